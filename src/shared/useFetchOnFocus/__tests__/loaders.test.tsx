/*
 * Runs the loading hooks, the hardware back hook and the list inside small throwaway screens, with
 * msw answering the requests. Each screen prints its state as a line of text, so a test follows
 * loading, value and error through what is drawn, and reads `recorded` to count and compare
 * requests. Moving to a second screen and back drives blur and focus. Promises opened by hand hold
 * some answers back, which fixes the order in which competing loads finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { http, HttpResponse } from 'msw';
import { Pressable, RefreshControl, Text, View } from 'react-native';
import * as appNavigation from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { renderScreens } from '@/test/kitHarness';
import { freshStore } from '@/test/store';
import { apiUrl, recorded, server } from '@/test/server';
import { List } from '@/shared/List';
import { useAsyncCall } from '@/shared/useAsyncCall';
import { useHardwareBack } from '@/shared/useHardwareBack';
import { useFetchOnFocus, useFetchRetry, type LoadState } from '@/shared/useFetchOnFocus';

/**
 * Navigating here takes focus away from the screen under test, and going back gives it focus
 * again.
 */
function Other() {
  return <Text>Otra pantalla</Text>;
}

/**
 * Drops the host and any query, leaving the form in which recorded requests hold their path.
 */
const pathOf = (path: string) => new URL(apiUrl(path)).pathname;

/**
 * Prints a state as one line: a loaded `{ n: 1 }` gives "listo · 1", and a failure without a value
 * gives "listo · sin valor · error".
 */
const show = (state: LoadState<{ n?: number } | null>) =>
  `${state.loading ? 'cargando' : 'listo'} · ${state.value?.n ?? 'sin valor'}${state.error ? ' · error' : ''}`;

/**
 * Numbers the answers, so the text tells which request a value came from: 1 for the first load, 2
 * for the reload on refocus.
 */
let served = 0;
beforeEach(() => {
  served = 0;
  server.use(http.get(apiUrl('consolidator/resume/7'), () => HttpResponse.json({ n: ++served })));
});

describe('useFetchOnFocus', () => {
  // The default state has `loading` false, so the hook does not keep old values and a reload
  // returns a bare `{ loading: true }`.
  it('with the default state, every refocus first drops the value and shows loading', async () => {
    function Screen() {
      return <Text>{show(useFetchOnFocus<{ n: number }>('consolidator/resume/7'))}</Text>;
    }
    const { navigation } = renderScreens({ resume: Screen, other: Other });
    expect(await screen.findByText('listo · 1')).toBeTruthy();

    act(() => navigation.navigate('other'));
    act(() => navigation.goBack());
    // Checked synchronously, before the second answer can arrive; waiting here would miss the
    // loading state.
    expect(screen.getByText('cargando · sin valor')).toBeTruthy();
    expect(await screen.findByText('listo · 2')).toBeTruthy();
  });

  // Passing `loading: true` turns on keeping. The first load still shows loading because there is
  // no earlier value to keep; later reloads report `loading: false` with the old value.
  it('started with loading, keeps the old value on refocus until the new answer', async () => {
    function Screen() {
      return (
        <Text>{show(useFetchOnFocus<{ n: number }>('consolidator/resume/7', [], { loading: true }))}</Text>
      );
    }
    const { navigation } = renderScreens({ resume: Screen, other: Other });
    expect(screen.getByText('cargando · sin valor')).toBeTruthy();
    expect(await screen.findByText('listo · 1')).toBeTruthy();

    act(() => navigation.navigate('other'));
    act(() => navigation.goBack());
    // The second request is still open here, yet the text stays at the first answer with no
    // loading flag.
    expect(screen.getByText('listo · 1')).toBeTruthy();
    expect(await screen.findByText('listo · 2')).toBeTruthy();
  });

  it('holds the server’s error body and fetches again at once when the inputs change', async () => {
    server.use(
      http.get(apiUrl('consolidator/resume/8'), () =>
        HttpResponse.json({ message: 'Ruta cerrada' }, { status: 409 }),
      ),
    );
    // The button changes the path and the input in the same update, from 7 to 8.
    function Switching() {
      const [id, setId] = useState(7);
      const state = useFetchOnFocus<{ n: number }>(`consolidator/resume/${id}`, [id]);
      const message = (state.error as { message?: string } | undefined)?.message;
      return (
        <View>
          <Text>{show(state)}</Text>
          {message ? <Text>{message}</Text> : null}
          <Pressable accessibilityRole="button" accessibilityLabel="Otra ruta" onPress={() => setId(8)} />
        </View>
      );
    }
    renderScreens({ resume: Switching });
    expect(await screen.findByText('listo · 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Otra ruta' }));
    expect(await screen.findByText('Ruta cerrada')).toBeTruthy();
    // An error state carries no value, so the 1 loaded for route 7 is gone.
    expect(screen.getByText('listo · sin valor · error')).toBeTruthy();
    // Exactly two requests: changing path and input together must cause one reload, not two.
    expect(recorded.map((r) => r.path)).toEqual([
      pathOf('consolidator/resume/7'),
      pathOf('consolidator/resume/8'),
    ]);
  });
});

describe('useFetchOnFocus: the latest request wins', () => {
  // A promise that a test opens by hand. The executor runs synchronously, so `open` already holds
  // the real resolver when the object is returned.
  function gate() {
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  }

  // No inputs are passed here; the hook puts the path itself among the load's dependencies.
  it('fetches a changed path even when no input changed', async () => {
    server.use(http.get(apiUrl('reasons'), () => HttpResponse.json({ n: 60 })));
    function Switching() {
      const [type, setType] = useState(1);
      const state = useFetchOnFocus<{ n: number }>(`reasons?type=${type}`);
      return (
        <View>
          <Text>{show(state)}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Otro tipo" onPress={() => setType(6)} />
        </View>
      );
    }
    renderScreens({ reasons: Switching });
    expect(await screen.findByText('listo · 60')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Otro tipo' }));
    // Both types answer 60, so the text cannot prove that a second request was made. The pause
    // gives it time to go out, and the recorded queries decide.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(recorded.map((r) => r.search)).toEqual(['?type=1', '?type=6']);
  });

  it('a slow answer for the old inputs never replaces the new one', async () => {
    const slow = gate();
    // msw tries the newest handlers first, so the gated one takes over route 7 from the handler
    // set before each test.
    server.use(
      http.get(apiUrl('consolidator/resume/7'), async () => {
        await slow.opened;
        return HttpResponse.json({ n: 7 });
      }),
      http.get(apiUrl('consolidator/resume/8'), () => HttpResponse.json({ n: 8 })),
    );
    function Switching() {
      const [id, setId] = useState(7);
      const state = useFetchOnFocus<{ n: number }>(`consolidator/resume/${id}`, [id]);
      return (
        <View>
          <Text>{`ruta ${id} · ${show(state)}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Otra ruta" onPress={() => setId(8)} />
        </View>
      );
    }
    renderScreens({ resume: Switching });
    // Pressed while the answer for route 7 is still held, so the two loads overlap.
    fireEvent.press(screen.getByRole('button', { name: 'Otra ruta' }));
    expect(await screen.findByText('ruta 8 · listo · 8')).toBeTruthy();
    // Lets the old answer through and gives it 20 ms to arrive. Without the pause the last check
    // could pass before the answer had any chance to replace route 8.
    await act(async () => {
      slow.open();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByText('ruta 8 · listo · 8')).toBeTruthy();
  });
});

describe('useFetchRetry', () => {
  it('gives an empty list for an answer without data, and retry while covered waits for focus', async () => {
    // The body has no `data` member, which the hook must turn into an empty list; the screen reads
    // `value.length` without a guard.
    server.use(http.get(apiUrl('reasons'), () => HttpResponse.json({ total: 0 })));
    const holder = { retry: () => undefined as void };
    function Screen() {
      const state = useFetchRetry<{ id: number }>('reasons?type=6');
      // Hands the hook's `retry` to the test, so it can be called while the screen is covered and
      // its own controls are out of reach.
      useEffect(() => {
        holder.retry = state.retry;
      });
      return <Text>{`${state.loading ? 'cargando' : 'listo'} · ${state.value.length} motivos`}</Text>;
    }
    const { navigation } = renderScreens({ reasons: Screen, other: Other });
    expect(await screen.findByText('listo · 0 motivos')).toBeTruthy();
    expect(recorded).toHaveLength(1);

    act(() => navigation.navigate('other'));
    // Raises the attempt number, which is one of the load's inputs, but the load waits because the
    // screen has no focus.
    act(() => holder.retry());
    // Flushes pending work first, so a request started too early would have a chance to show up in
    // the count.
    await act(async () => undefined);
    expect(recorded).toHaveLength(1);

    act(() => navigation.goBack());
    expect(await screen.findByText('listo · 0 motivos')).toBeTruthy();
    // The retry and the return of focus together cost one request, not one each.
    expect(recorded).toHaveLength(2);
    expect(recorded[1]).toMatchObject({ method: 'GET', path: pathOf('reasons'), search: '?type=6' });
  });
});

describe('useAsyncCall', () => {
  // The failure must reach both sides: the caller through the rejected promise, and the screen
  // through `state.error`.
  it('rejects with the failure, so it is never taken for a result, and holds it as the error', async () => {
    const failure = { message: 'Sin conexión' };
    // A starting value that neither outcome can produce, so a run that never settles is not
    // mistaken for one that did.
    let outcome: unknown = 'sin correr';
    function Screen() {
      const [state, run] = useAsyncCall(async (id: number) => {
        if (id === 0) throw failure;
        return `ruta ${id}`;
      });
      return (
        <View>
          <Text>{`${state.loading ? 'cargando' : 'listo'} · ${String(state.value ?? (state.error as { message?: string })?.message ?? '-')}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fallar"
            onPress={() =>
              run(0).then(
                (value) => (outcome = { resolved: value }),
                (error: unknown) => (outcome = { rejected: error }),
              )
            }
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cargar"
            onPress={async () => (outcome = await run(4))}
          />
        </View>
      );
    }
    renderScreens({ s: Screen });
    expect(screen.getByText('listo · -')).toBeTruthy();
    // The async `act` lets the rejection and the state update settle before the checks below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fallar' })));
    expect(outcome).toEqual({ rejected: failure });
    expect(screen.getByText('listo · Sin conexión')).toBeTruthy();
    // Starting a new run replaces the whole state, so the earlier error does not linger beside the
    // new value.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cargar' })));
    expect(outcome).toBe('ruta 4');
    expect(screen.getByText('listo · ruta 4')).toBeTruthy();
  });
});

describe('useAsyncCall: the latest run wins', () => {
  // Run 1 starts with the prefix "ruta" and waits; the prefix then changes and run 2 finishes
  // first with "viaje 2". When run 1 finally ends, its number no longer matches the hook's
  // counter, so "ruta 1" is not stored.
  it('a slow earlier run does not replace a later one, and each run uses the newest call', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    function Screen() {
      const [prefix, setPrefix] = useState('ruta');
      const [state, run] = useAsyncCall(async (id: number) => {
        // Run 1 alone waits for the promise; run 2 passes straight through and overtakes it.
        if (id === 1) await held;
        return `${prefix} ${id}`;
      });
      return (
        <View>
          <Text>{`${state.loading ? 'cargando' : 'listo'} · ${String(state.value ?? '-')}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Lenta" onPress={() => void run(1)} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Prefijo"
            onPress={() => setPrefix('viaje')}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Rápida" onPress={() => void run(2)} />
        </View>
      );
    }
    renderScreens({ s: Screen });
    fireEvent.press(screen.getByRole('button', { name: 'Lenta' }));
    // The redraw must come before the second run: the hook swaps in the newest `call` after a
    // drawing, while its `run` function stays the same.
    fireEvent.press(screen.getByRole('button', { name: 'Prefijo' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rápida' })));
    expect(screen.getByText('listo · viaje 2')).toBeTruthy();
    // Ends the slow run last, which is the order that would overwrite the newer value if outcomes
    // were not numbered.
    await act(async () => release());
    expect(screen.getByText('listo · viaje 2')).toBeTruthy();
  });
});

describe('useHardwareBack', () => {
  // Set up once in the describe body and shared by the tests below; calling it returns what the
  // back handler answered.
  const pressBack = hardwareBackStandIn();

  function Plain() {
    useHardwareBack();
    return <Text>Sin acción</Text>;
  }

  // The last column is compared with the mock's list of calls, each a list of arguments:
  // `[['logistics/activity-list']]` means one call with one argument, and `[]` means no call.
  it.each([
    ['the warehouse branch opens the activities menu', 'Main', [['logistics/activity-list']]],
    ['a driver branch stays where it is', 'Delivery2', []],
  ])('without an action, %s', (_c, root, calls) => {
    // Replaced by a stub, so the press records its target without leaving the screen.
    const navigateTo = jest.spyOn(appNavigation, 'navigateTo').mockImplementation(() => undefined);
    renderScreens({ plain: Plain }, { root });
    // True tells React Native that the press was handled, which keeps its default back action from
    // running; the driver branch must return it too, even though it navigates nowhere.
    expect(pressBack()).toBe(true);
    expect(navigateTo.mock.calls).toEqual(calls);
  });

  // After the redraw the hook is given `later`, yet the press must still reach `first`: the action
  // is fixed at the first drawing, so a caller cannot count on a changed callback being picked up.
  it('calls the action of the first drawing, and a covered screen’s handler is gone', () => {
    const first = jest.fn();
    const later = jest.fn();
    function WithAction() {
      const [drawn, setDrawn] = useState(0);
      useHardwareBack(drawn ? later : first);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Redibujar" onPress={() => setDrawn(1)} />
      );
    }
    const { navigation } = renderScreens({ act: WithAction, other: Other }, { root: 'Main' });
    fireEvent.press(screen.getByRole('button', { name: 'Redibujar' }));
    expect(pressBack()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();

    act(() => navigation.navigate('other'));
    // Forgets the call counted above, so the next check concerns the press made while the screen
    // is covered.
    first.mockClear();
    pressBack();
    expect(first).not.toHaveBeenCalled();
  });
});

describe('List', () => {
  // Five more than the page size of 20 that the list asks for, so there are rows that must stay
  // out of the first page.
  const items = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `Producto ${i + 1}` }));

  it('shows the first twenty items with the cached edits over the server’s fields', async () => {
    server.use(
      http.get(apiUrl('rejected-route-resumen/9'), () => HttpResponse.json({ data: items, total: 25 })),
    );
    // Written before the list is drawn, under the same string as its `_key`. The inner key 7 is
    // the row's `id`, and its `name` replaces the one from the server.
    await cacheStore.set('9-routes', { 7: { name: 'Producto 7 editado' } });
    renderScreens({
      resume: () => (
        <List
          url="rejected-route-resumen/9"
          _key="9-routes"
          id="id"
          renderItem={(item) => <Text>{String(item.name)}</Text>}
        />
      ),
    });
    expect(await screen.findByText('Producto 7 editado')).toBeTruthy();
    // A string query matches the whole text, so the edited row does not count as "Producto 7".
    expect(screen.queryByText('Producto 7')).toBeNull();
    expect(screen.getByText('Producto 20')).toBeTruthy();
    // The handler sends all 25 rows whatever the limit, so leaving out row 21 is the client's
    // doing.
    expect(screen.queryByText('Producto 21')).toBeNull();
    expect(recorded[0]).toMatchObject({
      path: pathOf('rejected-route-resumen/9'),
      search: '?page=1&limit=20',
    });
  });

  it('after a pull to refresh shows the empty-list spinner until the answer, and "No hay datos" for none', async () => {
    // The handler reads this variable on each request, so assigning it later changes the next
    // answer without a new handler.
    let answer: object[] = items.slice(0, 2);
    server.use(http.get(apiUrl('rejected-route-resumen/9'), () => HttpResponse.json({ data: answer })));
    renderScreens({
      resume: () => (
        <List
          url="rejected-route-resumen/9"
          _key="9-routes"
          id="id"
          renderItem={(item) => <Text>{String(item.name)}</Text>}
        />
      ),
    });
    expect(await screen.findByText('Producto 2')).toBeTruthy();

    answer = [];
    // Calls the refresh handler directly in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Before the answer arrives the list shows its own spinner, while the pull control reports
    // that it is not refreshing, so two indicators do not show at once.
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    expect(recorded).toHaveLength(2);
  });

  // Both lists share the `_key` "k" and differ in their screen and URL, so a late answer for A
  // would have an easy way into B if loads were told apart by key alone.
  it('a screen does not show the rows of another screen’s load that answers late', async () => {
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    server.use(
      http.get(apiUrl('routes/a'), async () => {
        await opened;
        return HttpResponse.json({ data: [{ id: 1, name: 'Fila de A' }] });
      }),
      http.get(apiUrl('routes/b'), () => HttpResponse.json({ data: [{ id: 2, name: 'Fila de B' }] })),
    );
    // Builds a component for a URL. Each is created once, outside any drawing, so its identity
    // stays stable and the list is not remounted.
    const listOf = (url: string) =>
      function Rows() {
        return <List url={url} _key="k" id="id" renderItem={(item) => <Text>{String(item.name)}</Text>} />;
      };
    // as in the app, the lists draw once the store is restored
    const store = await freshStore();
    const { navigation } = renderScreens({ a: listOf('routes/a'), b: listOf('routes/b') }, { store });
    // Screen A is left while its request is still held, so B loads and draws its row first.
    act(() => navigation.navigate('b'));
    expect(await screen.findByText('Fila de B')).toBeTruthy();
    // Releases A's answer and leaves 20 ms for it to be handled before checking that B's row is
    // still the one shown.
    await act(async () => {
      open();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByText('Fila de A')).toBeNull();
    expect(screen.getByText('Fila de B')).toBeTruthy();
  });
});
