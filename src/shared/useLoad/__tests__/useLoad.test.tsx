/*
 * Exercises `useLoad` through small screens mounted in a navigator, with msw answering the
 * requests, to pin down when a load is sent and which answer may reach the screen. A gate holds an
 * answer inside its handler, so a test can change the argument, cover the screen or leave it first
 * and then let the late answer in. Outcomes are read from the text on screen, from the `drawn` log
 * that `RouteScreen` fills, and from `recorded`, the requests that went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { renderScreens } from '@/test/kitHarness';
import { apiUrl, recorded, server } from '@/test/server';
import { useLoad, type LoadResult } from '@/shared/useLoad';

interface Route {
  title: string;
}

/** An answer held back until the test opens it. */
function gate() {
  // The promise executor runs synchronously, so `open` already holds the resolver when `gate`
  // returns; the no-op is just a starting value. A gate stays open once opened: a handler that
  // awaits `opened` later goes straight on.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const pathOf = (path: string) => new URL(apiUrl(path)).pathname;

const fetchRoute = (id: number) => restClient.get<Route>({ url: apiPath`routes/${id}` }).then((r) => r.body);

/**
 * Folds status, value and error into one string, so a single exact match checks the three
 * together: a failed reload over a kept value gives `error · Ruta siete · falló`, a first load
 * gives `loading · sin ruta`.
 */
const shown = (state: LoadResult<Route>) =>
  `${state.status} · ${state.value?.title ?? 'sin ruta'}${state.error ? ' · falló' : ''}`;

function Other() {
  return <Text>Otra pantalla</Text>;
}

function button(label: string, onPress: () => void) {
  return <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} />;
}

/** Every state each drawing of the screen showed, newest last (a covered screen is still drawn). */
let drawn: string[] = [];
const onSuccess = jest.fn();
const onError = jest.fn();

beforeEach(() => {
  drawn = [];
  onSuccess.mockReset();
  onError.mockReset();
});

function RouteScreen({ first = 7 }: { first?: number }) {
  const [id, setId] = useState(first);
  // The closure ignores the AbortSignal it is offered, so a superseded request still runs to its
  // answer. That is how these tests get a late answer, which `useLoad` must then drop by its
  // request number.
  const state = useLoad(() => fetchRoute(id), [id], { onSuccess, onError });
  // Logged while rendering, because a covered screen may be hidden from the `screen` queries yet
  // its state still has to be checked.
  drawn.push(shown(state));
  return (
    <View>
      <Text>{`ruta ${id}`}</Text>
      <Text>{shown(state)}</Text>
      {button('Siguiente ruta', () => setId((n) => n + 1))}
      {button('Recargar', () => void state.reload())}
    </View>
  );
}

describe('useLoad: only the latest answer applies', () => {
  it('a slow answer for the old argument arriving after the new one leaves the new one', async () => {
    const slow = gate();
    server.use(
      http.get(apiUrl('routes/7'), async () => {
        await slow.opened;
        return HttpResponse.json({ title: 'Ruta siete' });
      }),
      http.get(apiUrl('routes/8'), () => HttpResponse.json({ title: 'Ruta ocho' })),
    );
    renderScreens({ route: () => <RouteScreen /> });
    expect(screen.getByText('loading · sin ruta')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Siguiente ruta' }));
    expect(await screen.findByText('done · Ruta ocho')).toBeTruthy();
    // Route 7 ran as request number 1; the change of `id` cancels it (2) and starts route 8 as
    // number 3. The late answer compares 1 with 3 and is dropped. The 20 ms give it time to get
    // from the handler to the hook, otherwise the checks below could pass before it arrived.
    await act(async () => {
      slow.open();
      await new Promise((r) => setTimeout(r, 20));
    });

    expect(screen.getByText('ruta 8')).toBeTruthy();
    expect(screen.getByText('done · Ruta ocho')).toBeTruthy();
    expect(onSuccess.mock.calls).toEqual([[{ title: 'Ruta ocho' }]]);
    // Both requests did go out, so it is the answer that was dropped, not the request.
    expect(recorded.map((r) => r.path)).toEqual([pathOf('routes/7'), pathOf('routes/8')]);
  });

  it('of two reloads, the slow first one never replaces the fast second', async () => {
    const slow = gate();
    let served = 0;
    server.use(
      http.get(apiUrl('routes/7'), async () => {
        served += 1;
        if (served === 2) await slow.opened;
        return HttpResponse.json({ title: `Ruta siete, versión ${served}` });
      }),
    );
    renderScreens({ route: () => <RouteScreen /> });
    expect(await screen.findByText('done · Ruta siete, versión 1')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    expect(await screen.findByText('done · Ruta siete, versión 3')).toBeTruthy();
    await act(async () => {
      slow.open();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByText('done · Ruta siete, versión 3')).toBeTruthy();
    expect(drawn).not.toContain('done · Ruta siete, versión 2');
  });

  it('fetches the new path when the argument changes, and keeps the old value while it loads', async () => {
    const slow = gate();
    server.use(
      http.get(apiUrl('routes/7'), () => HttpResponse.json({ title: 'Ruta siete' })),
      http.get(apiUrl('routes/8'), async () => {
        await slow.opened;
        return HttpResponse.json({ title: 'Ruta ocho' });
      }),
    );
    renderScreens({ route: () => <RouteScreen /> });
    expect(await screen.findByText('done · Ruta siete')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Siguiente ruta' }));
    expect(await screen.findByText('loading · Ruta siete')).toBeTruthy();
    await act(async () => slow.open());
    expect(await screen.findByText('done · Ruta ocho')).toBeTruthy();
    expect(recorded.map((r) => r.path)).toEqual([pathOf('routes/7'), pathOf('routes/8')]);
  });
});

describe('useLoad: nothing applies once the screen is gone', () => {
  it('an answer that lands after blur changes nothing, and the next focus loads again', async () => {
    const slow = gate();
    let served = 0;
    server.use(
      http.get(apiUrl('routes/7'), async () => {
        served += 1;
        if (served === 1) await slow.opened;
        return HttpResponse.json({ title: `Ruta siete, versión ${served}` });
      }),
    );
    const { navigation } = renderScreens({ route: () => <RouteScreen />, other: Other });
    // Leaving fires `blur`, which cancels the running load: its status falls back to `settled`,
    // still `idle` because no answer has been applied yet.
    act(() => navigation.navigate('other'));
    await act(async () => {
      slow.open();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(drawn.at(-1)).toBe('idle · sin ruta');
    expect(onSuccess).not.toHaveBeenCalled();

    act(() => navigation.goBack());
    // The blur marked the screen as not shown, so the focus event starts a new run, which is the
    // second request served.
    expect(await screen.findByText('done · Ruta siete, versión 2')).toBeTruthy();
    expect(drawn).not.toContain('done · Ruta siete, versión 1');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The two rows differ in the status: 0 is falsy and selects the normal answer, 500 makes the
  // request fail. So both the success path and the catch path must check that the request is still
  // current before calling back.
  it.each([
    ['an answer', (open: () => void) => open(), 0],
    ['a failure', (open: () => void) => open(), 500],
  ])('%s that lands after unmount calls nothing back', async (_, release, status) => {
    const slow = gate();
    server.use(
      http.get(apiUrl('routes/7'), async () => {
        await slow.opened;
        return status
          ? HttpResponse.json({ message: 'Sin conexión' }, { status })
          : HttpResponse.json({ title: 'Ruta siete' });
      }),
    );
    const errors = jest.spyOn(console, 'error');
    // `Other` is the home screen here, so `route` has a screen to go back to, and leaving it
    // unmounts it rather than covers it.
    const { navigation } = renderScreens({ home: Other, route: () => <RouteScreen /> });
    act(() => navigation.navigate('route'));
    expect(screen.getByText('loading · sin ruta')).toBeTruthy();
    act(() => navigation.goBack());
    expect(screen.queryByText('ruta 7')).toBeNull();

    await act(async () => {
      release(slow.open);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a reload dropped by blur leaves the screen showing its last answer, not a spinner', async () => {
    const slow = gate();
    let served = 0;
    server.use(
      http.get(apiUrl('routes/7'), async () => {
        served += 1;
        if (served === 2) await slow.opened;
        return HttpResponse.json({ title: `Ruta siete, versión ${served}` });
      }),
    );
    const { navigation } = renderScreens({ route: () => <RouteScreen />, other: Other });
    expect(await screen.findByText('done · Ruta siete, versión 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    // `run` sets `loading` before its first await, so the press has already redrawn the screen
    // here. By then `settled` is `done` from the first answer, and that is the status the blur
    // restores below.
    expect(drawn.at(-1)).toBe('loading · Ruta siete, versión 1');
    act(() => navigation.navigate('other'));
    expect(drawn.at(-1)).toBe('done · Ruta siete, versión 1');
    await act(async () => {
      slow.open();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(drawn.at(-1)).toBe('done · Ruta siete, versión 1');
  });

  it('a reload asked for while the screen is covered sends nothing; the return loads', async () => {
    server.use(http.get(apiUrl('routes/7'), () => HttpResponse.json({ title: 'Ruta siete' })));
    // `reload` is handed out of the component so the test can call it while the screen is covered,
    // without a button to press. The effect has no dependency list and refreshes it after each
    // drawing.
    const holder: { reload?: () => Promise<void> } = {};
    function Screen() {
      const state = useLoad(() => fetchRoute(7), []);
      useEffect(() => {
        holder.reload = state.reload;
      });
      return <Text>{shown(state)}</Text>;
    }
    const { navigation } = renderScreens({ route: Screen, other: Other });
    expect(await screen.findByText('done · Ruta siete')).toBeTruthy();
    act(() => navigation.navigate('other'));
    // `run` returns at once because the screen is not shown. The reload isn't queued either: the
    // second request below comes from the focus event.
    await act(async () => holder.reload?.());
    expect(recorded).toHaveLength(1);

    act(() => navigation.goBack());
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(recorded).toHaveLength(2);
  });
});

describe('useLoad: failures and switched-off loads', () => {
  it('a failure keeps the last value and is handed to onError; a later success clears it', async () => {
    let fail = false;
    server.use(
      http.get(apiUrl('routes/7'), () =>
        fail
          ? HttpResponse.json({ message: 'Ruta cerrada' }, { status: 409 })
          : HttpResponse.json({ title: 'Ruta siete' }),
      ),
    );
    renderScreens({ route: () => <RouteScreen /> });
    expect(await screen.findByText('done · Ruta siete')).toBeTruthy();

    fail = true;
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    expect(await screen.findByText('error · Ruta siete · falló')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'Ruta cerrada' });

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    // The text is matched whole, so this also proves that the ` · falló` mark is gone: a success
    // replaces the state without an `error`.
    expect(await screen.findByText('done · Ruta siete')).toBeTruthy();
  });

  it('sends nothing while disabled and loads as soon as it is enabled', async () => {
    server.use(http.get(apiUrl('routes/9'), () => HttpResponse.json({ title: 'Ruta nueve' })));
    function Screen() {
      const [id, setId] = useState<number | undefined>(undefined);
      // `id ?? 0` just satisfies the type: while `id` is undefined, `enabled` is false and `load`
      // isn't called. Choosing 9 changes the argument and `enabled` in the same drawing, which
      // raises the args version once and so sends one request.
      const state = useLoad(() => fetchRoute(id ?? 0), [id], { enabled: id !== undefined });
      return (
        <View>
          <Text>{shown(state)}</Text>
          {button('Elegir ruta', () => setId(9))}
        </View>
      );
    }
    renderScreens({ route: Screen });
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('idle · sin ruta')).toBeTruthy();
    expect(recorded).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Elegir ruta' }));
    expect(await screen.findByText('done · Ruta nueve')).toBeTruthy();
    expect(recorded.map((r) => r.path)).toEqual([pathOf('routes/9')]);
  });

  it('with onFocus off, loads once on mount and not again on return', async () => {
    server.use(http.get(apiUrl('routes/7'), () => HttpResponse.json({ title: 'Ruta siete' })));
    function Screen() {
      // With `onFocus` off the hook registers no focus or blur listeners and counts as shown until
      // unmount, so leaving neither cancels nor reloads.
      return <Text>{shown(useLoad(() => fetchRoute(7), [], { onFocus: false }))}</Text>;
    }
    const { navigation } = renderScreens({ route: Screen, other: Other });
    expect(await screen.findByText('done · Ruta siete')).toBeTruthy();
    act(() => navigation.navigate('other'));
    act(() => navigation.goBack());
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(recorded).toHaveLength(1);
  });
});
