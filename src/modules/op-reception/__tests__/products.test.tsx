/*
 * Exercises the purchase-order lines screen from loading to the summary it hands over. `open`
 * mocks the details request and renders the screen; a line is then marked by a swipe, by typing a
 * quantity, or through the calendar and condition dialogs. "Siguiente" passes the marked lines on
 * as route params, and `summaryList` reads them there, so the tests check the data leaving the
 * screen and not only what is drawn. A last test renders the calendar without the lines screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { InfoCalendar, PurchaseOrderLines, ReceptionCalendarScreen } from '@/modules/op-reception';
import { navigateTo } from '@/navigation';
import { SWIPE_LEFT_ACTION } from '@/shared';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';

/**
 * `quantity` and `remaining` differ on purpose: 4 is what a swipe receives, 10 is the most that
 * may be typed.
 */
const plain = {
  id: 1,
  storeReferenceId: 12,
  name: 'Arroz',
  sku: '7701',
  quantity: 4,
  remaining: 10,
  price: 100,
};
/**
 * Midnight UTC on the 15th is still the 14th in time zones west of UTC. The tests below take the
 * 15th as the minimum day.
 */
const perishable = {
  id: 2,
  storeReferenceId: 11,
  name: 'Leche',
  sku: '7702',
  quantity: 6,
  remaining: 6,
  isPerishable: true,
  minimumExpirationDate: '2024-03-15T00:00:00Z',
};
const params = { name: 'Prov', consecutive: 'OC-1', providerId: 8, orderId: 300 };
/**
 * The summary route is not registered here; the tests read just its name and params.
 */
const screens = {
  'op-reception/products': PurchaseOrderLines,
  'op-reception/info-calendar': InfoCalendar,
  'op-reception/calendar': ReceptionCalendarScreen,
};

async function open(lines: object[] | 'fail' = [plain, perishable]) {
  // A warehouse is set so that the missing `warehouse` header checked below means the request left
  // it out, not that there was none to send.
  await AsyncStorage.setItem('warehouseId', '7');
  server.use(
    http.get(apiUrl('PurchaseOrderDetails/get-purchase-order-details'), () =>
      lines === 'fail' ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ data: lines }),
    ),
  );
  renderScreen(PurchaseOrderLines, {
    store: await freshStore(),
    routeName: 'op-reception/products',
    params,
    screens,
  });
}
/**
 * Uses the row's accessibility action in place of a gesture, so no touch movement has to be
 * simulated.
 */
const swipe = (name: string) =>
  fireEvent(screen.getByRole('button', { name }), 'accessibilityAction', {
    nativeEvent: { actionName: SWIPE_LEFT_ACTION },
  });
/**
 * A complete edit, blur included, since leaving the field gets the text checked. Tests about a
 * field that is still being edited fire `changeText` alone.
 */
const type = (name: string, text: string) => {
  const field = screen.getByLabelText(`Cantidad ${name}`);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
};
const next = () => screen.getByRole('button', { name: 'Siguiente' });
/**
 * Undefined while the current route has no `list`, so a `waitFor` around it keeps polling until
 * the summary is reached.
 */
const summaryList = () => (currentRoute()?.params as { list?: object[] } | undefined)?.list;

describe('purchase-order lines', () => {
  it('loads once through the plain client and counts the marked lines', async () => {
    await open();
    expect(await screen.findByText('Arroz')).toBeTruthy();
    expect(recorded.map((r) => `${r.path}${r.search}`)).toEqual([
      '/tarko/PurchaseOrderDetails/get-purchase-order-details?orderId=300',
    ]);
    expect(recorded[0]?.headers.warehouse).toBeUndefined();
    expect(screen.getByText(/OC-1/)).toBeTruthy();
    expect(screen.getByText(/Llevas 0 de 2 pedidos/)).toBeTruthy();
    // a visit to the information screen keeps what was marked
    swipe('Arroz');
    act(() => navigateTo('op-reception/info-calendar'));
    expect(await screen.findByText('Información')).toBeTruthy();
    act(() => navigateTo('op-reception/products', params));
    expect(await screen.findByText(/Llevas 1 de 2 pedidos/)).toBeTruthy();
    // Still the one request from the first visit: returning must not fetch the lines again.
    expect(recorded).toHaveLength(1);
  });

  const tooMany = 'Estás recibiendo más de la cuenta. Máximo permitido: 10 unidades.';
  // A null refusal means the text is accepted. 10 equals `remaining` and passes, 11 is one over,
  // and text that is no number gets the same message as too many. A negative number has its own
  // message.
  it.each([
    ['10', null],
    ['11', tooMany],
    ['abc', tooMany],
    ['-1', 'Cantidad no valida'],
  ])('typed "%s" with 10 remaining', async (typed, refusal) => {
    await open([plain]);
    await screen.findByText('Arroz');
    type('Arroz', typed);
    if (refusal === null) {
      await waitFor(() => expect(next()).toBeEnabled());
      expect(screen.getByLabelText('Cantidad Arroz').props.value).toBe('10');
    } else {
      expect(await screen.findByText(refusal)).toBeTruthy();
      // A refused text gives way to the line's earlier quantity, 4, and the line stays unmarked,
      // which keeps "Siguiente" locked.
      expect(screen.getByLabelText('Cantidad Arroz').props.value).toBe('4');
      expect(next()).toBeDisabled();
    }
  });

  it('a plain line is marked by a swipe with the quantity the backend sent', async () => {
    await open([plain]);
    await screen.findByText('Arroz');
    swipe('Arroz');
    fireEvent.press(next());
    await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/summarySign'));
    expect(currentRoute()?.params).toMatchObject({ consecutive: 'OC-1', orderId: 300, providerId: 8 });
    expect(summaryList()).toMatchObject([{ storeReferenceId: 12, quantity: 4, lastPicked: true }]);
  });

  // Expects the calendar to open on the month of the minimum date, so the day can be pressed
  // without changing month. "Guardar" stays locked until a day is chosen.
  const pickDay = async (day: number) => {
    swipe('Leche');
    expect(await screen.findByText('Caducidad')).toBeTruthy();
    expect(screen.getByText('Marzo 2024')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: `${day} Marzo 2024` }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  };

  it('a day after the minimum marks a perishable line with that date', async () => {
    await open([perishable]);
    await screen.findByText('Leche');
    // One day past the minimum of the 15th, so the line is marked with no shelf life question in
    // between.
    await pickDay(16);
    await waitFor(() => expect(next()).toBeEnabled());
    fireEvent.press(next());
    await waitFor(() =>
      expect(summaryList()).toMatchObject([{ lastPicked: true, expiredAt: '2024-03-16', quantity: 6 }]),
    );
  });

  // Both answers mark the line. Confirming keeps the 6 units and the chosen date; refusing marks
  // it as received with 0 units.
  it.each([
    ['Confirmar', { quantity: 6, expiredAt: '2024-03-15' }],
    ['No cumple con condiciones', { quantity: 0 }],
  ])('the minimum day asks about shelf life; "%s" marks the line', async (answer, marked) => {
    await open([perishable]);
    await screen.findByText('Leche');
    await pickDay(15);
    expect(await screen.findByText('Vida útil del producto')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await waitFor(() => expect(next()).toBeEnabled());
    fireEvent.press(next());
    await waitFor(() => expect(summaryList()).toMatchObject([{ lastPicked: true, ...marked }]));
  });

  // Refusing the conditions still counts as marking the line, with 0 units instead of the 4 it
  // came with.
  it.each([
    ['Guardar', 4],
    ['No cumple con condiciones', 0],
  ])(
    'a quality line shows its conditions when swiped; "%s" marks it receiving %i',
    async (answer, quantity) => {
      await open([{ ...plain, qualityConditions: 'Sin golpes ni humedad' }]);
      await screen.findByText('Arroz');
      swipe('Arroz');
      expect(await screen.findByText('Sin golpes ni humedad')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: answer }));
      await waitFor(() => expect(next()).toBeEnabled());
      fireEvent.press(next());
      await waitFor(() => expect(summaryList()).toMatchObject([{ lastPicked: true, quantity }]));
    },
  );

  it.each([
    ['"Siguiente" pressed', 'next'],
    ['the row swiped', 'swipe'],
  ] as const)(
    'typed, then %s without leaving the field: the summary gets what the field shows',
    async (_n, how) => {
      await open([plain, { ...plain, id: 3, storeReferenceId: 13, name: 'Sal', sku: '9900' }]);
      await screen.findByText('Arroz');
      swipe('Sal');
      // Here the line is already marked with 4 when 2 is typed, so "Siguiente" has to pick up the
      // newer text.
      if (how === 'next') swipe('Arroz');
      fireEvent.changeText(screen.getByLabelText('Cantidad Arroz'), '2');
      // Here the swipe itself marks the line, and it has to take the 2 in the field rather than
      // the loaded 4.
      if (how === 'swipe') swipe('Arroz');
      fireEvent.press(next());
      await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/summarySign'));
      // "Sal" was marked first but comes second: the summary follows the order of the lines, not
      // the order of marking.
      expect(summaryList()).toMatchObject([
        { storeReferenceId: 12, quantity: 2, lastPicked: true },
        { storeReferenceId: 13, quantity: 4, lastPicked: true },
      ]);
    },
  );

  it('too many typed, then "Siguiente" pressed without leaving the field: refused, the line keeps its count', async () => {
    await open([plain]);
    await screen.findByText('Arroz');
    // Marking first unlocks "Siguiente", so it is the typed 12, over the limit of 10, that stops
    // the press.
    swipe('Arroz');
    fireEvent.changeText(screen.getByLabelText('Cantidad Arroz'), '12');
    fireEvent.press(next());
    expect(await screen.findByText(tooMany)).toBeTruthy();
    expect(currentRoute()?.name).toBe('op-reception/products');
    expect(screen.getByLabelText('Cantidad Arroz').props.value).toBe('4');
  });

  it('a search without a match toasts and empties the text; a mark on a result reaches the full list', async () => {
    await open([plain, { ...plain, id: 3, storeReferenceId: 13, name: 'a.b', sku: '9900' }]);
    await screen.findByText('Arroz');
    const search = screen.getByLabelText('Buscar por nombre o código...');
    // Read as a regular expression, `a*b` would match the name `a.b`. Finding nothing shows that
    // the text is compared literally.
    fireEvent.changeText(search, 'a*b');
    fireEvent(search, 'submitEditing');
    expect(
      await screen.findByText('Este producto no se encuentra en este pedido, verifica el EAN'),
    ).toBeTruthy();
    expect(search.props.value).toBe('');
    // Capitals against the lower-case name `a.b`: the search ignores case.
    fireEvent.changeText(search, 'A.B');
    fireEvent(search, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('Arroz')).toBeNull());
    // Marked while the list is filtered to one row; the count of 1 out of 2 below shows that the
    // mark reached the full list.
    swipe('a.b');
    fireEvent.changeText(search, '');
    expect(await screen.findByText(/Llevas 1 de 2 pedidos/)).toBeTruthy();
  });

  // `free` says whether "Siguiente" can be pressed. An empty order leaves it open; a failed load,
  // where the lines are unknown, locks it.
  it.each([
    ['a failed load is said and locks the summary', 'fail', 'No se pudieron cargar los productos.', false],
    ['an order without lines is not locked', [], 'No hay productos.', true],
  ] as const)('%s', async (_name, lines, text, free) => {
    // `as const` makes the empty list readonly, so it is copied to fit the mutable array `open`
    // takes.
    await open(lines === 'fail' ? 'fail' : [...lines]);
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(!next().props.accessibilityState?.disabled).toBe(free));
  });
});

it('the calendar opened alone shows its header, its text and a locked "Guardar"', async () => {
  // No params are passed, so the screen has to render without a product or a minimum date.
  renderScreen(ReceptionCalendarScreen, { store: await freshStore(), routeName: 'op-reception/calendar' });
  expect(screen.getByText('Caducidad')).toBeTruthy();
  expect(
    screen.getByText('Ingresa la fecha de vencimiento más corta del producto que estas recibiendo.'),
  ).toBeTruthy();
  expect(within(screen.getByRole('button', { name: 'Guardar' })).getByText('Guardar')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
});
