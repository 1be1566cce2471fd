/*
 * Drives the counter through the real list screen against a mocked backend, and checks what is
 * sent, shown and stored. openCounter builds a store, installs the handlers, renders the list and
 * presses the first product, so most tests start on the counter with the list beneath it. Each
 * test then types into the one location's field, presses "Guardar" and compares the recorded calls
 * and bodies. The number of products decides the ending: with one, a save also closes the count;
 * with two, it returns to the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { CyclicCounter } from '@/modules/cyclic/views/counter';
import { CyclicList } from '@/modules/cyclic/views/list';
import { bodiesOf, calls, movementsStore } from '@/modules/movements/testing/operator';
import { navigateTo } from '@/navigation';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, server } from '@/test/server';

/**
 * product(1) has id 40, storeReferenceId 11 and sku 770201; those numbers come back in the mocked
 * paths and the expected bodies, so they must change together.
 */
const product = (n: number) => ({
  id: 39 + n,
  storeReferenceId: 10 + n,
  sku: `77020${n}`,
  referenceName: `Producto ${n}`,
  brand: 'Marca',
  packaging: 'Caja',
  image: '',
  cyclicCountReason: 'Reconteo',
});
/**
 * The recorded stock of 5 is what the typed quantities are compared with.
 */
const slot = { slotId: 8, location: 'A-1-5', stock: 5, zone: 'Seco' };
let store: AppStore;

/**
 * What the mocked backend answers; a field left out takes the successful default in openCounter.
 */
interface World {
  items?: ReturnType<typeof product>[];
  slots?: object[];
  slotsStatus?: number;
  startStatus?: number;
  /**
   * A function, not a number, so one test can change the answer between two requests.
   */
  saveStatus?: () => number;
  closeStatus?: () => number;
}

/** The suggested list with its products; pressing the first opens the counter over it. */
async function openCounter({
  items = [product(1)],
  slots = [slot],
  slotsStatus = 200,
  startStatus = 200,
  saveStatus = () => 200,
  closeStatus = () => 200,
}: World = {}) {
  store = await movementsStore();
  server.use(
    http.get(apiUrl('cyclic/detail/1'), () => HttpResponse.json({ data: items })),
    http.get(apiUrl('cyclic/slots/11'), () =>
      slotsStatus === 200
        ? HttpResponse.json({ data: slots })
        : HttpResponse.json({ message: 'Producto sin ubicaciones' }, { status: slotsStatus }),
    ),
    http.put(apiUrl('cyclic/detail-start/40'), () =>
      startStatus === 200
        ? HttpResponse.json({})
        : HttpResponse.json({ message: 'Conteo cerrado' }, { status: startStatus }),
    ),
    http.put(apiUrl('cyclic/detail-save'), async () => {
      // Keeps the save pending for a moment, so that a second press can land while the first is
      // still under way.
      await delay(20);
      const status = saveStatus();
      return status === 200
        ? HttpResponse.json({})
        : HttpResponse.json({ message: 'No se pudo guardar' }, { status });
    }),
    http.put(apiUrl('cyclic/suggested/finalize/1'), () => {
      // Called once per request, which lets a test count the closes and fail only the first.
      const status = closeStatus();
      return status === 200
        ? HttpResponse.json({})
        : HttpResponse.json({ message: 'Quedan productos' }, { status });
    }),
  );
  // The counter is registered as a second screen, so opening it and going back run through
  // navigation and fire its blur listener.
  renderScreen(CyclicList, {
    store,
    routeName: 'logistics/cyclic/list',
    params: { cyclicId: 1 },
    screens: { 'logistics/cyclic/counter': CyclicCounter },
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Producto 1' }));
  await screen.findByText('Conteo');
}

/**
 * Looked up anew on each call, so an assertion after a render sees the current button.
 */
const guardar = () => screen.getByLabelText('Guardar');
const field = () => screen.getByLabelText('Cantidad en A-1-5');
const type = (text: string) => fireEvent.changeText(field(), text);

describe('counting a suggested product', () => {
  it('asks for the locations and starts the product together, on every focus, from empty fields', async () => {
    await openCounter();
    expect(await screen.findByText('A-1-5')).toBeTruthy();
    // The list's own request comes first and is cut off; the rest is sorted because the two
    // requests go out together and their order is not part of the rule.
    expect(calls().slice(1).sort()).toEqual(['GET cyclic/slots/11', 'PUT cyclic/detail-start/40']);
    expect(screen.getByText('Producto 1')).toBeTruthy();
    expect(screen.getByText('770201')).toBeTruthy();
    type('3');
    // The store holds the parsed number, while the field holds the text.
    expect(store.getState().slotsIt.slotItems[0]?.quantity).toBe(3);

    // the back arrow saves nothing; reopening starts again from an empty field
    fireEvent.press(screen.getByLabelText('Regresar: Conteo'));
    await screen.findByText('Producto 1');
    // Leaving the counter empties the shared slots, so the quantity 3 cannot show up in a later
    // visit.
    expect(store.getState().slotsIt.slotItems).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Producto 1' }));
    await screen.findByText('A-1-5');
    expect(field()).toHaveProp('value', '');
    // Two visits, two starts: the start is sent on each opening, not once per product.
    expect(calls().filter((c) => c.startsWith('PUT cyclic/detail-start/40'))).toHaveLength(2);
    expect(calls().some((c) => c.includes('detail-save'))).toBe(false);
  });

  // Both requests must succeed. In the second case the locations do arrive, yet the refused start
  // keeps them off the screen.
  it.each([
    { name: 'the locations', world: { slotsStatus: 500 }, message: 'Producto sin ubicaciones' },
    { name: 'the start', world: { startStatus: 409 }, message: 'Conteo cerrado' },
  ])('a failure of $name shows "Error" with its message and no location', async ({ world, message }) => {
    await openCounter(world);
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('A-1-5')).toBeNull();
    expect(store.getState().slotsIt.slotItems).toEqual([]);
    // nothing was read, so nothing can be saved
    expect(guardar()).toBeDisabled();
  });

  // Covers the three results of a press: equal to the stock, a whole number that differs, and text
  // that is no whole count. '05' is read as 5 and so equals the stock.
  it.each([
    { typed: '5', outcome: 'saves' },
    { typed: '05', outcome: 'saves' },
    { typed: '4', outcome: 'asks' },
    { typed: '', outcome: 'refuses' },
    { typed: '12.5', outcome: 'refuses' },
    { typed: '-3', outcome: 'refuses' },
    { typed: 'abc', outcome: 'refuses' },
  ])('"$typed" against a stock of 5 $outcome', async ({ typed, outcome }) => {
    // The second product keeps this from being the last one, so a save returns to the list instead
    // of closing the count.
    await openCounter({ items: [product(1), product(2)] });
    await screen.findByText('A-1-5');
    // Nothing has been typed yet, which is different from a field that was typed in and cleared.
    expect(guardar()).toBeDisabled();
    // Typing 7 first turns the '' case into a cleared field: the button is enabled, and the
    // refusal comes on the press.
    type('7');
    type(typed);
    expect(guardar()).toBeEnabled();
    fireEvent.press(guardar());
    if (outcome === 'refuses') {
      // no whole count is saved as another number: said, and the location flagged
      expect(await screen.findByText('Cantidad no valida')).toBeTruthy();
      expect(screen.queryByText('¿Estás seguro?')).toBeNull();
      expect(screen.getByTestId('mismatch-A-1-5')).toBeTruthy();
      expect(calls().some((c) => c.includes('detail-save'))).toBe(false);
      return;
    }
    if (outcome === 'asks') {
      expect(screen.getByText('¿Estás seguro?')).toBeTruthy();
      // the sheet names the slot; the count beneath it still shows it too
      expect(screen.getAllByText('A-1-5')).toHaveLength(1);
      expect(screen.getAllByText('A-1-5', { includeHiddenElements: true })).toHaveLength(2);
      expect(calls().some((c) => c.includes('detail-save'))).toBe(false);
      return;
    }
    await screen.findByText('Producto 2');
    expect(screen.queryByText('¿Estás seguro?')).toBeNull();
    // The slot goes back with its recorded fields plus the quantity, as the number 5 even when
    // '05' was typed.
    expect(bodiesOf('PUT cyclic/detail-save')).toEqual([
      { locations: [{ ...slot, quantity: 5 }], storeReferenceId: 11, cyclicCountDetailId: 40 },
    ]);
  });

  it('the sheet: its close button neither marks nor saves, "Regresar" marks, "Omitir" saves as typed', async () => {
    await openCounter({ items: [product(1), product(2)] });
    await screen.findByText('A-1-5');
    type('4');
    fireEvent.press(guardar());
    // Closing only hides the sheet, so the same difference brings it up again on the next press.
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.queryByText('¿Estás seguro?')).toBeNull();
    expect(screen.queryByTestId('mismatch-A-1-5')).toBeNull();

    fireEvent.press(guardar());
    fireEvent.press(screen.getByLabelText('Regresar'));
    expect(screen.queryByText('¿Estás seguro?')).toBeNull();
    expect(screen.getByTestId('mismatch-A-1-5')).toBeTruthy();
    expect(calls().some((c) => c.includes('detail-save'))).toBe(false);
    // Marking stays on after "Regresar", but the dot follows the current number: 5 equals the
    // stock and clears it, 4 differs again.
    type('5');
    expect(screen.queryByTestId('mismatch-A-1-5')).toBeNull();
    type('4');

    fireEvent.press(guardar());
    fireEvent.press(screen.getByLabelText('Omitir'));
    await screen.findByText('Producto 2');
    expect(bodiesOf('PUT cyclic/detail-save')).toEqual([
      { locations: [{ ...slot, quantity: 4 }], storeReferenceId: 11, cyclicCountDetailId: 40 },
    ]);
    // Product 2 is still to be counted, so the suggested count must stay open.
    expect(calls().some((c) => c.includes('finalize'))).toBe(false);
  });

  it('the last product: a double press saves once, closes the count and opens the activities', async () => {
    await openCounter();
    await screen.findByText('A-1-5');
    type('5');
    fireEvent.press(guardar());
    // The first press has already made the button inert, so this one sends nothing.
    fireEvent.press(guardar());
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/activity-list'));
    // The exact list also fixes the order: start, save, then close.
    expect(calls().filter((c) => c.startsWith('PUT cyclic/'))).toEqual([
      'PUT cyclic/detail-start/40',
      'PUT cyclic/detail-save',
      'PUT cyclic/suggested/finalize/1',
    ]);
  });

  it('a product without locations saves an empty list at once', async () => {
    await openCounter({ slots: [], items: [product(1), product(2)] });
    // With no locations there is no field to wait for; the button becomes free as soon as the load
    // is done.
    await waitFor(() => expect(guardar()).not.toBeDisabled());
    fireEvent.press(guardar());
    await screen.findByText('Producto 2');
    expect(bodiesOf('PUT cyclic/detail-save')).toEqual([
      { locations: [], storeReferenceId: 11, cyclicCountDetailId: 40 },
    ]);
  });

  it('a failed save shows its message, keeps the count and can be sent again', async () => {
    // Read by the handler through a closure, so setting it to 200 later lets the retry succeed.
    let status = 500;
    await openCounter({ items: [product(1), product(2)], saveStatus: () => status });
    await screen.findByText('A-1-5');
    type('5');
    fireEvent.press(guardar());
    expect(await screen.findByText('No se pudo guardar')).toBeTruthy();
    expect(currentRoute()?.name).toBe('logistics/cyclic/counter');
    // The label is matched in full: the header's arrow is "Regresar: Conteo", so this presses the
    // button of the message.
    fireEvent.press(screen.getByLabelText('Regresar'));
    expect(field()).toHaveProp('value', '5');
    status = 200;
    await waitFor(() => expect(guardar()).not.toBeDisabled());
    fireEvent.press(guardar());
    await screen.findByText('Producto 2');
    // One body from the failed attempt and one from the retry.
    expect(bodiesOf('PUT cyclic/detail-save')).toHaveLength(2);
  });

  it('a failed close stays with "Error"; "Guardar" then sends only the close', async () => {
    let closes = 0;
    // The first close answers 500 and later ones 200, while the save before it succeeds.
    await openCounter({ closeStatus: () => (++closes === 1 ? 500 : 200) });
    await screen.findByText('A-1-5');
    type('5');
    fireEvent.press(guardar());
    expect(await screen.findByText('Quedan productos')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(currentRoute()?.name).toBe('logistics/cyclic/counter');
    fireEvent.press(screen.getByLabelText('Regresar'));
    await waitFor(() => expect(guardar()).not.toBeDisabled());
    fireEvent.press(guardar());
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/activity-list'));
    // The count was accepted the first time, so the retry repeats the close but not the save.
    expect(bodiesOf('PUT cyclic/detail-save')).toHaveLength(1);
    expect(calls().filter((c) => c === 'PUT cyclic/suggested/finalize/1')).toHaveLength(2);
  });
});

describe('the counter without a warehouse', () => {
  it('asks nothing and cannot save', async () => {
    store = await movementsStore(null);
    // The counter is rendered directly, since only its own behaviour without a warehouse matters
    // here.
    renderScreen(CyclicCounter, {
      store,
      routeName: 'logistics/cyclic/counter',
      params: { product: product(1), cyclicId: 1 },
    });
    await screen.findByText('Conteo');
    // Gives a stray request time to be recorded before the list of calls is expected to be empty.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(calls()).toEqual([]);
    expect(guardar()).toBeDisabled();
    act(() => navigateTo('logistics/cyclic/menu'));
  });
});
