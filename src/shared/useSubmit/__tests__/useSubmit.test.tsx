/*
 * Checks the behaviour of `useSubmit` through a confirm screen with two buttons, one that submits
 * and one that resets. The cases cover overlapping presses, the lock after a success, failures,
 * and leaving or resetting while a request runs. `Confirm` pushes the result of each submit into
 * `results` and logs its busy and done state to `drawn`, while `recorded` tells how many requests
 * went out. A gate keeps an answer back where a test has to act mid-request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text, View } from 'react-native';
import { Button } from '@/shared/Button';
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { renderScreens } from '@/test/kitHarness';
import { apiUrl, recorded, server } from '@/test/server';
import { useSubmit, type SubmitOptions, type SubmitResult } from '@/shared/useSubmit';

function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * Real time for an answer to travel from the handler to the hook, inside `act` so the state
 * updates it causes are drawn before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

const confirmLoad = (routeId: number) =>
  restClient.post<{ ok: boolean }>({ url: apiPath`routes/${routeId}/load`, body: { boxes: 12 } });

const results: SubmitResult<unknown>[] = [];
let drawn: string[] = [];

beforeEach(() => {
  // Emptied in place because `results` is a constant; `drawn` is simply replaced.
  results.length = 0;
  drawn = [];
});

type LoadAnswer = Awaited<ReturnType<typeof confirmLoad>>;

function Confirm({ lockAfterSuccess }: SubmitOptions<LoadAnswer>) {
  // An omitted `lockAfterSuccess` is passed on as undefined, and the tests below expect that to
  // lock after a success.
  const { submit, busy, inert, done, error, reset } = useSubmit(() => confirmLoad(7), { lockAfterSuccess });
  const message = (error as { message?: string } | undefined)?.message;
  // Gives `enviando` while busy and `quieto` when free, with ` · hecho` added once done; the tests
  // compare the whole string.
  drawn.push(`${busy ? 'enviando' : 'quieto'}${done ? ' · hecho' : ''}`);
  return (
    <View>
      <Button
        label="Confirmar carga"
        loading={busy}
        disabled={inert}
        onPress={() => void submit().then((r) => results.push(r))}
      />
      <Button label="Otra carga" onPress={reset} />
      {message ? <Text>{message}</Text> : null}
      <Text>{done ? 'Carga confirmada' : 'Sin confirmar'}</Text>
    </View>
  );
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar carga' }));

describe('useSubmit: one request in flight', () => {
  it('two presses before the answer send one request; the second is skipped', async () => {
    const slow = gate();
    server.use(
      http.post(apiUrl('routes/7/load'), async () => {
        await slow.opened;
        return HttpResponse.json({ ok: true });
      }),
    );
    renderScreens({ confirm: () => <Confirm /> });
    // both presses land in the same frame, before the button redraws as busy
    act(() => {
      press();
      press();
    });
    await settle();
    // The skipped press resolves first, while the accepted one still waits on the gate. That is
    // why the second press is at index 0 and the `ok` lands at index 1.
    expect(results).toEqual([{ status: 'skipped' }]);
    expect(screen.getByRole('button', { name: 'Confirmar carga' })).toBeDisabled();

    await act(async () => slow.open());
    await settle();
    expect(recorded.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(results[1]).toMatchObject({ status: 'ok' });
    expect(screen.getByText('Carga confirmada')).toBeTruthy();
  });

  it('after a locked success another press sends nothing until reset', async () => {
    server.use(http.post(apiUrl('routes/7/load'), () => HttpResponse.json({ ok: true })));
    renderScreens({ confirm: () => <Confirm /> });
    press();
    expect(await screen.findByText('Carga confirmada')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirmar carga' })).toBeDisabled();
    // a press that slips through (a stale handler) is still refused
    await act(async () => {
      press();
    });
    expect(recorded).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Otra carga' }));
    expect(screen.getByText('Sin confirmar')).toBeTruthy();
    press();
    await settle();
    // Two in total: the press before the lock and the one after the reset.
    expect(recorded).toHaveLength(2);
  });

  it('without the lock, the button is free again after a success', async () => {
    server.use(http.post(apiUrl('routes/7/load'), () => HttpResponse.json({ ok: true })));
    renderScreens({ confirm: () => <Confirm lockAfterSuccess={false} /> });
    press();
    await settle();
    expect(screen.getByRole('button', { name: 'Confirmar carga' })).toBeEnabled();
    press();
    await settle();
    expect(recorded).toHaveLength(2);
    expect(results.map((r) => r.status)).toEqual(['ok', 'ok']);
  });
  it('a lock that reads the answer holds only the answers that went through', async () => {
    let ok = false;
    server.use(http.post(apiUrl('routes/7/load'), () => HttpResponse.json({ ok })));
    // Both answers come back with HTTP 200, so the body alone tells a refusal from a success: `{
    // ok: false }` makes this return false and leaves the button free, `{ ok: true }` locks it.
    renderScreens({ confirm: () => <Confirm lockAfterSuccess={(answer) => answer.body?.ok === true} /> });
    press();
    await settle();
    // refused: the button is free for another try
    expect(screen.getByText('Sin confirmar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirmar carga' })).toBeEnabled();
    ok = true;
    press();
    expect(await screen.findByText('Carga confirmada')).toBeTruthy();
    await act(async () => {
      press();
    });
    // The refused try and the accepted one; the press after the lock adds none.
    expect(recorded.filter((r) => r.method === 'POST')).toHaveLength(2);
  });
});

describe('useSubmit: failures', () => {
  it('a failure is returned, shown and frees the button for another try', async () => {
    let fail = true;
    server.use(
      http.post(apiUrl('routes/7/load'), () =>
        fail
          ? HttpResponse.json({ message: 'La ruta ya fue cargada' }, { status: 409 })
          : HttpResponse.json({ ok: true }),
      ),
    );
    renderScreens({ confirm: () => <Confirm /> });
    press();
    expect(await screen.findByText('La ruta ya fue cargada')).toBeTruthy();
    // The promise resolves with the error instead of rejecting, so the `then` in `Confirm`
    // receives failures too and needs no catch.
    expect(results[0]).toMatchObject({ status: 'error', error: { message: 'La ruta ya fue cargada' } });
    expect(screen.getByRole('button', { name: 'Confirmar carga' })).toBeEnabled();
    expect(screen.getByText('Sin confirmar')).toBeTruthy();

    fail = false;
    press();
    expect(await screen.findByText('Carga confirmada')).toBeTruthy();
    // A later success must also clear the earlier error, not just set `done`.
    expect(screen.queryByText('La ruta ya fue cargada')).toBeNull();
    expect(recorded).toHaveLength(2);
  });

  it('a commit that throws before any await is caught and returned too', async () => {
    const outcome: SubmitResult<unknown>[] = [];
    function Screen() {
      // Throws synchronously, before there is a promise to reject, so handling just the returned
      // promise would let the error escape through `submit`.
      const { submit, busy } = useSubmit((): Promise<void> => {
        throw new Error('Sin ruta');
      });
      return (
        <Button label="Enviar" loading={busy} onPress={() => void submit().then((r) => outcome.push(r))} />
      );
    }
    renderScreens({ s: Screen });
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await settle();
    expect(outcome).toEqual([{ status: 'error', error: new Error('Sin ruta') }]);
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  });
});

describe('useSubmit: leaving mid-request', () => {
  it('an unmount during the request leaves no state update and still resolves the press', async () => {
    const slow = gate();
    server.use(
      http.post(apiUrl('routes/7/load'), async () => {
        await slow.opened;
        return HttpResponse.json({ ok: true });
      }),
    );
    const errors = jest.spyOn(console, 'error');
    function Home() {
      return <Text>Inicio</Text>;
    }
    const { navigation } = renderScreens({ home: Home, confirm: () => <Confirm /> });
    act(() => navigation.navigate('confirm'));
    press();
    await settle();
    // Counted after the busy drawing has settled and before leaving, so a drawing caused by the
    // late answer would raise the count.
    const drawings = drawn.length;
    act(() => navigation.goBack());
    expect(screen.queryByText('Sin confirmar')).toBeNull();

    await act(async () => slow.open());
    await settle();
    // Leaving does not undo the request: the press still gets its `ok`, so work chained on
    // `submit` runs even with the screen gone.
    expect(results).toEqual([expect.objectContaining({ status: 'ok' })]);
    expect(drawn).toHaveLength(drawings);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a reset while the request runs keeps the button busy until the answer', async () => {
    const slow = gate();
    server.use(
      http.post(apiUrl('routes/7/load'), async () => {
        await slow.opened;
        return HttpResponse.json({ ok: true });
      }),
    );
    renderScreens({ confirm: () => <Confirm lockAfterSuccess={false} /> });
    press();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Otra carga' }));
    // Freeing the button here would let a second request start beside the first.
    expect(drawn.at(-1)).toBe('enviando');
    expect(screen.getByRole('button', { name: 'Confirmar carga' })).toBeDisabled();
    await act(async () => slow.open());
    await settle();
    // The lock is off, so the answer ends in plain `quieto`, without ` · hecho`.
    expect(drawn.at(-1)).toBe('quieto');
  });
});
