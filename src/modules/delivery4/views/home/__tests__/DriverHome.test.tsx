/*
 * Runs the driver home inside the real navigators and store, with the backend and the native
 * location calls replaced, and checks what each welcome record makes it show, send and open. A
 * test first installs its answers, then calls renderDriver, then reads the screen, the store or
 * the log of requests. Handlers added later take precedence over earlier ones, which lets a test
 * change an answer midway. Location reporting and mock call lists outlive a single render, so they
 * are cleared before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import * as Location from 'expo-location';
import { http, HttpResponse } from 'msw';
import { AppState } from 'react-native';
import { navigationRef, navigateTo, registerRoutes } from '@/navigation';
import { stopLocationReporting } from '@/platform/backgroundLocation';
import { deviceStorage } from '@/platform/storage';
import { tarkoColors, ToastRoot } from '@/shared';
import { createAppStore, type AppStore } from '@/store';
import { apiUrl, recorded, server } from '@/test/server';
import {
  Delivery2Navigator,
  Delivery4Navigator,
  delivery2Spec,
  delivery4Spec,
} from '@/modules/delivery4/navigation';

// Jest hoists these mock calls above the imports, so the modules loaded below already receive the
// stubs.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// The real module is spread first to keep its constants, and just the calls that need a device are
// replaced. Both permissions are granted, so a refusal cannot be the reason why reporting does not
// start.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  hasStartedLocationUpdatesAsync: jest.fn(async () => true),
}));

const Root = createStackNavigator();
/**
 * This gives the innermost focused route, so a screen nested in either navigator is compared by
 * its own name.
 */
const currentKey = () => navigationRef.getCurrentRoute()?.name;

function renderDriver(options: { warehouseId?: string } = {}): AppStore {
  const store = createAppStore();
  // The warehouse has to be set before rendering: the home keeps the first warehouseId it sees in
  // a ref and writes that one to the device on mount.
  if (options.warehouseId) store.getActions().warehouse.setWarehouse(options.warehouseId);
  // The routes are registered before the first render because the home may navigate as soon as its
  // welcome record arrives, as the onboarding case does.
  registerRoutes({
    kind: 'switch',
    routes: [
      { name: 'Delivery2', navigator: delivery2Spec },
      { name: 'Delivery4', navigator: delivery4Spec },
    ],
  });
  // Transitions are switched off so that a change of screen does not wait for an animation.
  // ToastRoot is rendered beside the navigation because some tests look for the text of a toast.
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator
          initialRouteName="Delivery4"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Root.Screen name="Delivery2" component={Delivery2Navigator} />
          <Root.Screen name="Delivery4" component={Delivery4Navigator} />
        </Root.Navigator>
      </NavigationContainer>
      <ToastRoot />
    </StoreProvider>,
  );
  return store;
}

/**
 * The defaults describe an active driver with no routeId at all. The given fields are spread last
 * and win, even when one is explicitly undefined; tests of the arrival row pass arriveTime 0 to
 * bring it up.
 */
const record = (fields: object = {}) => ({
  userStatus: 'ACTIVE',
  statusDriver: 'ACTIVE',
  routeStatus: 'NOT_ASSINGED',
  userId: 9,
  score: 4,
  trips: 3,
  bonus: 12000,
  pendingBonus: 5000,
  date: null,
  balance: { value: -1500, confirmDeposit: false, depositId: 0, validatedValue: 0 },
  returns: { goods: 800, crates: 200 },
  isAvailable: 0,
  arriveTime: 1,
  ...fields,
});

function serveWelcome(...answers: object[]) {
  let n = 0;
  server.use(
    http.get(apiUrl('delivery/welcome'), () => {
      // The answers are served in order and the last one repeats. With two answers, calls 1, 2 and
      // 3 get indexes 0, 1 and 1; with a single answer every call gets index 0.
      const body = answers[Math.min(n, answers.length - 1)];
      n += 1;
      return HttpResponse.json({ data: body });
    }),
    http.post(apiUrl('delivery/available-status'), () => HttpResponse.json({})),
  );
}

/** The loads of the screens these tests open from the home: route history and loading. */
function serveOpenedScreens() {
  // Each reply is an empty but well-formed body, enough for those screens to load without an
  // unhandled request.
  server.use(
    http.get(apiUrl('delivery/historical-routes'), () => HttpResponse.json({ data: { routes: [] } })),
    http.get(apiUrl('delivery/route-detail-to-load'), () => HttpResponse.json({ data: [] })),
    http.get(apiUrl('returns-summary'), () => HttpResponse.json({ summary: { saldoPendiente: 0 } })),
    http.get(apiUrl('delivery/active-routes-detail'), () => HttpResponse.json({ data: { routeDetail: [] } })),
    http.get(apiUrl('delivery/active-routes-detail/delayed'), () => HttpResponse.json({ data: {} })),
    http.get(apiUrl('alerts/route/driver/:id'), () => HttpResponse.json({ data: [] })),
  );
}

const welcomeCalls = () => recorded.filter((r) => r.path.endsWith('/delivery/welcome')).length;
/**
 * The query strings come back in sending order, so one comparison covers the values, their order
 * and their number.
 */
const availabilityCalls = () =>
  recorded.filter((r) => r.path.endsWith('/delivery/available-status')).map((r) => r.search);

beforeEach(async () => {
  // The home's reporting effect has no cleanup, so unmounting it does not stop the reporting, and
  // a route from one test would carry over into the next.
  await stopLocationReporting();
  // This comes after the stop so that the calls made by stopping are not counted either. Clearing
  // drops the recorded calls but keeps the stubbed implementations, and it also empties the
  // listener list of AppState that later tests read.
  jest.clearAllMocks();
});

describe('status card', () => {
  const green = tarkoColors.tarko_green;
  const red = tarkoColors.color_ambrel;
  // The columns are the driver status, title, description, progress, colour and the route opened
  // by a press. A null route means that the press opens the bonus signature on the home itself.
  it.each([
    ['IN_TRANSIT', 'Ruta activa', 'Continua tus entregas', 75, green, 'delivery-4/mapView'],
    ['TO_ACEPT', 'Ruta nueva', 'Confirma tu asignación de ruta', 25, green, 'delivery-3/InfoUser'],
    ['ACEPTED', 'Confirmar secuencia', 'Conoce la secuencia de la ruta', 50, green, 'delivery-3/InfoUser'],
    ['LOADING', 'Continua cargue', 'Cargando pedidos', 50, green, 'delivery-4/loading-route'],
    [
      'CONFIRM_DEPOSIT',
      'Confirmación pendiente',
      'Confirma pago al cajero',
      50,
      green,
      'delivery/deposit-confirm',
    ],
    ['CONFIRM_BONUS_PAYMENT', 'Confirmación pendiente', 'Confirma el valor del bono', 50, green, null],
    [
      'VALIDATE_SEQUENCE',
      'Continua la secuencia',
      'Conoce la secuencia de la ruta',
      50,
      green,
      'delivery-4/orders-secuence/map',
    ],
    [
      'BAD_SERVICE',
      'Estás bloqueado',
      'Por mal servicio, conoce más aquí',
      100,
      red,
      'delivery-4/unlock-user',
    ],
  ])('%s shows "%s" and leads on', async (status, title, description, percent, color, target) => {
    serveWelcome(record({ statusDriver: status, date: '2026-03-05T14:30:00' }));
    serveOpenedScreens();
    renderDriver();
    // Every row sends a date, but these two cards leave it out. ACEPTED is therefore named
    // 'Confirmar secuencia Conoce la secuencia de la ruta marzo 05 / 14:30', while LOADING is just
    // 'Continua cargue Cargando pedidos'.
    const dated = status !== 'LOADING' && status !== 'BAD_SERVICE';
    // the card's name holds every line it shows, title first
    const name = [title, description, ...(dated ? ['marzo 05 / 14:30'] : [])].join(' ');
    const card = await screen.findByRole('button', { name });
    expect(screen.getByText(description)).toBeTruthy();
    expect(card).toHaveAccessibilityValue({ now: percent });
    expect(card).toHaveStyle({ backgroundColor: color });
    // Comparing presence with the flag checks both directions: the date must be there on dated
    // cards and absent on the other two.
    expect(screen.queryByText('marzo 05 / 14:30 ') !== null).toBe(dated);
    fireEvent.press(card);
    if (target) await waitFor(() => expect(currentKey()).toBe(target));
    else expect(await screen.findByText('Firma')).toBeTruthy();
  });

  // These statuses leave the driver nothing to open, so the card is disabled. The record still
  // carries a date, to show that the card ignores it.
  it.each([
    ['ACTIVE', 'No tienes ruta', 'Pronto te asignaremos una ruta', 0, tarkoColors.tarko_yellow],
    ['BLOCKED', 'Estás bloqueado', 'Recaudos y devoluciones pendientes', 100, red],
    ['BLOCKED NO DEPOSITS', 'Estás bloqueado', 'Recaudos y devoluciones pendientes', 100, red],
    ['BLOCKED DIFFERENCES', 'Estás bloqueado', 'Recaudos y devoluciones pendientes', 100, red],
    ['REPEAT BLOCKED', 'Estás bloqueado', 'Recaudos y devoluciones pendientes', 100, red],
    ['INACTIVE', 'Estas inactivo', 'Recaudos y devoluciones pendientes', 100, red],
  ])('%s shows "%s" and cannot be pressed', async (status, title, description, percent, color) => {
    serveWelcome(record({ statusDriver: status, date: '2026-03-05T14:30:00' }));
    renderDriver();
    // This shows that the request went out, not that its answer was applied; the wait for the
    // availability label further down covers that.
    await waitFor(() => expect(welcomeCalls()).toBe(1));
    const card = await screen.findByRole('button', { name: `${title} ${description}` });
    // The inactive card is already on screen before the first answer, so without this wait the
    // INACTIVE row could pass on the initial state alone.
    await screen.findByText('Disponibilidad para cargar');
    expect(screen.getByText(description)).toBeTruthy();
    expect(card).toHaveAccessibilityValue({ now: percent });
    expect(card).toHaveStyle({ backgroundColor: color });
    expect(card).toBeDisabled();
    expect(screen.queryByText('marzo 05 / 14:30 ')).toBeNull();
  });

  it('an unknown status shows no card', async () => {
    // The inactive card is what the home shows before any answer, so its absence at the end also
    // proves that this record was applied.
    serveWelcome(record({ statusDriver: 'SOMETHING_NEW' }));
    renderDriver();
    await screen.findByText('Disponibilidad para cargar');
    expect(screen.queryByText('No tienes ruta')).toBeNull();
    expect(screen.queryByText('Estas inactivo')).toBeNull();
  });

  it('a failed welcome load ends the availability spinner and sends no availability', async () => {
    // The load ends in an error and no record is stored. The switch becomes ready all the same,
    // yet it must not send a value that no answer has given.
    server.use(
      http.get(apiUrl('delivery/welcome'), () => HttpResponse.json({ message: 'Caído' }, { status: 500 })),
    );
    renderDriver();
    expect(await screen.findByText('Disponibilidad para cargar')).toBeTruthy();
    expect(screen.queryByTestId('availability-spinner')).toBeNull();
    expect(availabilityCalls()).toEqual([]);
  });

  it('before the first answer: inactive card, spinner, no arrival row', async () => {
    // The promise never settles, which holds the home in its first load for the whole test.
    server.use(http.get(apiUrl('delivery/welcome'), () => new Promise<Response>(() => undefined)));
    renderDriver();
    expect(await screen.findByText('Estas inactivo')).toBeTruthy();
    expect(screen.getByTestId('availability-spinner')).toBeTruthy();
    expect(screen.queryByText('Avisar que llegué')).toBeNull();
  });

  it('BAD_SERVICE wins over IN_TRANSIT and raises the blocked notice once per mount', async () => {
    // The two fields disagree on purpose: the home passes userStatus to the card when it is
    // BAD_SERVICE and reads statusDriver in the other cases.
    serveWelcome(record({ userStatus: 'BAD_SERVICE', statusDriver: 'IN_TRANSIT' }));
    serveOpenedScreens();
    const store = renderDriver();
    expect(await screen.findByText('Por mal servicio, conoce más aquí')).toBeTruthy();
    expect(screen.queryByText('Ruta activa')).toBeNull();
    expect(await screen.findByText('¡Has sido bloqueado!')).toBeTruthy();
    expect(screen.getByText('Listo')).toBeTruthy();
    // Delivery2 mounts a home of its own, which raises it once more
    act(() => store.getActions().modalBasic.resetmodalBasic());
    act(() => navigateTo('delivery/RouteHistory'));
    await waitFor(() => expect(currentKey()).toBe('delivery/RouteHistory'));
    // The second home finds BAD_SERVICE already in the shared store, and its own pending flag is
    // still set, so it raises the notice on mount.
    await waitFor(() => expect(store.getState().modalBasic.visible).toBe(true));
    act(() => store.getActions().modalBasic.resetmodalBasic());
    // back on that same home, a new load does not
    const before = welcomeCalls();
    // The count is compared with the one taken just before, because by now both homes may have
    // loaded.
    act(() => navigateTo('delivery-4'));
    await waitFor(() => expect(welcomeCalls()).toBe(before + 1));
    await screen.findByText('Por mal servicio, conoce más aquí');
    // The flag lives in a ref of the mounted home and was cleared by the first notice, so a
    // further BAD_SERVICE record leaves the modal closed.
    expect(store.getState().modalBasic.visible).toBe(false);
  });
});

describe('availability', () => {
  it('takes over the record, sends each change, and reports a failure', async () => {
    serveWelcome(record({ isAvailable: 1 }));
    renderDriver();
    // The first request is sent without a press: the switch takes the record's 1 and reports it.
    // The press that follows turns it to 0.
    await waitFor(() => expect(availabilityCalls()).toEqual(['?available=1']));
    fireEvent.press(screen.getByRole('switch', { name: 'Disponibilidad para cargar' }));
    await waitFor(() => expect(availabilityCalls()).toEqual(['?available=1', '?available=0']));

    // This handler is placed before the one from serveWelcome, so from here on a change of
    // availability fails.
    server.use(
      http.post(apiUrl('delivery/available-status'), () =>
        HttpResponse.json({ message: 'no' }, { status: 500 }),
      ),
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Disponibilidad para cargar' }));
    expect(await screen.findByText('Hubo un error al cambiar la disponibilidad')).toBeTruthy();
  });
});

describe('welcome load', () => {
  it('stores the record in both models, raises the score modal and opens the onboarding', async () => {
    // The same object must reach the modal unchanged as its data.
    const pending = { score: 4, routeId: 77, stylish: 5, ontime: 4, friendly: 3 };
    serveWelcome(record({ routeId: 77, showScorePending: pending, showOnboarding: 1 }));
    const store = renderDriver({ warehouseId: '12' });
    await waitFor(() => expect(currentKey()).toBe('delivery-4/onboarding'));
    const state = store.getState();
    // One record feeds both models, so the same route number has to appear in each of them.
    expect(state.delivery4.delivery.mainInfo.routeId).toBe(77);
    expect(state.delivery2.dashboardData.routeId).toBe(77);
    expect(state.modalBasic).toMatchObject({ template: 'qualify', data: pending, visible: true });
    // The write to the device is started on mount and does not depend on the welcome answer.
    expect(await deviceStorage.getItem('warehouseId')).toBe('12');
  });

  it('runs again on focus and on app-state changes', async () => {
    serveWelcome(record());
    serveOpenedScreens();
    renderDriver();
    await waitFor(() => expect(welcomeCalls()).toBe(1));
    act(() => navigateTo('delivery/RouteHistory'));
    await waitFor(() => expect(currentKey()).toBe('delivery/RouteHistory'));
    act(() => navigateTo('delivery-4'));
    await waitFor(() => expect(welcomeCalls()).toBe(2));
    expect(currentKey()).toBe('delivery-4');

    // The home subscribes again each time it gains focus, and the mock keeps removed listeners in
    // its call list too. The last entry is therefore the one that belongs to the current focus.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([event]) => event === 'change')
      .map(([, listener]) => listener as (state: string) => void);
    act(() => listeners.at(-1)?.('background'));
    await waitFor(() => expect(welcomeCalls()).toBe(3));
  });

  it('a slow answer of an earlier load changes nothing after the newer one', async () => {
    let release: () => void = () => undefined;
    // The resolver is taken out of the promise so that the test decides when the first answer may
    // leave.
    const slow = new Promise<void>((resolve) => (release = resolve));
    let n = 0;
    server.use(
      http.get(apiUrl('delivery/welcome'), async () => {
        n += 1;
        // The first call waits and later answers INACTIVE with 1 trip, while the following ones
        // answer at once with 8 trips, so the store tells which answer was applied.
        if (n === 1) {
          await slow;
          return HttpResponse.json({ data: record({ statusDriver: 'INACTIVE', trips: 1 }) });
        }
        return HttpResponse.json({ data: record({ trips: 8 }) });
      }),
      http.post(apiUrl('delivery/available-status'), () => HttpResponse.json({})),
    );
    const store = renderDriver();
    await waitFor(() => expect(welcomeCalls()).toBe(1));
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([event]) => event === 'change')
      .map(([, listener]) => listener as (state: string) => void);
    act(() => listeners.at(-1)?.('active'));
    await waitFor(() => expect(store.getState().delivery4.delivery.mainInfo.trips).toBe(8));
    await act(async () => {
      release();
      // An ignored answer changes nothing that could be waited for, so a fixed 20 ms gives the
      // late response time to arrive before the checks.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(store.getState().delivery4.delivery.mainInfo.trips).toBe(8);
    expect(store.getState().delivery2.dashboardData.trips).toBe(8);
    expect(screen.queryByText('Estas inactivo')).toBeNull();
  });

  it('starts location reporting once the record names a route', async () => {
    // The first record has no route and the second names route 55, so reporting may start only
    // after the second load.
    serveWelcome(record(), record({ routeId: 55 }));
    serveOpenedScreens();
    renderDriver();
    await waitFor(() => expect(welcomeCalls()).toBe(1));
    // The reporting effect has already run once here, but with an undefined route, which must not
    // start any updates.
    expect(Location.startLocationUpdatesAsync).not.toHaveBeenCalled();
    act(() => navigateTo('delivery/RouteHistory'));
    act(() => navigateTo('delivery-4'));
    await waitFor(() =>
      expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith(
        'background-location-task',
        expect.objectContaining({ timeInterval: 1000 }),
      ),
    );
  });
});

describe('arrival row', () => {
  it('a right swipe sends the arrival after 300 ms and hides the row', async () => {
    serveWelcome(record({ routeId: 55, arriveTime: 0 }));
    server.use(http.post(apiUrl('delivery/arrive/55'), () => HttpResponse.json({})));
    renderDriver();
    const row = await screen.findByRole('button', { name: 'Avisar que llegué' });
    // The fake clock starts after the row has been found, because that search polls on real time.
    // The three excluded functions stay real so that promises and the mocked network keep moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The event is fired directly with 'left', the side that a swipe to the right opens.
      fireEvent(row, 'swipeableOpen', 'left');
      // At 299 ms nothing may have been sent; the single millisecond that follows reaches the 300
      // ms delay.
      act(() => jest.advanceTimersByTime(299));
      expect(recorded.some((r) => r.path.includes('/delivery/arrive/'))).toBe(false);
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // Real time is restored even when a check above fails; otherwise the waits below and the
      // following tests would hang on a stopped clock.
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByText('Avisar que llegué')).toBeNull());
    const sent = recorded.filter((r) => r.path.includes('/delivery/arrive/'));
    // Exactly one request proves that opening the row does not send the arrival twice.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.path).toMatch(/\/delivery\/arrive\/55$/);
  });

  // Both cases end in the same message by different ways: with route 55 the request goes out and
  // fails, and without a route there is nothing to send.
  it.each([
    ['the backend fails', 55],
    ['the record has no route', undefined],
  ])('shows the error and the row again when %s', async (_case, routeId) => {
    serveWelcome(record({ routeId, arriveTime: 0 }));
    server.use(http.post(apiUrl('delivery/arrive/:id'), () => HttpResponse.json({}, { status: 500 })));
    renderDriver();
    const row = await screen.findByRole('button', { name: 'Avisar que llegué' });
    // Time is real here, and the 300 ms delay fits within the default wait of the search for the
    // message.
    fireEvent(row, 'swipeableOpen', 'left');
    expect(await screen.findByText('Ha habido un error. Intenta de nuevo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Avisar que llegué' })).toBeTruthy();
    const sent = recorded.filter((r) => r.path.includes('/delivery/arrive/'));
    // One request is expected for route 55 and none when the route is undefined, which separates
    // the two ways of failing.
    expect(sent).toHaveLength(routeId ? 1 : 0);
  });
});
