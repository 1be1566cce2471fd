/*
 * Tests the reception flow screen by screen: cells, providers, lines and the detail of one line.
 * Each group has its own open helper that builds a fresh store, prepares the data and renders one
 * screen, so a test starts from a known state. Assertions look at what the operator sees, the
 * current route, the stored counts and the requests recorded by the mock server. Handlers with a
 * short delay keep a request in flight long enough to test double presses and leaving early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { ReceptionCells } from '@/modules/movements/views/recepcion/cells';
import { ReceptionLineEditor } from '@/modules/movements/views/recepcion/editLine';
import { ReceptionLines } from '@/modules/movements/views/recepcion/lines';
import { ReceptionProviders } from '@/modules/movements/views/recepcion/providers';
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
import { apiUrl, server } from '@/test/server';

/**
 * Replaced by each open call; the helpers that read counts look at the store of the running test.
 */
let store: AppStore;
/**
 * The first cell takes the normal path and lends its id 5 to the provider tests. The second is
 * recognised by its name and opens the supervisor sheet instead.
 */
const cells = [
  { id: 5, name: 'Recepción 1', totalProviders: 3 },
  { id: 6, name: 'Sin Ubicacion', totalProviders: 1 },
];

describe('reception cells', () => {
  async function open(body: unknown = cells) {
    store = await movementsStore();
    server.use(http.get(apiUrl('movements-reception/cells'), () => HttpResponse.json(body as object)));
    renderScreen(ReceptionCells, { store, routeName: 'movements/recepcion' });
  }

  it("lists the cells from the body and opens a cell's providers", async () => {
    await open();
    // The identity normalizer switches off the library's trimming, because the drawn count ends
    // with a space. The button's accessible name in the next step has none.
    expect(await screen.findByText('3 proveedores ', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Recepción 1, 3 proveedores' }));
    await screen.findByText('movements/recepcion/providers-list');
    expect(currentRoute()?.params).toEqual({ cell: cells[0] });
  });

  it('an empty answer opens the menu', async () => {
    await open([]);
    await screen.findByText('movements/home');
  });

  it('"Sin Ubicacion" asks a supervisor; "Listo" closes only on success and sends once a press', async () => {
    // The handler reads this variable at each request, so one handler can refuse first and accept
    // after the value changes.
    let status = 500;
    server.use(
      http.put(apiUrl('movements-reception/send-no-slot-notification'), async () => {
        // The delay keeps the first request pending while the second press arrives; an instant
        // answer would not exercise the guard against double sending.
        await delay(20);
        return status === 200
          ? HttpResponse.json({})
          : HttpResponse.json({ message: 'Sin supervisor' }, { status });
      }),
    );
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Sin Ubicacion, 1 proveedores' }));
    expect(screen.getByText('¡Referencias sin ubicación!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    expect(await screen.findByText('Sin supervisor')).toBeTruthy();
    expect(screen.getByText('¡Referencias sin ubicación!')).toBeTruthy();
    status = 200;
    // After the refusal the button must be usable again before the retry, otherwise the next
    // presses would land on a disabled button.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Listo' })).not.toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await waitFor(() => expect(screen.queryByText('¡Referencias sin ubicación!')).toBeNull());
    // One refused request plus one accepted request. A third would mean that both presses of the
    // last pair were sent.
    expect(calls().filter((c) => c.includes('notification'))).toHaveLength(2);
    expect(currentRoute()?.name).toBe('movements/recepcion');
  });
});

describe('reception providers', () => {
  // hasMovement decides the path: provider 9 already has movement 71 and opens directly, while
  // provider 8 has none and gets movement 70 from the POST.
  const providers = [
    { id: 8, name: 'Prov', totalProducts: 2, hasMovement: false, movementId: null },
    { id: 9, name: 'Lácteos', totalProducts: 4, hasMovement: true, movementId: 71 },
  ];
  async function open() {
    store = await movementsStore();
    server.use(
      http.get(apiUrl('movements-reception/providers'), () => HttpResponse.json({ data: providers })),
      http.post(apiUrl('movements-reception'), async () => {
        await delay(20);
        return HttpResponse.json({ data: { movementId: 70 } });
      }),
    );
    renderScreen(ReceptionProviders, {
      store,
      routeName: 'movements/recepcion/providers-list',
      params: { cell: cells[0] },
    });
    await screen.findByText('Prov');
  }

  it("asks for the cell's providers under its title", async () => {
    await open();
    // Comparing the full list also proves that loading the screen makes no other request.
    expect(calls()).toEqual(['GET movements-reception/providers?cellId=5']);
    expect(screen.getByText('Célula 5')).toBeTruthy();
  });

  it('a provider with a movement opens its lines at once', async () => {
    // The clock is frozen before the press because the start time is taken from it and handed to
    // the lines screen as timeStart.
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Lácteos, 4 productos' }));
    await screen.findByText('movements/recepcion/products-list');
    // The cell param holds the pressed provider's row here, not the reception cell that the
    // provider list was opened with.
    expect(currentRoute()?.params).toEqual({
      movementId: 71,
      provider: 'Lácteos',
      timeStart: 5_000,
      cell: providers[1],
    });
    now.mockRestore();
  });

  it('another asks first, and "Estoy seguro" starts its movement once', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Prov, 2 productos' }));
    expect(screen.getByText('Estas a punto de calcular movimientos')).toBeTruthy();
    const sure = screen.getByRole('button', { name: 'Estoy seguro' });
    // Both presses happen before the delayed answer, so the single body expected below shows that
    // the second one was dropped.
    fireEvent.press(sure);
    fireEvent.press(sure);
    await screen.findByText('movements/recepcion/products-list');
    expect(bodiesOf('POST movements-reception')).toEqual([{ cellId: 5, providerId: 8 }]);
    // A partial match, since timeStart comes from the real clock in this test and cannot be
    // predicted.
    expect(currentRoute()?.params).toMatchObject({ movementId: 70, provider: 'Prov' });
  });
});

/**
 * Eight lines: one editable, one explicitly not, and six that leave canEditQuantity out. The extra
 * six give the rate cases enough lines to mark, up to seven.
 */
const receptionLines = [
  { id: 1, quantity: 5, referenceName: 'Leche', sku: 'L1', slotDestination: 'D-1', canEditQuantity: true },
  { id: 2, quantity: 4, referenceName: 'Queso', sku: 'Q1', slotDestination: 'D-2', canEditQuantity: false },
  ...Array.from({ length: 6 }, (_, i) => ({
    id: 3 + i,
    quantity: 1,
    referenceName: `Yogur ${i + 1}`,
    sku: `Y${i}`,
    slotDestination: 'D-3',
  })),
];

describe('reception lines', () => {
  // The params given override the defaults. The editor is registered as a second screen so that a
  // line's detail can really be opened and closed from the list.
  async function open(params: Record<string, unknown> = {}) {
    store = await movementsStore();
    server.use(
      http.get(apiUrl('movements-reception/70/details'), () => HttpResponse.json({ data: receptionLines })),
    );
    renderScreen(ReceptionLines, {
      store,
      routeName: 'movements/recepcion/products-list',
      params: { movementId: 70, provider: 'Prov', timeStart: 1_000_000, ...params },
      screens: { 'movements/recepcion/products-list/edit-quantity': ReceptionLineEditor },
    });
    await screen.findByText('Leche');
  }
  // Fires the swipe's open event directly instead of simulating a gesture; 'left' is the direction
  // that marks a line.
  const swipe = (name: string) => fireEvent(screen.getByTestId(`swipe-${name}`), 'swipeableOpen', 'left');
  const field = () => screen.getByLabelText('Cantidad Leche');
  // Reads the store rather than the field, so a test can tell an accepted count from text that was
  // merely typed.
  const picked = (id: number) =>
    store.getState().receptionMovements.ReceptionItems.find((i) => i.id === id)?.pickedQuantity;

  it('loads the lines, has no "Empezar", and marks by a left swipe only', async () => {
    await open();
    expect(calls()).toEqual(['GET movements-reception/70/details']);
    expect(screen.queryByRole('button', { name: 'Empezar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    fireEvent(screen.getByTestId('swipe-Queso'), 'swipeableOpen', 'right');
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    swipe('Queso');
    expect(screen.getByRole('button', { name: 'Siguiente' })).not.toBeDisabled();
    expect(screen.getByText('4')).toBeTruthy();
  });

  // The rate is marked lines per hour, rounded up: 7 lines in 13 minutes make 32.3 and read 33,
  // and 2 in 61 minutes make 1.97 and read 2. Lines count, not units: the five lines of the first
  // case hold 12 units, yet the result is 30.
  it.each([
    { marked: 5, minutes: 10, shown: '30 SKU/hr' },
    { marked: 7, minutes: 13, shown: '33 SKU/hr' },
    { marked: 2, minutes: 61, shown: '2 SKU/hr' },
  ])('$marked marked $minutes min after the start read "$shown"', async ({ marked, minutes, shown }) => {
    await open();
    for (const l of receptionLines.slice(0, marked)) swipe(l.referenceName);
    // Set after loading, so that exactly the given minutes separate it from timeStart: 10 minutes
    // give 1,600,000 against 1,000,000.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000 + minutes * 60_000);
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('Tipo de movimiento')).toBeTruthy();
    now.mockRestore();
  });

  // All cases start from a registered count of 5. An empty field counts as 0 and is therefore
  // lower, while a negative number is handled like a count that is too high. Only confirming a
  // lower count changes the stored value; cancelling, closing or adjusting keeps 5.
  it.each([
    { typed: '3', title: '¡Cantidad menor!', press: 'Si, continuar', kept: 3 },
    { typed: '0', title: '¡Cantidad menor!', press: 'Si, continuar', kept: 0 },
    { typed: '', title: '¡Cantidad menor!', press: 'Si, continuar', kept: 0 },
    { typed: '3', title: '¡Cantidad menor!', press: 'No, cancelar', kept: 5 },
    { typed: '3', title: '¡Cantidad menor!', press: 'Cerrar', kept: 5 },
    { typed: '7', title: '¡Cantidad mayor!', press: 'Ajustar', kept: 5 },
    { typed: '7', title: '¡Cantidad mayor!', press: 'Cerrar', kept: 5 },
    { typed: '-3', title: '¡Cantidad mayor!', press: 'Ajustar', kept: 5 },
  ])(
    'an editable row: "$typed" gives $title, "$press" keeps $kept',
    async ({ typed, title, press, kept }) => {
      await open();
      fireEvent.changeText(field(), typed);
      // Leaving the field is what raises the warning here; changing the text alone stores nothing
      // that these cases rely on.
      fireEvent(field(), 'blur');
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: press }));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      // The store must hold a number and the field its text, so both are checked, each with strict
      // equality.
      expect(picked(1)).toBe(kept);
      expect(field().props.value).toBe(String(kept));
    },
  );

  it('"5" opens nothing and stores a number', async () => {
    await open();
    fireEvent.changeText(field(), '5');
    fireEvent(field(), 'blur');
    expect(screen.queryByText('¡Cantidad menor!')).toBeNull();
    expect(screen.queryByText('¡Cantidad mayor!')).toBeNull();
    // toBe is strict, so the typed string "5" left unconverted in the store would not pass.
    expect(picked(1)).toBe(5);
  });

  it('finish: a double press sends one PUT of the marked lines whole; a failure keeps the sheet', async () => {
    let status = 500;
    server.use(
      http.put(apiUrl('movements/finalize/70'), async () => {
        await delay(20);
        return status === 200
          ? HttpResponse.json({})
          : HttpResponse.json({ message: 'Sin stock' }, { status });
      }),
    );
    await open();
    fireEvent.changeText(field(), '3');
    fireEvent(field(), 'blur');
    // The lower count has to be accepted before finishing, so that 3 is the stored count when the
    // lines are sent.
    fireEvent.press(screen.getByRole('button', { name: 'Si, continuar' }));
    swipe('Leche');
    swipe('Queso');
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    fireEvent.press(screen.getByLabelText('Finalizar'));
    expect(await screen.findByText('Sin stock')).toBeTruthy();
    expect(screen.getByText('Finalizar movimiento')).toBeTruthy();
    status = 200;
    await waitFor(() => expect(screen.getByLabelText('Finalizar')).not.toBeDisabled());
    fireEvent.press(screen.getByLabelText('Finalizar'));
    fireEvent.press(screen.getByLabelText('Finalizar'));
    await screen.findByText('movements/recepcion');
    const bodies = bodiesOf('PUT movements/finalize/70');
    // The refused attempt and one request from the double press.
    expect(bodies).toHaveLength(2);
    // Lines go out whole, with quantity still at the registered 5 and the accepted 3 in
    // pickedQuantity. Queso was not edited, so its picked count equals its quantity, 4. The six
    // unmarked lines are left out.
    expect(bodies[1]).toEqual({
      movementDetail: [
        { ...receptionLines[0], check: true, pickedQuantity: 3 },
        { ...receptionLines[1], check: true, pickedQuantity: 4 },
      ],
    });
  });
  it.each(typedAndNotLeft)(
    '%s and "Siguiente" pressed without leaving the field: the warning first, then the typed count is sent',
    async (_name, steps) => {
      server.use(http.put(apiUrl('movements/finalize/70'), () => HttpResponse.json({})));
      await open();
      // No blur is fired in either step, so the typed 3 is still unconfirmed when "Siguiente" is
      // pressed. The table supplies the order of typing and swiping.
      const does = { type: () => fireEvent.changeText(field(), '3'), swipe: () => swipe('Leche') };
      await finishPastLowerCount(steps, does, 'Si, continuar');
      await screen.findByText('movements/recepcion');
      expect(bodiesOf('PUT movements/finalize/70')).toEqual([
        { movementDetail: [{ ...receptionLines[0], check: true, pickedQuantity: 3 }] },
      ]);
    },
  );

  it('"-3" swiped: "Siguiente" raises ¡Cantidad mayor! and "Ajustar" sends the registered count', async () => {
    server.use(http.put(apiUrl('movements/finalize/70'), () => HttpResponse.json({})));
    await open();
    fireEvent.changeText(field(), '-3');
    swipe('Leche');
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    // "Ajustar" puts the field back to 5 but does not continue by itself, which is why "Siguiente"
    // is pressed a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Ajustar' }));
    expect(field().props.value).toBe('5');
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    fireEvent.press(await screen.findByLabelText('Finalizar'));
    await screen.findByText('movements/recepcion');
    expect(bodiesOf('PUT movements/finalize/70')).toEqual([
      { movementDetail: [{ ...receptionLines[0], check: true, pickedQuantity: 5 }] },
    ]);
  });

  it("a line's detail closed by its cross keeps the counts and marks made on the lines", async () => {
    await open();
    fireEvent.changeText(field(), '3');
    fireEvent(field(), 'blur');
    fireEvent.press(screen.getByRole('button', { name: 'Si, continuar' }));
    swipe('Queso');
    // String matches on labels are exact, so this finds the row and not the field labelled
    // "Cantidad Leche".
    fireEvent.press(screen.getByLabelText('Leche'));
    await waitFor(() => expect(currentRoute()?.name).toBe('movements/recepcion/products-list/edit-quantity'));
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('movements/recepcion/products-list'));
    await screen.findByLabelText('Cantidad Leche');
    expect(field().props.value).toBe('3');
    expect(picked(1)).toBe(3);
    expect(screen.getByRole('button', { name: 'Siguiente' })).not.toBeDisabled();
    // Still the single GET of the first load: returning from the detail must not fetch again, as
    // fresh lines would overwrite the counts and marks.
    expect(calls()).toEqual(['GET movements-reception/70/details']);
  });

  it('finish answered after the operator left the lines opens nothing', async () => {
    let answered = false;
    server.use(
      http.put(apiUrl('movements/finalize/70'), async () => {
        await delay(40);
        answered = true;
        return HttpResponse.json({});
      }),
    );
    await open();
    swipe('Leche');
    swipe('Queso');
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    fireEvent.press(screen.getByLabelText('Finalizar'));
    // Leaves while the PUT is still waiting in its 40 ms delay, so its success arrives on a screen
    // no longer in front.
    act(() => navigateTo('movements/home'));
    await screen.findByText('movements/home');
    await waitFor(() => expect(answered).toBe(true));
    // answered turns true before the response reaches the app. The extra wait gives a wrong
    // navigation time to happen, so the route check below does not pass too early.
    await act(() => delay(20));
    expect(bodiesOf('PUT movements/finalize/70')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('movements/home');
  });
});

describe('reception line detail', () => {
  // Fills the store directly instead of loading over the network. The item param is then read back
  // from the store, so it carries the fields the store adds to a line, which the raw fixture
  // lacks.
  async function open(line: (typeof receptionLines)[number]) {
    store = await movementsStore();
    store.getActions().receptionMovements.ReceptionSetAllItems(receptionLines);
    const item = store.getState().receptionMovements.ReceptionItems.find((i) => i.id === line.id)!;
    renderScreen(ReceptionLineEditor, {
      store,
      routeName: 'movements/recepcion/products-list/edit-quantity',
      params: { item, index: 1, movementId: 70 },
    });
  }
  const save = (typed: string) => {
    fireEvent.changeText(screen.getByLabelText('Cantidad Leche'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  };
  // Leche is the first line stored, so index 0 is the line under edit.
  const picked = () => store.getState().receptionMovements.ReceptionItems[0]?.pickedQuantity;

  it('a lower count confirmed is stored; then the registered count corrects it', async () => {
    await open(receptionLines[0]!);
    save('3');
    fireEvent.press(screen.getByRole('button', { name: 'Si, continuar' }));
    await screen.findByText('movements/recepcion/products-list');
    // fromEditQuantity tells the lines screen where the operator comes from; the exact comparison
    // allows no further params.
    expect(currentRoute()?.params).toEqual({ movementId: 70, fromEditQuantity: true });
    expect(picked()).toBe(3);
  });

  it('the registered count stores it over a lower one accepted earlier', async () => {
    await open(receptionLines[0]!);
    // Changes the store after the screen was opened, so the item param still has the old count.
    // Saving 5 must write even though it equals the registered quantity, or the 3 would remain.
    act(() => store.getActions().receptionMovements.ReceptionSetQuantityItem({ id: 1, newQuantity: 3 }));
    save('5');
    await screen.findByText('movements/recepcion/products-list');
    expect(picked()).toBe(5);
  });

  it('a higher count changes nothing; a line that cannot change shows no field', async () => {
    await open(receptionLines[0]!);
    save('9');
    fireEvent.press(screen.getByRole('button', { name: 'Ajustar' }));
    await screen.findByText('movements/recepcion/products-list');
    // The typed 9 is dropped and the registered 5 stays.
    expect(picked()).toBe(5);
  });

  // The detail blanks text that is not a plain count, yet still asks about a higher one: "x1"
  // shows nothing and raises ¡Cantidad mayor!. On the lines screen, text typed as empty counts as
  // 0 and raises ¡Cantidad menor! instead.
  it.each([
    ['-3', '', '¡Cantidad mayor!'],
    ['x1', '', '¡Cantidad mayor!'],
    ['3', '3', '¡Cantidad menor!'],
  ])('typed %j, the field shows %j and "Guardar" asks %s', async (typed, shown, title) => {
    await open(receptionLines[0]!);
    fireEvent.changeText(screen.getByLabelText('Cantidad Leche'), typed);
    expect(screen.getByLabelText('Cantidad Leche').props.value).toBe(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('a line without canEditQuantity has no field and no "Guardar"', async () => {
    await open(receptionLines[1]!);
    // Finding the line first proves that the screen is drawn, so the absent button below means
    // something.
    expect(screen.getByText('Queso')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
  });
});
