/*
 * Runs the blocked output screen and its item card together against a mocked backend, with a real
 * store and the record kept on the device. Each test sets the answers with backend(), mounts the
 * screen with open(), then acts as the operator would. Results are checked in three places: what
 * is on screen, the requests recorded, and the record under BLOCKED_KEY. The answers must be set
 * before the screen opens, because opening it already asks for the output's detail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { BlockedOutput } from '@/modules/movements/views/bloqueados';
import { BlockedProductCard } from '@/modules/movements/views/bloqueados/card';
import { BLOCKED_KEY, type BlockedOutputItem } from '@/modules/movements/views/bloqueados/services';
import { bodiesOf, calls, movementsStore } from '@/modules/movements/testing/operator';
import { cacheStore } from '@/services/cacheStore';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

/**
 * Replaced before each test, so a test can seed it ahead of open() and the screen mounts with that
 * state.
 */
let store: AppStore;
/**
 * The number runs through the fields: item(2) has id 2, storeReferenceId 302, sku "770200002" and
 * position "B-02". Quantity is 5 unless overridden, which the capping and "5 unidades" checks rely
 * on.
 */
const item = (n: number, extra: Partial<BlockedOutputItem> = {}): BlockedOutputItem => ({
  id: n,
  storeReferenceId: 300 + n,
  sku: `77020000${n}`,
  name: `Producto ${n}`,
  brand: 'Marca',
  pickingDescription: 'Caja x 12',
  position: `B-0${n}`,
  dock: 'Muelle 4',
  quantity: 5,
  pickedQuantity: 0,
  checked: 0,
  ...extra,
});

/**
 * The detail answer returns the same items on each request, so a pick seen later in a test comes
 * from the device's record and not from the server. Only the started flag changes, once the start
 * request is answered. A finishStatus other than 200 answers with the message that the failure
 * test expects as a toast.
 */
function backend(items: BlockedOutputItem[], { init = false, finishStatus = 200 } = {}) {
  let started = init;
  server.use(
    http.get(apiUrl('output/detail/:id'), () =>
      HttpResponse.json({ data: { outputDetail: items, isInitialized: started } }),
    ),
    http.put(apiUrl('output/picking-started/:id'), async () => {
      // Keeps the request pending for a moment, so the second of two quick presses lands while the
      // first is still in flight.
      await delay(20);
      started = true;
      return HttpResponse.json({});
    }),
    http.post(apiUrl('output/picking-finalize/:id'), async () => {
      // The same pause as for the start, here for the double press on finish.
      await delay(20);
      return finishStatus === 200
        ? HttpResponse.json({})
        : HttpResponse.json({ message: 'Faltan productos' }, { status: finishStatus });
    }),
  );
}

/**
 * The parameter is unknown, and cast below, so that texts such as "null" can be passed as an
 * output. The real card is registered as a screen, so pressing a row leads to it. Loading is not
 * awaited here; callers wait for a text they expect.
 */
async function open(output: unknown = 77) {
  store = store ?? (await movementsStore());
  renderScreen(BlockedOutput, {
    store,
    routeName: 'movements/bloqueados',
    params: { output: output as number },
    screens: { 'movements/product-card': BlockedProductCard },
  });
}

/**
 * getByRole throws when the button is absent, so each use also asserts which of the two labels is
 * on screen.
 */
const button = (label: 'Empezar movimiento' | 'Finalizar movimiento') =>
  screen.getByRole('button', { name: label });
/**
 * Reads the device's record afresh on each call, which lets waitFor poll it until a save has
 * landed.
 */
const entry = () =>
  cacheStore.get<{ outputId: unknown; items: BlockedOutputItem[]; initialCheck: boolean }>(BLOCKED_KEY);

beforeEach(async () => {
  store = await movementsStore();
  // Most tests open output 77, so a record left by one would be taken up by the next.
  await cacheStore.remove(BLOCKED_KEY);
});

describe('blocked output', () => {
  it('before the start rows are inert and quantities hidden; a double press starts once', async () => {
    backend([item(1), item(2)]);
    await open();
    await screen.findByText('Producto 1');
    // a row is named by all it shows; no count before the start
    expect(
      screen.getByRole('button', {
        name: 'Producto 1 Marca Caja x 12 77020 0001 Cant. Actual B-01 Muelle Muelle 4',
      }),
    ).toBeDisabled();
    expect(screen.queryByText('5')).toBeNull();
    fireEvent.press(button('Empezar movimiento'));
    fireEvent.press(button('Empezar movimiento'));
    expect(await screen.findByRole('button', { name: 'Finalizar movimiento' })).toBeDisabled();
    expect(calls().filter((c) => c.startsWith('PUT'))).toEqual(['PUT output/picking-started/77']);
    await waitFor(() =>
      expect(
        screen.getByRole('button', {
          name: 'Producto 1 Marca Caja x 12 77020 0001 Cant. 5 Actual B-01 Muelle Muelle 4',
        }),
      ).not.toBeDisabled(),
    );
    // Two items of quantity 5 give two texts; the count was hidden until the start was confirmed.
    expect(screen.getAllByText('5')).toHaveLength(2);
    expect((await entry())?.initialCheck).toBe(true);
  });

  // A pick above the item's quantity is lowered to it: 7 becomes 5, while 3 stays 3. Either way
  // the item counts as checked, so a partial pick is enough.
  it.each([
    { typed: '7', saved: 5 },
    { typed: '3', saved: 3 },
  ])('on the card (quantity 5) "$typed" stores $saved as picked', async ({ typed, saved }) => {
    backend([item(1), item(2)], { init: true });
    await open();
    await screen.findByText('Producto 1');
    fireEvent.press(await screen.findByRole('button', { name: /^Producto 1 / }));
    const field = await screen.findByLabelText('Unidades pickeadas');
    fireEvent.changeText(field, typed);
    fireEvent(field, 'blur');
    await screen.findByText('Inventario bloqueado');
    await waitFor(async () =>
      expect((await entry())?.items[0]).toMatchObject({ pickedQuantity: saved, checked: 1 }),
    );
  });

  // "00" passes as digits but amounts to zero, so it is refused just like "0".
  it.each(['', '0', '00', '-3', '2.5'])(
    'on the card "%s" saves nothing and the card stays',
    async (typed) => {
      backend([item(1)], { init: true });
      await open();
      fireEvent.press(await screen.findByRole('button', { name: /^Producto 1 / }));
      const field = await screen.findByLabelText('Unidades pickeadas');
      fireEvent.changeText(field, typed);
      fireEvent(field, 'blur');
      // Gives a wrongly started save time to reach the record; checking at once would pass even if
      // one were under way.
      await act(() => delay(20));
      expect(currentRoute()?.name).toBe('movements/product-card');
      expect((await entry())?.items[0]).toMatchObject({ pickedQuantity: 0, checked: 0 });
    },
  );

  it('"Finalizar movimiento" waits for every pick; pressed twice it sends one finish and then closes', async () => {
    backend([item(1), item(2)], { init: true });
    await open();
    await screen.findByText('Producto 2');
    expect(button('Finalizar movimiento')).toBeDisabled();
    // Each round waits for its row to read as checked before the next card opens, because a card
    // saves by rewriting the whole item list.
    for (const n of [1, 2]) {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Producto ${n} `) }));
      const field = await screen.findByLabelText('Unidades pickeadas');
      fireEvent.changeText(field, '2');
      fireEvent(field, 'blur');
      await screen.findByText('Inventario bloqueado');
      await waitFor(() =>
        expect(
          screen.getByRole('button', { name: new RegExp(`^Producto ${n} `) }).props.accessibilityState,
        ).toMatchObject({
          checked: true,
        }),
      );
    }
    await waitFor(() => expect(button('Finalizar movimiento')).not.toBeDisabled());
    fireEvent.press(button('Finalizar movimiento'));
    fireEvent.press(button('Finalizar movimiento'));
    await waitFor(() => expect(bodiesOf('POST output/picking-finalize/77')).toHaveLength(1));
    // The whole items go out, not just ids and counts; 2 picked of 5 is accepted for both.
    expect(bodiesOf('POST output/picking-finalize/77')[0]).toEqual({
      outputDetail: [item(1, { pickedQuantity: 2, checked: 1 }), item(2, { pickedQuantity: 2, checked: 1 })],
    });
    await screen.findByText('movements/home');
    // A finished output leaves an empty object under the key rather than no record.
    expect(await cacheStore.get(BLOCKED_KEY)).toEqual({});
  });

  it('a new item\'s card opens empty: leaving it untouched saves nothing and "Finalizar" stays locked', async () => {
    backend([item(1)], { init: true });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: /^Producto 1 / }));
    const field = await screen.findByLabelText('Unidades pickeadas');
    // Proves the item has loaded. Before that the field is empty anyway, so the check of its value
    // would say nothing.
    await screen.findByText('5 unidades');
    expect(field.props.value).toBe('');
    fireEvent(field, 'blur');
    await act(() => delay(20));
    expect(currentRoute()?.name).toBe('movements/product-card');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await screen.findByText('Inventario bloqueado');
    expect((await entry())?.items[0]).toMatchObject({ pickedQuantity: 0, checked: 0 });
    expect(button('Finalizar movimiento')).toBeDisabled();
  });

  it('one product at two positions: each row opens its own card and keeps its own pick', async () => {
    // Both rows share a sku and differ in id, position and quantity, so a card or a save matched
    // by sku alone would hit the wrong row.
    const twice = [item(1), item(2, { sku: item(1).sku, position: 'C-09', quantity: 2 })];
    backend(twice, { init: true });
    await open();
    await screen.findByText('C-09');
    fireEvent.press(screen.getByRole('button', { name: /C-09/ }));
    expect(await screen.findByText('2 unidades')).toBeTruthy();
    const field = screen.getByLabelText('Unidades pickeadas');
    // 4 is above this position's 2, so 2 is stored; the first row must stay exactly as it was.
    fireEvent.changeText(field, '4');
    fireEvent(field, 'blur');
    await screen.findByText('Inventario bloqueado');
    await waitFor(async () =>
      expect((await entry())?.items).toEqual([twice[0], { ...twice[1], pickedQuantity: 2, checked: 1 }]),
    );
    fireEvent.press(screen.getByRole('button', { name: /B-01/ }));
    expect(await screen.findByText('5 unidades')).toBeTruthy();
  });

  it('a finish the backend took stands even when the device fails to note it: no error, no second send', async () => {
    backend([item(1, { checked: 1, pickedQuantity: 5 })], { init: true });
    await open();
    await screen.findByText('Producto 1');
    // the one write after the finish fails
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    fireEvent.press(button('Finalizar movimiento'));
    await waitFor(() => expect(bodiesOf('POST output/picking-finalize/77')).toHaveLength(1));
    // Leaves time for an error toast to show up before its absence is checked.
    await act(() => delay(40));
    expect(screen.queryByText('disk full')).toBeNull();
    // The finish is already known as sent, so this press just closes the screen; the request count
    // stays at one.
    fireEvent.press(button('Finalizar movimiento'));
    await screen.findByText('movements/home');
    expect(bodiesOf('POST output/picking-finalize/77')).toHaveLength(1);
  });

  it('a failed finish toasts and keeps the record', async () => {
    backend([item(1, { checked: 1, pickedQuantity: 5 })], { init: true, finishStatus: 500 });
    await open();
    await screen.findByText('Producto 1');
    fireEvent.press(button('Finalizar movimiento'));
    expect(await screen.findByText('Faltan productos')).toBeTruthy();
    // The picks survive the refusal, so the operator can try again without repeating them.
    expect((await entry())?.items).toHaveLength(1);
    expect(currentRoute()?.name).toBe('movements/bloqueados');
  });

  it("another output's record never stands in: output 77 shows and finishes its own server items", async () => {
    // Item 9 is planted in both the store and the device's record, under output 76, so neither
    // source may leak into output 77.
    store.getActions().movements.blockedSetAllItems([item(9)]);
    await cacheStore.set(BLOCKED_KEY, { outputId: 76, items: [item(9, { checked: 1 })], initialCheck: true });
    backend([item(1, { checked: 1, pickedQuantity: 5 })], { init: true });
    await open(77);
    await screen.findByText('Producto 1');
    expect(screen.queryByText('Producto 9')).toBeNull();
    fireEvent.press(button('Finalizar movimiento'));
    await waitFor(() => expect(bodiesOf('POST output/picking-finalize/77')).toHaveLength(1));
    expect(bodiesOf('POST output/picking-finalize/77')[0]).toEqual({
      outputDetail: [item(1, { checked: 1, pickedQuantity: 5 })],
    });
  });

  it('an output without items starts and finishes with an empty list', async () => {
    backend([]);
    await open();
    await waitFor(() => expect(calls()).toEqual(['GET output/detail/77']));
    fireEvent.press(button('Empezar movimiento'));
    // With no items there is no pick to wait for, so the button unlocks as soon as the start is
    // through.
    await waitFor(() => expect(button('Finalizar movimiento')).not.toBeDisabled());
    fireEvent.press(button('Finalizar movimiento'));
    await waitFor(() => expect(bodiesOf('POST output/picking-finalize/77')).toEqual([{ outputDetail: [] }]));
  });

  // %p prints the value quoted, which tells the text "null" from a real null in the test names.
  it.each(['null', '', 'undefined', null])('output %p sends nothing', async (output) => {
    backend([item(1)]);
    await open(output);
    await act(() => delay(30));
    expect(button('Empezar movimiento')).toBeDisabled();
    fireEvent.press(button('Empezar movimiento'));
    await act(() => delay(10));
    // Counts requests of any method, so even asking for the detail would fail the test.
    expect(recorded).toHaveLength(0);
  });
});
