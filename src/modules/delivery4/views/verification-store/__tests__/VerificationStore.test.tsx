/*
 * Exercises the store verification screen from loading to leaving, with a mocked server and a real
 * app store. The first group covers the load: record first, payment summary second, then the
 * shared state. The next ones cover what is shown, where the swipe leads for each kind of stop,
 * the greeting text and the links out. Most tests serve answers with serveStore, mount with open,
 * which also dismisses the safety reminder, and then swipe. The swipe's label depends on the stop
 * and its params, so finding a label is itself a check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { delay, http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { navigateTo } from '@/navigation';
import type { AppStore } from '@/store';
import type { OrderGroup } from '@/store/types';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { VerificationStore } from '@/modules/delivery4/views/verification-store';
import { driverOnRoute, routeStop } from '@/modules/delivery4/views/map-view/__fixtures__/route';
import { arrivalModeSetters } from '@/modules/delivery4/views/__shared__/arrivalMode';
import { greetingScript, type StoreVisitInfo } from '../records';

// Replaces the permission request alone and grants it; the rest of the location module stays real.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
const locationAsked = Location.requestForegroundPermissionsAsync as jest.Mock;

const KEY = 'delivery-4/verification-store';
const ERROR = 'Hubo un error. Por favor vuelva a intentarlo';

/**
 * A complete store with a photo, no novelty and no survey, so a test states just what differs.
 * `extraField` stands for data the screen does not know and shows later that the record is passed
 * on whole.
 */
const storeInfo = (fields: Partial<StoreVisitInfo> = {}): StoreVisitInfo => ({
  name: 'Tienda La Esquina',
  phone: '+57 300-555 0001',
  address: 'Cra 15 # 93-20',
  addressAdditionalInformation: 'Timbre azul',
  storeImages: ['https://img.example/front.jpg'],
  employees: [],
  isNew: false,
  noveltySolution: null,
  surveyFirstTime: false,
  hasSecondPhone: true,
  extraField: 'kept',
  ...fields,
});
/**
 * One unpaid group with one order; its 30000 is the total that the greeting and price tests
 * expect.
 */
const group = (fields: Partial<OrderGroup> = {}): OrderGroup => ({
  paymentMethod: 'CONTRA_ENTREGA',
  ordersQuantity: 1,
  totalCost: 30000,
  orders: [{ id: 5001, total: 30000 }],
  isPaid: false,
  ...fields,
});

/**
 * Takes `unknown` so that tests can also serve malformed data. It has to run before the screen
 * mounts or refocuses, since that is when the requests go out.
 */
function serveStore(info: unknown = storeInfo(), groups: unknown = [group()]) {
  server.use(
    http.get(apiUrl('validate/store-info'), () => HttpResponse.json({ data: info })),
    http.get(apiUrl('delivery/store/:storeId/payments-summary'), () => HttpResponse.json({ data: groups })),
  );
}

/**
 * Waits for the load to end, then closes the safety reminder, which would otherwise still be open.
 * Returns the app store so a test can read the state afterwards.
 */
async function open(params: Record<string, unknown>, store?: AppStore, dismissSafety = true) {
  const s = store ?? (await driverOnRoute());
  renderScreen(VerificationStore, { routeName: KEY, params, store: s });
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  if (dismissSafety) fireEvent.press(screen.getByRole('button', { name: 'Estoy listo' }));
  return s;
}

/**
 * Fires the swipe component's own open event, because no real gesture runs in the test.
 */
const swipe = (name: string) => fireEvent(screen.getByRole('button', { name }), 'swipeableOpen', 'left');
const requests = (part: string) => recorded.filter((r) => r.path.includes(part));

// Clearing the calls matters for the location mock, which is shared by all tests here; restoring
// undoes the spy on Linking.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('load', () => {
  it('blanks the stop, asks the summary after the record, then stores the stop, groups and survey flag', async () => {
    const order = routeStop(301, { type: 'store' });
    const store = await driverOnRoute();
    // Leaves another stop selected beforehand, so the blanking during the load can be seen.
    store.getActions().delivery2.getOrderSelected({ info: routeStop(999) });
    let selectedDuringInfo: unknown;
    server.use(
      http.get(apiUrl('validate/store-info'), async () => {
        // Reads the state while the record request is being answered; once the load is over, the
        // new stop would hide the blank one.
        selectedDuringInfo = store.getState().delivery2.orderSelected.storeId;
        expect(requests('payments-summary')).toHaveLength(0);
        await delay(20);
        return HttpResponse.json({ data: storeInfo({ surveyFirstTime: true }) });
      }),
      http.get(apiUrl('delivery/store/:storeId/payments-summary'), () =>
        HttpResponse.json({
          data: [group({ isPaid: true }), group({ paymentMethod: 'ANTICIPADO', isPaid: false })],
        }),
      ),
    );
    await open({ order, access: true }, store);
    // 0 is the store id of the blank stop, so 999 was already gone when the record was requested.
    expect(selectedDuringInfo).toBe(0);
    expect(requests('store-info')[0]).toMatchObject({ search: '?storeId=301&type=store' });
    expect(requests('payments-summary')[0]).toMatchObject({
      path: '/tarko/delivery/store/301/payments-summary',
      search: '?type=store',
    });
    expect(requests('store-info')[0]!.headers).not.toHaveProperty('warehouse');
    const state = store.getState();
    // alreadyDelivered follows isPaid group by group: paid true, then false, gives [true, false].
    expect(state.delivery4.ordersByPaymentMethod.map((g) => g.alreadyDelivered)).toEqual([true, false]);
    expect(state.delivery2.surveyFirstTime).toBe(true);
    expect(state.delivery2.orderSelected).toEqual(order);
    expect(screen.getByRole('button', { name: 'Empezar' })).toBeTruthy();
  });

  it('a later store without the survey sets the flag back', async () => {
    const store = await driverOnRoute();
    // Starts from true, so the false at the end must have been written by the load.
    store.getActions().delivery2.setSurveyFirstTime(true);
    serveStore(storeInfo({ surveyFirstTime: false }));
    await open({ order: routeStop(302), access: true }, store);
    expect(store.getState().delivery2.surveyFirstTime).toBe(false);
  });

  it('keeps a "type" with "&" and "/" as one query value', async () => {
    serveStore();
    await open({ order: routeStop(301, { type: 'a&b/c' }), access: true });
    // The "&" and the "/" are both escaped, so the store id and the type remain two separate
    // parameters.
    expect(requests('store-info')[0]!.search).toBe('?storeId=301&type=a%26b%2Fc');
    expect(requests('payments-summary')[0]!.search).toBe('?type=a%26b%2Fc');
  });

  it.each([
    [
      'the record fails',
      () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      () => HttpResponse.json({ data: [] }),
    ],
    ['the record has no data', () => HttpResponse.json({}), () => HttpResponse.json({ data: [] })],
    [
      'the summary fails',
      () => HttpResponse.json({ data: storeInfo() }),
      () => HttpResponse.json({}, { status: 500 }),
    ],
    [
      'the summary has no list',
      () => HttpResponse.json({ data: storeInfo() }),
      () => HttpResponse.json({ data: null }),
    ],
  ])('%s: no swipe; a refocus retries', async (_n, infoAnswer, summaryAnswer) => {
    // Each row breaks one of the two answers, by a failed status or by missing data; both must be
    // usable before the swipe appears.
    const store = await driverOnRoute();
    server.use(
      http.get(apiUrl('validate/store-info'), infoAnswer),
      http.get(apiUrl('delivery/store/:storeId/payments-summary'), summaryAnswer),
    );
    await open({ order: routeStop(301), access: true }, store);
    expect(screen.queryByRole('button', { name: 'Empezar' })).toBeNull();
    // Handlers added later take precedence, so from here on the same addresses answer properly.
    serveStore();
    // Going to another screen and back gives the focus that starts the load again.
    act(() => navigateTo('delivery-4/verification-store-products'));
    act(() => navigateTo(KEY, { order: routeStop(301), access: true }));
    expect(await screen.findByRole('button', { name: 'Empezar' })).toBeTruthy();
    expect(requests('store-info').length).toBeGreaterThanOrEqual(2);
  });

  it('a failed record leaves the stop blank and shows the default store', async () => {
    const store = await driverOnRoute();
    server.use(http.get(apiUrl('validate/store-info'), () => HttpResponse.json({}, { status: 500 })));
    await open({ order: routeStop(301), access: true }, store);
    // The blanking at the start of the load is not undone by the failure, so the earlier stop does
    // not come back as selected.
    expect(store.getState().delivery2.orderSelected.storeId).toBe(0);
    expect(screen.getByText('Sin nombre')).toBeTruthy();
    expect(screen.getByText('Sin instrucciones de entrega')).toBeTruthy();
  });
});

describe('screen', () => {
  it('cuts a long name, writes the instructions fallback and asks for a missing photo', async () => {
    serveStore(
      storeInfo({
        name: 'Supermercado de la Esquina 123',
        addressAdditionalInformation: '',
        storeImages: [],
      }),
    );
    await open({ order: routeStop(301), access: true });
    // The name has 30 characters; the first 25 are kept and three dots are added.
    expect(screen.getByText('Supermercado de la Esquin...')).toBeTruthy();
    expect(screen.getByText('Sin instrucciones de entrega')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No hay foto del establecimiento' })).toBeTruthy();
  });

  it.each([
    ['CONTRA_ENTREGA', 'Contraentrega'],
    ['TARJETA_AMBREL', 'Tarjeta Ambrel'],
    ['ANTICIPADO', 'Pago Anticipado'],
  ])('labels %s as "%s"', async (code, label) => {
    serveStore(storeInfo(), [group({ paymentMethod: code })]);
    await open({ order: routeStop(301), access: true });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Método de pago')).toBeTruthy();
  });

  // The country decides the decimals: none for CO, two for MX. The text is compared exactly,
  // separators included.
  it.each([
    ['CO', 30000, '$30.000'],
    ['MX', 950, '$950,00'],
  ] as const)('%s writes the group total %p as %s', async (country, total, text) => {
    serveStore(storeInfo(), [group({ totalCost: total })]);
    await open({ order: routeStop(301), access: true }, await driverOnRoute(9001, country));
    expect(screen.getByText('Total de pedido(s)')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a 3PL stop shows the note instead of the groups and reads "Finalizar"', async () => {
    serveStore();
    await open({ order: routeStop(301, { is3PL: true }), access: true });
    expect(screen.getByText('Recuerda que este es un pedido externo a Ambrel.')).toBeTruthy();
    // The served summary does hold a CONTRA_ENTREGA group, so it is the is3PL flag that hides it.
    expect(screen.queryByText('Contraentrega')).toBeNull();
    expect(screen.getByRole('button', { name: 'Finalizar' })).toBeTruthy();
  });

  it('status 18 shows no swipe', async () => {
    serveStore();
    await open({ order: routeStop(301, { statusId: 18 }), access: true });
    // The store name shows that the load succeeded, so the missing swipe comes from the status and
    // not from a failure.
    expect(screen.getByText('Tienda La Esquina')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Empezar' })).toBeNull();
  });

  it('shows the safety reminder once per mount', async () => {
    serveStore();
    // The last argument leaves the reminder open for this test to check and close.
    await open({ order: routeStop(301), access: true }, undefined, false);
    expect(screen.getByText('Ponte el tapabocas,')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Estoy listo' }));
    expect(screen.queryByText('Ponte el tapabocas,')).toBeNull();
    act(() => navigateTo('delivery-4/verification-store-products'));
    act(() => navigateTo(KEY, { order: routeStop(301), access: true }));
    // Waits for the reload to settle before looking for the reminder; checked earlier, its absence
    // would say little.
    await screen.findByRole('button', { name: 'Empezar' });
    expect(screen.queryByText('Ponte el tapabocas,')).toBeNull();
  });
});

describe('stop decision', () => {
  // A list with a null first entry has a length of 1 but still counts as having no photo.
  it.each([
    ['an empty list', []],
    ['a null first photo', [null]],
  ])(
    'a store with %s opens the photo prompt; "Tomar foto" opens the camera only',
    async (_n, storeImages) => {
      serveStore(storeInfo({ storeImages }));
      const order = routeStop(301);
      await open({ order, access: true });
      swipe('Empezar');
      expect(screen.getByText('¡Toma una foto del establecimiento!')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));
      await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/camera-photo-store'));
      // toEqual also rejects extra params, so the camera receives the stop and nothing else, not
      // even `access`.
      expect(currentRoute()?.params).toEqual({ order });
    },
  );

  it("the prompt's close continues at the access step", async () => {
    serveStore(storeInfo({ storeImages: [] }));
    const setButtonGA = jest.fn();
    // Without `access` the swipe reads "Ir". The param holds what keep returns, while calls are
    // checked on the plain mock behind it.
    await open({ order: routeStop(301), setButtonGA: arrivalModeSetters.keep(setButtonGA) });
    swipe('Ir');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/orders-secuence'));
    expect(setButtonGA).toHaveBeenCalledWith('arrive');
  });

  it('without access: "Ir" sets the map to arrive and opens the sequence with the store', async () => {
    serveStore();
    const setButtonGA = jest.fn();
    await open({ order: routeStop(301), setButtonGA: arrivalModeSetters.keep(setButtonGA) });
    swipe('Ir');
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/orders-secuence'));
    // 301 is the store's id and not a flag, so the sequence screen knows which store it was opened
    // from.
    expect(currentRoute()?.params).toEqual({ fromVerificationStore: 301 });
    expect(setButtonGA).toHaveBeenCalledWith('arrive');
  });

  it('the list path confirms the arrival after 6 s, then greets; "Listo" returns to the map for CANCEL', async () => {
    serveStore(storeInfo({ noveltySolution: 'CANCEL' }));
    server.use(http.put(apiUrl('delivery/arrived-event/:r/:s'), () => HttpResponse.json({ data: true })));
    await open({ order: routeStop(301), access: true, list: true });
    // Faked after the load, which needs real time, and before the swipe, so the countdown starts
    // on the fake clock. The functions left real keep promises and rendering going.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    swipe('Empezar');
    expect(screen.getByText('Confirma tu llegada')).toBeTruthy();
    // Each round checks one second's label while the button is still disabled, then advances 1000
    // ms. After the sixth round the clock is gone from the label.
    for (const n of [6, 5, 4, 3, 2, 1]) {
      expect(screen.getByRole('button', { name: `Confirmar 00:0${n}` })).toBeDisabled();
      act(() => jest.advanceTimersByTime(1000));
    }
    // Real timers must be back before the request, because the search for the greeting polls while
    // the answer arrives.
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // The second press comes while the first request may still be pending; a single arrival must
    // be recorded all the same.
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('¡Saluda!')).toBeTruthy();
    expect(requests('arrived-event')).toHaveLength(1);
    expect(requests('arrived-event')[0]!.path).toBe('/tarko/delivery/arrived-event/9001/301');
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    // With CANCEL the greeting's button leads to the map and not to the settlement.
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
  });

  it('a failed list-path arrival toasts and keeps the sheet', async () => {
    serveStore();
    server.use(
      http.put(apiUrl('delivery/arrived-event/:r/:s'), () => HttpResponse.json({}, { status: 500 })),
    );
    await open({ order: routeStop(301), access: true, list: true });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    swipe('Empezar');
    // Runs the whole countdown in one step, as the single labels do not matter here.
    act(() => jest.advanceTimersByTime(6000));
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText(ERROR)).toBeTruthy();
    // The sheet staying open lets the driver confirm again, and the greeting must not appear
    // without a recorded arrival.
    expect(screen.getByText('Confirma tu llegada')).toBeTruthy();
    expect(screen.queryByText('¡Saluda!')).toBeNull();
  });

  it('a 3PL stop sends one finish per press, then the map', async () => {
    serveStore();
    server.use(
      http.put(apiUrl('delivery/change-order3pl-status'), async () => {
        await delay(30);
        return HttpResponse.json({ data: true });
      }),
    );
    // `list` is set as well, yet the finish is sent straight away: an external order skips the
    // arrival countdown.
    await open({ order: routeStop(301, { is3PL: true, orderId: 5001 }), access: true, list: true });
    swipe('Finalizar');
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
    expect(requests('change-order3pl-status')).toHaveLength(1);
    expect(requests('change-order3pl-status')[0]!.body).toEqual({ orderId: 5001 });
  });

  it('a failed 3PL finish brings the swipe back', async () => {
    serveStore();
    server.use(
      http.put(apiUrl('delivery/change-order3pl-status'), () => HttpResponse.json({}, { status: 500 })),
    );
    await open({ order: routeStop(301, { is3PL: true, orderId: 5001 }), access: true });
    swipe('Finalizar');
    // The swipe has to return after the failure, since it is the way to send the finish again.
    expect(await screen.findByRole('button', { name: 'Finalizar' })).toBeTruthy();
    expect(currentRoute()?.name).toBe(KEY);
  });

  // The last column names where the sheet's button leads. "OTRO" stands for a value that is
  // neither RESCHEDULE nor CANCEL and falls through to an ordinary delivery.
  it.each([
    ['RESCHEDULE', '¡Pedido reagendado!', 'Siguiente pedido', 'map'],
    ['CANCEL', '¡Pedido cancelado!', 'Siguiente pedido', 'map'],
    ['OTRO', '¡Entrega el pedido!', 'Empezar', 'greeting'],
  ])('novelty %s shows "%s"', async (solution, title, buttonText, next) => {
    serveStore(storeInfo({ noveltySolution: solution }));
    await open({ order: routeStop(301), access: true });
    swipe('Empezar');
    expect(screen.getByText(title)).toBeTruthy();
    // Taken after the load, so an unchanged length shows that moving on to the map sends nothing.
    const before = recorded.length;
    // For the ordinary delivery both the swipe behind and the sheet's button are called "Empezar";
    // the last match is the one in the sheet.
    fireEvent.press(screen.getAllByRole('button', { name: buttonText }).at(-1)!);
    if (next === 'map') {
      await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
      expect(recorded.length).toBe(before);
    } else {
      expect(await screen.findByText('¡Saluda!')).toBeTruthy();
    }
  });

  it('no novelty greets at once', async () => {
    serveStore();
    await open({ order: routeStop(301), access: true });
    // The default record has a null novelty and `list` is absent, so neither sheet comes before
    // the greeting.
    swipe('Empezar');
    expect(screen.getByText('¡Saluda!')).toBeTruthy();
    expect(screen.getByText('¿En qué sitio le gustaría que se lo dejara?')).toBeTruthy();
  });
});

describe('greeting', () => {
  const ana = { firstName: 'Ana', lastName: 'Ruiz' };
  // Each row gives the new-store flag, groups of order count `q` and total `t`, the decimals and
  // the full text. Counts 2, 1 and 4 make "7 pedidos", and 500, 250 and 120 make $870. A single
  // order gets the singular wording, and a new store with three orders is told the count instead
  // of "su primer pedido".
  it.each([
    [
      false,
      [{ q: 1, t: 0 }],
      0,
      '¡Buenos días! Mi nombre es Ana Ruiz y vengo a entregarle el pedido de Ambrel con un valor total de $0',
    ],
    [
      false,
      [
        { q: 2, t: 500 },
        { q: 1, t: 250 },
        { q: 4, t: 120 },
      ],
      0,
      '¡Buenos días! Mi nombre es Ana Ruiz y vengo a entregarle 7 pedidos de Ambrel con un valor total de $870',
    ],
    [
      false,
      [
        { q: 2, t: 500 },
        { q: 1, t: 250 },
        { q: 4, t: 120 },
      ],
      2,
      '¡Buenos días! Mi nombre es Ana Ruiz y vengo a entregarle 7 pedidos de Ambrel con un valor total de $870,00',
    ],
    [
      true,
      [{ q: 1, t: 1000 }],
      0,
      '¡Buenos días! Mi nombre es Ana Ruiz y lo estamos visitando de Ambrel, la plataforma donde ahorra comprando en grande, para entregarle su primer pedido con un valor total de $1.000',
    ],
    [
      true,
      [{ q: 3, t: 1000 }],
      0,
      '¡Buenos días! Mi nombre es Ana Ruiz y lo estamos visitando de Ambrel, la plataforma donde ahorra comprando en grande, para entregarle 3 pedidos de Ambrel con un valor total de $1.000',
    ],
  ])('new %p, groups %j, decimals %p', (isNew, groups, decimals, text) => {
    // greetingScript takes summed totals, so the groups are added up here first.
    const totals = groups.reduce(
      (s, g) => ({ totalCost: s.totalCost + g.t, ordersQuantity: s.ordersQuantity + g.q }),
      {
        totalCost: 0,
        ordersQuantity: 0,
      },
    );
    expect(greetingScript(ana, totals, isNew, decimals)).toBe(text);
  });

  it('"Listo" opens the settlement with the stop, its order and the loaded record', async () => {
    const info = storeInfo();
    serveStore(info);
    const order = routeStop(301);
    await open({ order, access: true });
    swipe('Empezar');
    // Anchored at both ends, so the whole script has to match; the dollar sign and the dot are
    // escaped because they are special in a pattern.
    expect(
      screen.getByText(
        /^¡Buenos días! Mi nombre es Ana Ruiz y vengo a entregarle el pedido de Ambrel con un valor total de \$30\.000$/,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume-by-payment-method'));
    // `state` must equal the served record in full, `extraField` included, so the load may not
    // strip fields it does not use.
    expect(currentRoute()?.params).toEqual({ order, orderId: order.orderId, state: info });
  });

  it('a consignment stop opens "¡Debes recoger!" with its total and date, leading to both pick-ups', async () => {
    serveStore();
    // The total of 45000 differs from the group's 30000, which shows that the sheet takes its
    // amount from the stop.
    const order = routeStop(301, {
      orderTypeId: 268,
      total: 45000,
      inConsignmentOrderDeliveredAt: '2026-03-05T15:00:00',
    });
    await open({ order, access: true });
    swipe('Empezar');
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    expect(screen.getByText('¡Debes recoger!')).toBeTruthy();
    expect(screen.getByText('$45.000')).toBeTruthy();
    expect(screen.getByText('05/03/2026.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Recibir Productos' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/reception-products'));
    expect(currentRoute()?.params).toEqual({ order });
    // Returns to the screen already in the stack, where the sheet is still open, so the second
    // pick-up needs no new swipe.
    act(() => navigateTo(KEY, { order }));
    fireEvent.press(await screen.findByRole('button', { name: 'Recibir dinero' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/reception-money'));
  });
});

describe('links', () => {
  it('dials the phone digits with the leading "+"', async () => {
    // The stub keeps the test from opening a real dialer and records the address it was given.
    const open_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serveStore();
    await open({ order: routeStop(301), access: true });
    fireEvent.press(screen.getByRole('button', { name: 'Llamar al cliente' }));
    // Spaces and the dash are dropped from the stored phone, while the leading "+" stays.
    expect(open_).toHaveBeenCalledWith('tel:+573005550001');
  });

  it('the address opens the location map, having asked for the location', async () => {
    serveStore();
    await open({ order: routeStop(301), access: true });
    // Checked before the address is pressed: the permission is asked for by the screen itself and
    // not by opening the map.
    expect(locationAsked).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /Dirección de entrega$/ }));
    expect(screen.getByTestId('store-location').props.coordinate).toEqual({
      latitude: 4.676,
      longitude: -74.048,
    });
  });

  // The sampling order id, 3010, is not the 5001 of the payment group's order, so it does not come
  // from the summary. The row without params compares the route name alone.
  it.each([
    ['Productos', 'delivery-4/verification-store-products', undefined],
    ['Foto sampling', 'delivery/sampling', { orderId: 3010 }],
    ['Foto del establecimiento', 'delivery-4/store-photo', { imageUrl: 'https://img.example/front.jpg' }],
  ])('"%s" opens %s', async (name, key, params) => {
    serveStore();
    await open({ order: routeStop(301), access: true });
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(currentRoute()?.name).toBe(key));
    if (params) expect(currentRoute()?.params).toEqual(params);
  });

  it('a return with a new order keeps access, list and the setter, and reloads', async () => {
    serveStore();
    const setButtonGA = arrivalModeSetters.keep(jest.fn());
    await open({ order: routeStop(301), access: true, list: true, setButtonGA });
    fireEvent.press(screen.getByRole('button', { name: 'Foto del establecimiento' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/store-photo'));
    // Passes nothing but a new order object for the same store; the other params have to survive
    // the merge.
    act(() => navigateTo(KEY, { order: routeStop(301) }));
    // Exactly two requests: the first load and the one after the return.
    await waitFor(() => expect(requests('store-info')).toHaveLength(2));
    expect(currentRoute()?.params).toMatchObject({ access: true, list: true, setButtonGA });
  });
});
