/*
 * Exercises the movement lines screen from loading to finishing, against a mocked server and a
 * fresh store for each test. The helpers open the screen, press "Empezar" and swipe rows, while
 * the assertions read three places: the screen, the lines in the store and the requests recorded
 * by the test server. The shared store variable is filled by open or by the test itself, and it
 * must be set before checked or lineOf is called. The groups follow the operator's path: load and
 * start, correct quantities, then send the marked lines.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { MovementLines } from '@/modules/movements/views/list';
import {
  bodiesOf,
  calls,
  finishPastLowerCount,
  movementsStore,
  typedAndNotLeft,
} from '@/modules/movements/testing/operator';
import { navigateTo } from '@/navigation';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

/**
 * Looked up by id - 1, so only ids 1 to 5 have a name; a line with a higher id must bring its own
 * referenceName through extra.
 */
const names = ['Arroz', 'Frijol', 'Lenteja', 'Maíz', 'Sal'];
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  quantity: 5,
  referenceName: names[id - 1],
  sku: `SKU-${id}`,
  brand: 'Marca',
  packaging: 'Bolsa',
  image: '',
  slotOrigin: `A-${id}`,
  slotDestination: `P-${id}`,
  ...extra,
});
/**
 * Stock comes in three forms, 8, 0 and absent, because the finish request treats a line with stock
 * differently from the other two. Every line starts with quantity 5, the number the warning cases
 * compare against.
 */
const lines = [line(1, { stock: 8 }), line(2, { stock: 0 }), line(3), line(4), line(5)];

let store: AppStore;

async function open(params: Record<string, unknown>, detail: unknown = { data: lines }, status = 200) {
  // The store is replaced on each call, so marks and quantities of one test cannot leak into the
  // next.
  store = await movementsStore();
  // The detail handler answers for whatever id is asked. Handlers added later with server.use are
  // tried first, which lets a test override one movement after opening.
  server.use(
    http.get(apiUrl('movements/detail/:id'), () => HttpResponse.json(detail as object, { status })),
    http.put(apiUrl('movements/start/:id'), () => HttpResponse.json({})),
  );
  renderScreen(MovementLines, { store, routeName: 'movements/list', params });
}

const footer = (label: 'Empezar' | 'Siguiente') => screen.getByRole('button', { name: label });
const field = (name: string) => screen.getByLabelText(`Cantidad ${name}`);
/**
 * Fires the swipe's open event directly, with no gesture; whether the line gets marked is left to
 * the row, which is what the tests before "Empezar" rely on.
 */
const swipe = (name: string, way: 'left' | 'right' = 'left') =>
  fireEvent(screen.getByTestId(`swipe-${name}`), 'swipeableOpen', way);
/**
 * Ids come back in the order of the store's lines, not in the order they were swiped.
 */
const checked = () =>
  store
    .getState()
    .inverseMovements.InverseItems.filter((i) => i.check)
    .map((i) => i.id);
const lineOf = (id: number) => store.getState().inverseMovements.InverseItems.find((i) => i.id === id);

/**
 * Waits for the first row before pressing "Empezar", so the lines are already in the store when a
 * test swipes or types.
 */
async function started(params: Record<string, unknown> = { movementId: 90 }) {
  await open(params);
  await screen.findByText('Arroz');
  fireEvent.press(footer('Empezar'));
}

describe('movement lines: loading and the lifecycle', () => {
  it('loads the lines on each focus, and keeps them when the editor comes back', async () => {
    await open({ movementId: 90 });
    await screen.findByText('Sal');
    expect(calls()).toEqual(['GET movements/detail/90']);
    // This mark is set only to be lost: the next focus has no fromEditQuantity, so the reload
    // brings fresh, unmarked lines.
    act(() => store.getActions().inverseMovements.InverseSetCheckItem(1));
    act(() => navigateTo('movements/home'));
    await screen.findByText('movements/home');
    act(() => navigateTo('movements/list', { movementId: 90 }));
    // The second request must be seen first; the check for no marks then waits until its answer
    // has replaced the lines.
    await waitFor(() => expect(calls()).toHaveLength(2));
    await waitFor(() => expect(checked()).toEqual([]));
    act(() => store.getActions().inverseMovements.InverseSetCheckItem(2));
    act(() => navigateTo('movements/home'));
    await screen.findByText('movements/home');
    act(() => navigateTo('movements/list', { movementId: 90, fromEditQuantity: true }));
    await screen.findByText('Sal');
    expect(calls()).toHaveLength(2);
    expect(checked()).toEqual([2]);
  });

  it('before "Empezar" rows cannot be swiped and quantities are white; "Empezar" sends nothing', async () => {
    await open({ movementId: 90 });
    await screen.findByText('Arroz');
    swipe('Arroz');
    expect(checked()).toEqual([]);
    expect(field('Arroz')).toHaveStyle({ color: '#fff' });
    fireEvent.press(footer('Empezar'));
    expect(field('Arroz')).toHaveStyle({ color: '#363636' });
    // With no line marked there is nothing to finish, so "Siguiente" stays disabled until the
    // first swipe.
    expect(footer('Siguiente')).toBeDisabled();
    swipe('Arroz');
    expect(checked()).toEqual([1]);
    expect(footer('Siguiente')).not.toBeDisabled();
    swipe('Arroz', 'right');
    expect(checked()).toEqual([]);
    expect(calls()).toEqual(['GET movements/detail/90']);
  });

  it('replenishment refuses the right swipe', async () => {
    await started({ movementId: 90, isReplenishment: true });
    // The right swipe is tried first on an unmarked line, so a mark from it would show up; the
    // left swipe then proves the row itself does work.
    swipe('Frijol', 'right');
    expect(checked()).toEqual([]);
    swipe('Frijol', 'left');
    expect(checked()).toEqual([2]);
  });

  it('the manual movement loads nothing, starts with PUT movements/start/manual and goes to the destination', async () => {
    store = await movementsStore();
    // A manual movement has no detail request, so its lines have to be in the store before the
    // screen is rendered.
    store.getActions().inverseMovements.InverseSetMovementItems({ movementId: 'manual', items: lines });
    // The handler holds the request open and hands its resolver to answer, so the row can be
    // swiped while the start is still unanswered.
    let answer: () => void = () => undefined;
    server.use(
      http.put(apiUrl('movements/start/manual'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({});
      }),
    );
    renderScreen(MovementLines, { store, routeName: 'movements/list', params: { movementId: 'manual' } });
    expect(await screen.findByText('Manual')).toBeTruthy();
    fireEvent.press(footer('Empezar'));
    // the movement goes on without waiting for the start's answer
    await waitFor(() => expect(calls()).toEqual(['PUT movements/start/manual']));
    swipe('Maíz');
    answer();
    fireEvent.press(await screen.findByRole('button', { name: 'Siguiente' }));
    await screen.findByText('movements/manual/destiny');
    // The manual movement leaves for the destination screen instead of opening the finish sheet,
    // and only its id travels along.
    expect(currentRoute()?.params).toEqual({ movementId: 'manual' });
  });

  it('two taps of "Empezar" in one frame start the manual movement once', async () => {
    store = await movementsStore();
    store.getActions().inverseMovements.InverseSetMovementItems({ movementId: 'manual', items: lines });
    server.use(http.put(apiUrl('movements/start/manual'), () => HttpResponse.json({})));
    renderScreen(MovementLines, { store, routeName: 'movements/list', params: { movementId: 'manual' } });
    expect(await screen.findByText('Manual')).toBeTruthy();
    // The button is looked up once, so both presses reach the same element as it was drawn before
    // the start.
    const begin = footer('Empezar');
    // both taps land before the footer redraws
    act(() => {
      // Inside one act the redraw waits until the callback ends, so the second press still meets
      // the handler of the first drawing. A guard kept only in rendered state would let both
      // through and send two PUTs.
      fireEvent.press(begin);
      fireEvent.press(begin);
    });
    await screen.findByRole('button', { name: 'Siguiente' });
    // Gives pending work one more turn, so that a late second PUT would be recorded before the
    // calls are compared.
    await act(async () => undefined);
    expect(calls()).toEqual(['PUT movements/start/manual']);
  });

  it("after a failed load of movement 91, movement 90's lines are not shown", async () => {
    await open({ movementId: 90 });
    await screen.findByText('Arroz');
    // The handler from open matches 91 as well and would answer with the lines of 90, so this one
    // has to be added after it to take over.
    server.use(
      http.get(apiUrl('movements/detail/91'), () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    act(() => navigateTo('movements/list', { movementId: 91 }));
    await waitFor(() => expect(calls()).toEqual(['GET movements/detail/90', 'GET movements/detail/91']));
    await waitFor(() => expect(screen.queryByText('Arroz')).toBeNull());
    // The store must be empty too, not just the screen, or the lines of 90 could be marked and
    // sent under movement 91.
    expect(store.getState().inverseMovements.InverseItems).toEqual([]);
  });

  // Each case reaches the title by another route: a selected cell, the manual id, movement id 1
  // without a type, and a type shown as it stands.
  it.each([
    { params: { movementId: 90, selectedCell: 'C3' }, title: 'Célula C3' },
    { params: { movementId: 'manual' }, title: 'Manual' },
    { params: { movementId: 1 }, title: 'Reaprovisionamiento' },
    { params: { movementId: 95, type: 'SLOTTING' }, title: 'SLOTTING' },
  ])('title $title', async ({ params, title }) => {
    await open(params, { data: [] });
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

describe('movement lines: quantity warnings', () => {
  // The typed text is judged when the field is left, so changing the text alone would open no
  // warning.
  async function leave(name: string, text: string) {
    fireEvent.changeText(field(name), text);
    fireEvent(field(name), 'blur');
  }

  // All cases start from quantity 5. Only a lower whole number, such as 3, can be confirmed, which
  // stores it with the mismatch flag. Empty text, "05", "-3" and "2.5" get the same warning as a
  // number that is too high, even where their value is not above 5. Every way out but "Sí,
  // continuar" puts 5 back in the field and leaves the line unflagged.
  it.each([
    {
      typed: '3',
      title: '¡Cantidad menor!',
      press: 'Sí, continuar',
      quantity: 3,
      mismatch: true,
      shown: '3',
    },
    {
      typed: '3',
      title: '¡Cantidad menor!',
      press: 'No, cancelar',
      quantity: 5,
      mismatch: false,
      shown: '5',
    },
    { typed: '3', title: '¡Cantidad menor!', press: 'Cerrar', quantity: 5, mismatch: false, shown: '5' },
    { typed: '7', title: '¡Cantidad mayor!', press: 'Ajustar', quantity: 5, mismatch: false, shown: '5' },
    { typed: '', title: '¡Cantidad mayor!', press: 'Ajustar', quantity: 5, mismatch: false, shown: '5' },
    { typed: '05', title: '¡Cantidad mayor!', press: 'Ajustar', quantity: 5, mismatch: false, shown: '5' },
    { typed: '-3', title: '¡Cantidad mayor!', press: 'Ajustar', quantity: 5, mismatch: false, shown: '5' },
    { typed: '2.5', title: '¡Cantidad mayor!', press: 'Cerrar', quantity: 5, mismatch: false, shown: '5' },
  ])(
    '"$typed" gives $title; "$press" leaves $quantity',
    async ({ typed, title, press, quantity, mismatch, shown }) => {
      await started();
      await leave('Frijol', typed);
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: press }));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      expect(lineOf(2)).toMatchObject({ quantity, mismatchedInventory: mismatch });
      expect(field('Frijol').props.value).toBe(shown);
    },
  );

  it('the same number stores with no warning, and a confirmed shortage left unchanged keeps its flag', async () => {
    await started();
    await leave('Frijol', '5');
    expect(screen.queryByText('¡Cantidad mayor!')).toBeNull();
    expect(screen.queryByText('¡Cantidad menor!')).toBeNull();
    await leave('Frijol', '3');
    fireEvent.press(screen.getByRole('button', { name: 'Sí, continuar' }));
    // The second 3 is compared with the stored 3, not with the first quantity of 5, so nothing is
    // asked and the flag from the confirmation stays.
    await leave('Frijol', '3');
    expect(screen.queryByText('¡Cantidad menor!')).toBeNull();
    expect(lineOf(2)).toMatchObject({ quantity: 3, mismatchedInventory: true });
  });

  it('"Siguiente" does nothing while a warning is open', async () => {
    await started();
    // A marked line is needed here, or "Siguiente" would be disabled anyway and the test would
    // prove nothing about the warning.
    swipe('Arroz');
    await leave('Frijol', '9');
    // the warning is modal: the footer beneath is out of a reader's reach, and a press that
    // got through anyway opens nothing
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Siguiente', { includeHiddenElements: true }));
    expect(screen.queryByText('Finalizar movimiento', { includeHiddenElements: true })).toBeNull();
  });
});

describe('movement lines: the finish', () => {
  const finishCalls = () => calls().filter((c) => c.startsWith('PUT movements/finalize'));

  async function markThree() {
    await started();
    swipe('Arroz');
    swipe('Frijol');
    swipe('Sal');
    fireEvent.press(footer('Siguiente'));
    await screen.findByText('Finalizar movimiento');
  }

  it('a double press sends one PUT of the marked lines, then opens the menu', async () => {
    server.use(
      http.put(apiUrl('movements/finalize/90'), async () => {
        // The delay keeps the first request under way while the second press arrives.
        await delay(30);
        return HttpResponse.json({});
      }),
    );
    await markThree();
    const button = screen.getByRole('button', { name: 'Finalizar' });
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText('movements/home');
    expect(finishCalls()).toEqual(['PUT movements/finalize/90']);
    expect(bodiesOf('PUT movements/finalize/90')[0]).toEqual({
      movementDetail: [
        { id: 1, check: true, pickedQuantity: 5, mismatchedInventory: false, stock: 8, sku: 'SKU-1' },
        { id: 2, check: true, pickedQuantity: 5, mismatchedInventory: false },
        { id: 5, check: true, pickedQuantity: 5, mismatchedInventory: false },
      ],
    });
  });

  it('a failure shows the server message and keeps the sheet; a new press sends again', async () => {
    server.use(
      http.put(apiUrl('movements/finalize/90'), () =>
        HttpResponse.json({ message: 'Líneas sin marcar' }, { status: 409 }),
      ),
    );
    await markThree();
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('Líneas sin marcar')).toBeTruthy();
    expect(screen.getByText('Finalizar movimiento')).toBeTruthy();
    // Added last, this handler wins over the 409 one, so the retry succeeds.
    server.use(http.put(apiUrl('movements/finalize/90'), () => HttpResponse.json({})));
    // The button is disabled while the request runs, and a press made before it is released would
    // be lost.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Finalizar' })).not.toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    await screen.findByText('movements/home');
    expect(finishCalls()).toHaveLength(2);
  });

  it.each(typedAndNotLeft)(
    '%s and "Siguiente" pressed without leaving the field: the warning first, then the typed count is sent',
    async (_name, steps) => {
      server.use(http.put(apiUrl('movements/finalize/90'), () => HttpResponse.json({})));
      await started();
      // The two actions are handed over as functions so that each case can run them in its own
      // order; neither one blurs the field, which leaves the 3 unchecked until "Siguiente" is
      // pressed.
      const does = { type: () => fireEvent.changeText(field('Arroz'), '3'), swipe: () => swipe('Arroz') };
      await finishPastLowerCount(steps, does, 'Sí, continuar');
      await screen.findByText('movements/home');
      expect(bodiesOf('PUT movements/finalize/90')).toEqual([
        {
          movementDetail: [
            { id: 1, check: true, pickedQuantity: 3, mismatchedInventory: true, stock: 8, sku: 'SKU-1' },
          ],
        },
      ]);
    },
  );

  it('more typed and "Siguiente" pressed without leaving the field: "Ajustar" puts the count back and it is sent', async () => {
    server.use(http.put(apiUrl('movements/finalize/90'), () => HttpResponse.json({})));
    await started();
    swipe('Arroz');
    fireEvent.changeText(field('Arroz'), '9');
    // This press finds the unchecked 9 and opens the warning instead of the sheet, which is why
    // "Siguiente" is pressed again once the count is back at 5.
    fireEvent.press(footer('Siguiente'));
    fireEvent.press(screen.getByRole('button', { name: 'Ajustar' }));
    expect(field('Arroz').props.value).toBe('5');
    fireEvent.press(footer('Siguiente'));
    fireEvent.press(await screen.findByRole('button', { name: 'Finalizar' }));
    await screen.findByText('movements/home');
    expect(bodiesOf('PUT movements/finalize/90')[0]).toMatchObject({
      movementDetail: [{ id: 1, pickedQuantity: 5, mismatchedInventory: false }],
    });
  });

  // The rate is marked lines times 60 over the minutes, rounded: 5 in 7 minutes is 42.86 and reads
  // 43, and 1 in 40 minutes is 1.5 and reads 2. Zero minutes reads 0 instead of dividing by zero.
  it.each([
    { marked: 12, minutes: 30, shown: '24 SKU/hr' },
    { marked: 5, minutes: 7, shown: '43 SKU/hr' },
    { marked: 1, minutes: 40, shown: '2 SKU/hr' },
    { marked: 1, minutes: 0, shown: '0 SKU/hr' },
  ])('$marked marked in $minutes min read "$shown"', async ({ marked, minutes, shown }) => {
    const many = Array.from({ length: marked }, (_, i) =>
      line(i + 1, { referenceName: `Producto ${i + 1}` }),
    );
    // The clock is frozen before the screen opens, so "Empezar" takes its start time from the
    // fixed value.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await open({ movementId: 90 }, { data: many });
    await screen.findByText('Producto 1');
    fireEvent.press(footer('Empezar'));
    for (const item of many) swipe(String(item.referenceName));
    // Moves the clock on before "Siguiente", which fixes the end time: 30 minutes make 2_800_000.
    now.mockReturnValue(1_000_000 + minutes * 60_000);
    fireEvent.press(footer('Siguiente'));
    expect(await screen.findByText(shown)).toBeTruthy();
    now.mockRestore();
  });
});

it('the row opens the line editor with the line', async () => {
  await open({ movementId: 90 });
  fireEvent.press(await screen.findByRole('button', { name: 'Frijol' }));
  await screen.findByText('movements/replenishment/edit-quantity');
  // The index counts from zero while ids count from one, so Frijol is index 1 and id 2.
  expect(currentRoute()?.params).toMatchObject({ index: 1, movementId: 90, item: { id: 2, quantity: 5 } });
  // The single request is the load of the lines; opening the editor sends nothing.
  expect(recorded).toHaveLength(1);
});
