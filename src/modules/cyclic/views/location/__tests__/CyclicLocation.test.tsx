/*
 * Covers the count by position in two halves: the form that looks a position up, and the list that
 * counts its products and sends them. Each half has its own `open`, which creates the store,
 * registers the mocked answers and renders one screen. The second half writes the lines and the
 * start time itself, as the form would have done, so it runs without the form. Checks combine the
 * screen, the recorded requests, the store and the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { CyclicLocation } from '@/modules/cyclic/views/location';
import { CyclicLocationList } from '@/modules/cyclic/views/locationlist';
import { LOCATION_COUNT_ID, START_LOCATION_KEY } from '@/modules/cyclic/views/locationlist/services';
import { bodiesOf, calls, movementsStore } from '@/modules/movements/testing/operator';
import { navigateTo } from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

let store: AppStore;
/**
 * Both share a slot origin but differ in `slotId`. That shows which one the save picks for the
 * position: 61, from the first product.
 */
const products = [
  { id: 501, slotId: 61, quantity: 8, referenceName: 'Harina', sku: 'S1', slotOrigin: '1-1-5' },
  { id: 502, slotId: 62, quantity: 5, referenceName: 'Azúcar', sku: 'S2', slotOrigin: '1-1-5' },
];

/**
 * Both presses happen without waiting, so the options must have been loaded before this is called.
 */
const choose = (field: string, entry: string) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByRole('button', { name: entry }));
};
const guardar = () => screen.getByRole('button', { name: 'Guardar' });

describe('count by position: the form', () => {
  async function open(detail: () => Response) {
    store = await movementsStore();
    server.use(
      http.get(apiUrl('slot/aisle/7'), () => HttpResponse.json({ data: [{ id: 1, name: 'Pasillo 1' }] })),
      http.get(apiUrl('slot/levels'), () => HttpResponse.json({ data: [{ id: 2, name: 'Nivel 2' }] })),
      http.get(apiUrl('slot/detail'), detail),
    );
    renderScreen(CyclicLocation, { store, routeName: 'logistics/cyclic/location', params: { cyclicId: 3 } });
    // The two calls are the aisles and the levels. Waiting for both makes the options selectable
    // and puts the position lookup at index 2 of the calls.
    await waitFor(() => expect(calls()).toHaveLength(2));
  }
  const fill = () => {
    choose('Pasillo', 'Pasillo 1');
    choose('Nivel', 'Nivel 2');
    fireEvent.changeText(screen.getByLabelText('Estiba'), '5');
  };

  it('waits for aisle, level and pallet; found products are kept apart from any movement and open the list', async () => {
    // The form stores a Date and the test reads text back, so fixing `toISOString` makes the
    // stored start predictable.
    jest.spyOn(Date.prototype, 'toISOString').mockReturnValue('2026-12-26T19:00:00.000Z');
    await open(() => HttpResponse.json({ data: products }));
    expect(guardar()).toBeDisabled();
    choose('Pasillo', 'Pasillo 1');
    choose('Nivel', 'Nivel 2');
    // Two of the three fields are not enough; the pallet is still empty.
    expect(guardar()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Estiba'), '5');
    fireEvent.press(guardar());
    await screen.findByText('cyclic/locationlist');
    expect(currentRoute()?.params).toEqual({ movementId: 'manual' });
    expect(calls()[2]).toBe('GET slot/detail?warehouseId=7&aisleId=1&levelId=2&palletId=5');
    const state = store.getState().inverseMovements;
    expect(state.InverseMovementId).toBe(LOCATION_COUNT_ID);
    // The mocked products carry neither `check` nor `mismatchedInventory`; both must be present
    // and false once the lines are in the store.
    expect(state.InverseItems.map((i) => [i.id, i.check, i.mismatchedInventory])).toEqual([
      [501, false, false],
      [502, false, false],
    ]);
    expect(await cacheStore.get(START_LOCATION_KEY)).toBe('2026-12-26T19:00:00.000Z');
    // the options came once, not again on the way back
    act(() => navigateTo('logistics/cyclic/location'));
    await screen.findByText('Origen');
    // Two option requests plus one lookup make three; a fourth would mean the form had loaded its
    // options again.
    expect(calls()).toHaveLength(3);
    jest.restoreAllMocks();
  });

  // A lookup can succeed with no products or fail outright. Both must end in the same warning,
  // differing only in the text below the title.
  it.each([
    {
      name: 'an empty position',
      answer: { data: [] },
      status: 200,
      text: 'No hay referencias en esta posición',
    },
    {
      name: 'a failed lookup',
      answer: { message: 'Estiba inexistente' },
      status: 404,
      text: 'Estiba inexistente',
    },
  ])('$name shows "Posición no valida" and stays', async ({ answer, status, text }) => {
    await open(() => HttpResponse.json(answer, { status }));
    fill();
    fireEvent.press(guardar());
    expect(await screen.findByText('Posición no valida')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ajustar' }));
    expect(currentRoute()?.name).toBe('logistics/cyclic/location');
    // The store must stay empty, since lines are written only when the position has products.
    expect(store.getState().inverseMovements.InverseItems).toEqual([]);
  });
});

describe('count by position: the products', () => {
  async function open(status: () => number = () => 200) {
    store = await movementsStore();
    // Filling the store directly makes no request, so `recorded` is still empty when a test
    // begins.
    store
      .getActions()
      .inverseMovements.InverseSetMovementItems({ movementId: LOCATION_COUNT_ID, items: products });
    await cacheStore.set(START_LOCATION_KEY, '2026-12-26T19:00:00.000Z');
    server.use(
      http.put(apiUrl('cyclic/manual-location/finalize'), async () => {
        // The delay keeps the first save in flight long enough for a second press to arrive before
        // its answer.
        await delay(20);
        // Read again for each request, so a test can fail the first save and accept the next one.
        const s = status();
        return s === 200
          ? HttpResponse.json({})
          : HttpResponse.json({ message: 'Posición cerrada' }, { status: s });
      }),
    );
    renderScreen(CyclicLocationList, {
      store,
      routeName: 'cyclic/locationlist',
      params: { movementId: 'manual' },
    });
    await screen.findByText('Harina');
  }
  // Fires the row's open event directly; no gesture is simulated, so only the reaction to the
  // event is tested.
  const swipe = (name: string, way: 'left' | 'right') =>
    fireEvent(screen.getByTestId(`swipe-${name}`), 'swipeableOpen', way);
  const checks = () => store.getState().inverseMovements.InverseItems.map((i) => i.check);
  const footer = (label: string) => screen.getByRole('button', { name: label });

  it('"Empezar" sends nothing and unlocks the swipes, either side toggling; rows open no editor', async () => {
    await open();
    swipe('Harina', 'left');
    // Before "Empezar" a swipe must leave the marks untouched.
    expect(checks()).toEqual([false, false]);
    fireEvent.press(footer('Empezar'));
    expect(recorded).toHaveLength(0);
    // The count has started, but nothing is marked yet, so there is nothing to finish.
    expect(footer('Finalizar')).toBeDisabled();
    swipe('Harina', 'left');
    swipe('Azúcar', 'right');
    expect(checks()).toEqual([true, true]);
    swipe('Azúcar', 'left');
    // The second swipe on 'Azúcar' takes its mark away, although it goes the other way. 'Harina'
    // keeps its own, which is enough to enable "Finalizar".
    expect(checks()).toEqual([true, false]);
    expect(footer('Finalizar')).not.toBeDisabled();
    fireEvent.press(screen.getByText('Harina'));
    expect(currentRoute()?.name).toBe('cyclic/locationlist');
  });

  it('"Finalizar" pressed twice sends every product once, marked or not, then opens the menu', async () => {
    await open();
    fireEvent.press(footer('Empezar'));
    swipe('Azúcar', 'left');
    fireEvent.changeText(screen.getByLabelText('Cantidad Harina'), '6');
    // Leaving the field is what checks the typed count: 6 differs from the expected 8, so a
    // confirmation must be accepted before the quantity is kept.
    fireEvent(screen.getByLabelText('Cantidad Harina'), 'blur');
    fireEvent.press(await screen.findByRole('button', { name: 'Sí, continuar' }));
    fireEvent.press(footer('Finalizar'));
    // This press comes while the first save is still waiting for its answer and must not produce a
    // second request.
    fireEvent.press(footer('Finalizar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/cyclic/menu'));
    // 'Harina' is sent although it was never marked, with 6 in place of 8 and flagged as a
    // mismatch. 'Azúcar' is marked and keeps its 5. The single entry also proves that the double
    // press saved once.
    expect(bodiesOf('PUT cyclic/manual-location/finalize')).toEqual([
      {
        warehouseId: '7',
        startedAt: '2026-12-26T19:00:00.000Z',
        storeReferences: [
          { ...products[0], quantity: 6, check: false, mismatchedInventory: true },
          { ...products[1], check: true, mismatchedInventory: false },
        ],
        slotId: 61,
      },
    ]);
  });

  it('a count typed and "Finalizar" pressed without leaving the field asks first, then sends it', async () => {
    await open();
    fireEvent.press(footer('Empezar'));
    swipe('Azúcar', 'left');
    fireEvent.changeText(screen.getByLabelText('Cantidad Harina'), '6');
    // The field was never left, so this press finds the unconfirmed 6 and opens the question
    // instead of sending.
    fireEvent.press(footer('Finalizar'));
    expect(await screen.findByRole('button', { name: 'Sí, continuar' })).toBeTruthy();
    expect(recorded).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Sí, continuar' }));
    // Accepting the question does not resume the save; "Finalizar" has to be pressed again.
    fireEvent.press(footer('Finalizar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/cyclic/menu'));
    // A partial match is enough here: the confirmed 6 with its mismatch flag on the first product,
    // and the mark on the second.
    expect(bodiesOf('PUT cyclic/manual-location/finalize')[0]).toMatchObject({
      storeReferences: [{ ...products[0], quantity: 6, mismatchedInventory: true }, { check: true }],
    });
  });

  it('a failure shows "Error" with its message, keeps marks and quantities, and can be sent again', async () => {
    // The mocked server reads this variable through the closure, so changing it later alters the
    // next answer without a new handler.
    let status = 500;
    await open(() => status);
    fireEvent.press(footer('Empezar'));
    swipe('Harina', 'right');
    fireEvent.press(footer('Finalizar'));
    expect(await screen.findByText('Posición cerrada')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(currentRoute()?.name).toBe('cyclic/locationlist');
    // The mark set before the failure must survive it, so the operator can retry without counting
    // again.
    expect(checks()).toEqual([true, false]);
    expect(screen.getByLabelText('Cantidad Harina')).toHaveProp('value', '8');
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    status = 200;
    // The button is locked while a save runs, so the retry waits until it can be pressed.
    await waitFor(() => expect(footer('Finalizar')).not.toBeDisabled());
    fireEvent.press(footer('Finalizar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/cyclic/menu'));
    // One rejected save and one accepted one: the retry really sends a new request.
    expect(bodiesOf('PUT cyclic/manual-location/finalize')).toHaveLength(2);
  });
});
