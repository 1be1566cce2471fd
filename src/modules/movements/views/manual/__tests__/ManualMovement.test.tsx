/*
 * Runs the three manual movement screens against a mocked server and a real store: choosing the
 * origin, choosing the destination, and the closing summary. Each test builds a fresh store,
 * registers the endpoints it needs, renders one screen, then checks the requests sent, the store
 * and the current route. The screens are rendered one at a time, so whatever an earlier step would
 * have left behind is written straight into the store or the cache before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { ManualDestiny } from '@/modules/movements/views/manual/destiny';
import { ManualDone } from '@/modules/movements/views/manual/done';
import { ManualOrigin } from '@/modules/movements/views/manual/origin';
import { START_TIME_KEY } from '@/modules/movements/views/manual/services';
import { bodiesOf, calls, movementsStore } from '@/modules/movements/testing/operator';
import { cacheStore } from '@/services/cacheStore';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

/**
 * Replaced by `open` in the origin tests and by `withMovement` in the others; the summary's `open`
 * only reads it, so `withMovement` has to run first.
 */
let store: AppStore;
/**
 * Entry 1 serves as the origin and entry 3 as the destination, so a mix-up of the two shows in the
 * request bodies. The levels follow the same split with 2 and 4.
 */
const aisles = [
  { id: 1, name: 'Pasillo 1' },
  { id: 3, name: 'Pasillo 3' },
];
const levels = [
  { id: 2, name: 'Nivel 2' },
  { id: 4, name: 'Nivel 4' },
];
/**
 * Neither line has a `check`; the store adds it as false. The expected bodies spread `lines[0]`
 * and override its quantity of 6 with the edited 4.
 */
const lines = [
  {
    id: 1,
    quantity: 6,
    referenceName: 'Arroz',
    sku: 'S1',
    slotId: 11,
    slotOrigin: '1-2-5',
    slotDestination: '',
  },
  {
    id: 2,
    quantity: 3,
    referenceName: 'Sal',
    sku: 'S2',
    slotId: 12,
    slotOrigin: '1-2-5',
    slotDestination: '',
  },
];

/**
 * The 7 in the aisle path is the warehouse id that the later requests also carry.
 */
function options() {
  server.use(
    http.get(apiUrl('slot/aisle/7'), () => HttpResponse.json({ data: aisles })),
    http.get(apiUrl('slot/levels'), () => HttpResponse.json({ data: levels })),
  );
}

/**
 * Uses `getByRole`, which does not wait, so the aisles and levels must have loaded before this is
 * called.
 */
const choose = (field: string, entry: string) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByRole('button', { name: entry }));
};

describe('manual origin', () => {
  async function open(detail: unknown = { data: lines }, status = 200) {
    store = await movementsStore();
    options();
    server.use(http.get(apiUrl('slot/detail'), () => HttpResponse.json(detail as object, { status })));
    renderScreen(ManualOrigin, { store, routeName: 'movements/manual/origin' });
    // Waiting for both option requests also fixes their place in the record: the position lookup
    // that follows is the third call, index 2.
    await waitFor(() => expect(calls()).toHaveLength(2));
  }
  // The default pallet contains `&` and `=` on purpose, to show that typed text cannot add a query
  // parameter of its own.
  const fill = (pallet = '1&warehouseId=9') => {
    choose('Pasillo', 'Pasillo 1');
    choose('Nivel', 'Nivel 2');
    fireEvent.changeText(screen.getByLabelText('Estiba'), pallet);
    fireEvent.changeText(screen.getByLabelText('Comentario'), 'Estiba rota');
  };
  // A function, so each check looks the button up again after the form has changed.
  const guardar = () => screen.getByRole('button', { name: 'Guardar' });

  it('loads aisles and levels together, on mount only', async () => {
    await open();
    // Sorted because the order of the two requests does not matter here.
    expect(calls().sort()).toEqual(['GET slot/aisle/7', 'GET slot/levels']);
  });

  it('"Guardar" waits for every field and encodes the position in the query', async () => {
    await open();
    expect(guardar()).toBeDisabled();
    choose('Pasillo', 'Pasillo 1');
    choose('Nivel', 'Nivel 2');
    fireEvent.changeText(screen.getByLabelText('Estiba'), '1&warehouseId=9');
    expect(guardar()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Comentario'), 'Estiba rota');
    expect(guardar()).not.toBeDisabled();
    // Fixes the start time the screen saves, so the cached value can be compared exactly.
    jest.spyOn(Date.prototype, 'toISOString').mockReturnValue('2026-12-26T18:00:00.000Z');
    fireEvent.press(guardar());
    await screen.findByText('movements/list');
    // The typed "1&warehouseId=9" arrives as `1%26warehouseId%3D9`, still one `palletId` value,
    // and `warehouseId` stays 7.
    expect(calls()[2]).toBe('GET slot/detail?warehouseId=7&aisleId=1&levelId=2&palletId=1%26warehouseId%3D9');
    expect(currentRoute()?.params).toEqual({ movementId: 'manual' });
    const state = store.getState().inverseMovements;
    expect(state.InverseMovementId).toBe('manual');
    expect(state.InverseItems.map((l) => [l.id, l.check])).toEqual([
      [1, false],
      [2, false],
    ]);
    expect(state.manualInfo.orign).toEqual({
      aisleId: '1',
      levelId: '2',
      palletId: '1&warehouseId=9',
      comment: 'Estiba rota',
    });
    expect(await cacheStore.get(START_TIME_KEY)).toBe('2026-12-26T18:00:00.000Z');
    jest.restoreAllMocks();
  });

  it('a pallet of blank spaces counts as filled', async () => {
    await open();
    fill('   ');
    expect(guardar()).not.toBeDisabled();
  });

  // The two cases reach the same sheet with different text: an empty answer with status 200 uses
  // the screen's own sentence, a 500 shows the server's message.
  it.each([
    {
      name: 'an empty position',
      detail: { data: [] },
      status: 200,
      text: 'No hay referencias en esta posición',
    },
    { name: 'a failed lookup', detail: { message: 'Pasillo cerrado' }, status: 500, text: 'Pasillo cerrado' },
  ])('$name shows "Posición no valida" and changes nothing', async ({ detail, status, text }) => {
    await open(detail, status);
    // Seeds another movement first, so an unwanted write by the failed lookup would show as a
    // changed owner. The id goes in as the number 90 and is read back as "90".
    store
      .getActions()
      .inverseMovements.InverseSetMovementItems({ movementId: 90, items: [{ id: 9, quantity: 1 }] });
    fill();
    fireEvent.press(guardar());
    expect(await screen.findByText('Posición no valida')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(store.getState().inverseMovements.InverseMovementId).toBe('90');
    fireEvent.press(screen.getByRole('button', { name: 'Ajustar' }));
    expect(currentRoute()?.name).toBe('movements/manual/origin');
  });
});

async function withMovement(checked: number[]) {
  store = await movementsStore();
  const a = store.getActions().inverseMovements;
  a.InverseSetMovementItems({ movementId: 'manual', items: lines });
  for (const id of checked) a.InverseSetCheckItem(id);
  a.InverseSetQuantityItem({ id: 1, _quantity: 4, mismatchedInventory: true });
  a.SetManualInfo({
    type: 'origin',
    info: { aisleId: '1', levelId: '2', palletId: '5', comment: 'Estiba rota' },
  });
}

describe('manual destination', () => {
  it('sends the checked lines with text ids and no comment; a refusal shows its message and stays', async () => {
    await withMovement([1]);
    options();
    // The handler reads this flag on each request, so flipping it later turns the refusal into a
    // success without registering a new handler.
    let refuse = true;
    server.use(
      http.post(apiUrl('movements/slot/validate-destination'), () =>
        refuse
          ? HttpResponse.json({ message: 'Es la misma posición' }, { status: 400 })
          : HttpResponse.json({}),
      ),
    );
    renderScreen(ManualDestiny, { store, routeName: 'movements/manual/destiny' });
    await waitFor(() => expect(calls()).toHaveLength(2));
    const guardar = screen.getByRole('button', { name: 'Guardar' });
    expect(guardar).toBeDisabled();
    choose('Pasillo', 'Pasillo 3');
    choose('Nivel', 'Nivel 4');
    fireEvent.changeText(screen.getByLabelText('Estiba'), '6');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('Es la misma posición')).toBeTruthy();
    expect(currentRoute()?.name).toBe('movements/manual/destiny');
    fireEvent.press(screen.getByRole('button', { name: 'Ajustar' }));
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await screen.findByText('movements/manual/done');
    // Two posts were sent, the refused one and the accepted one; this looks at the first.
    const [first] = bodiesOf('POST movements/slot/validate-destination');
    expect(first).toEqual({
      warehouseId: '7',
      slotOrigin: { aisleId: '1', levelId: '2', palletId: '5' },
      slotDestination: { aisleId: '3', levelId: '4', palletId: '6' },
      references: [{ ...lines[0], quantity: 4, check: true, mismatchedInventory: true }],
    });
    expect(store.getState().inverseMovements.manualInfo.destiny).toMatchObject({
      aisleId: '3',
      levelId: '4',
      palletId: '6',
    });
  });
});

describe('manual summary', () => {
  async function open() {
    // The destination screen is not rendered here, so its result is written by hand.
    store.getActions().inverseMovements.SetManualInfo({
      type: 'destiny',
      info: { aisleId: '3', levelId: '4', palletId: '6' },
    });
    renderScreen(ManualDone, { store, routeName: 'movements/manual/done' });
    await screen.findByText('Arroz');
  }

  it('shows every line with its edited quantity; "Finalizar" pressed twice sends one finish of the checked lines', async () => {
    await withMovement([1]);
    await cacheStore.set(START_TIME_KEY, '2026-12-26T18:00:00.000Z');
    server.use(
      http.put(apiUrl('movements/finalize-manual'), async () => {
        // Keeps the first request open while the second press arrives; an instant answer would not
        // exercise the double press.
        await delay(30);
        return HttpResponse.json({});
      }),
    );
    await open();
    expect(screen.getByText('Sal')).toBeTruthy();
    expect(screen.getByLabelText('Cantidad Arroz')).toHaveTextContent('4');
    const button = screen.getByLabelText('Finalizar');
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText('movements/home');
    // An array with exactly one body proves that the second press sent nothing. Unlike the
    // destination check, this request does carry the origin's comment.
    expect(bodiesOf('PUT movements/finalize-manual')).toEqual([
      {
        startedAt: '2026-12-26T18:00:00.000Z',
        warehouseId: '7',
        slotOrigin: { aisleId: '1', levelId: '2', palletId: '5' },
        slotDestination: { aisleId: '3', levelId: '4', palletId: '6' },
        comment: 'Estiba rota',
        movementDetail: [{ ...lines[0], quantity: 4, check: true, mismatchedInventory: true }],
      },
    ]);
  });

  it('without a start time: "Falta un dato." and no request', async () => {
    await withMovement([1]);
    // Removed explicitly, so the case does not depend on what an earlier test left in the cache.
    await cacheStore.remove(START_TIME_KEY);
    await open();
    fireEvent.press(screen.getByLabelText('Finalizar'));
    expect(await screen.findByText('Falta un dato.')).toBeTruthy();
    expect(recorded).toHaveLength(0);
  });

  it('a failure toasts, and a new press sends again', async () => {
    await withMovement([2]);
    await cacheStore.set(START_TIME_KEY, '2026-12-26T18:00:00.000Z');
    let status = 500;
    server.use(
      http.put(apiUrl('movements/finalize-manual'), () =>
        status === 200 ? HttpResponse.json({}) : HttpResponse.json({ message: 'Sin conexión' }, { status }),
      ),
    );
    await open();
    fireEvent.press(screen.getByLabelText('Finalizar'));
    expect(await screen.findByText('Sin conexión')).toBeTruthy();
    status = 200;
    // The button must be enabled again before the second press, since a press on a disabled button
    // does nothing.
    await waitFor(() => expect(screen.getByLabelText('Finalizar')).not.toBeDisabled());
    fireEvent.press(screen.getByLabelText('Finalizar'));
    await screen.findByText('movements/home');
    // One failed request plus one successful retry.
    expect(bodiesOf('PUT movements/finalize-manual')).toHaveLength(2);
  });
});
