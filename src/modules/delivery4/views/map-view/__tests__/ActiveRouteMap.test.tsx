/*
 * Runs the active route map against mock answers, from its load on focus to the finish of the
 * route. Each test first sets the answers, then renders the map with a driver's store and waits
 * for the spinner to go before it reads rows and pins. Requests are checked through the recorded
 * list, jumps through the current route, and the navigation app through a spy on Linking. Timed
 * steps switch to fake timers only after loading, because the mock answers and the waiting helpers
 * need real ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { delay, http, HttpResponse } from 'msw';
import { Linking, RefreshControl } from 'react-native';
import { navigateTo } from '@/navigation';
import { tarkoColors } from '@/shared';
import type { AppStore } from '@/store';
import type { RouteStop } from '@/store/types';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { ActiveRouteMap } from '@/modules/delivery4/views/map-view';
import { breakStop, driverOnRoute, ROUTE_ID, routeStop, serveRoute, totals } from '../__fixtures__/route';
import { arrivalModeSetters } from '@/modules/delivery4/views/__shared__/arrivalMode';

// Keeps the real module except for the permission and the position. The fixed position is the
// origin expected of the directions line.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 4.67, longitude: -74.05 } })),
}));
/**
 * The same mock under a type that lets a test change the answer, such as to a refusal.
 */
const permission = Location.requestForegroundPermissionsAsync as jest.Mock;

const KEY = 'delivery-4/mapView';
const ERROR = 'Hubo un error. Por favor vuelva a intentarlo';

/**
 * The mock answers must be in place before this call, because rendering gives the map focus and
 * starts its requests.
 */
async function openMap(store?: AppStore) {
  renderScreen(ActiveRouteMap, { routeName: KEY, store: store ?? (await driverOnRoute()) });
  // loads that answer at once (no route: no marks to read) settle inside act
  await act(async () => undefined);
}

/** Waits until the list shows its rows (the spinner is gone). */
const rowsShown = () => waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());

/**
 * Matches order rows by "Pedido" and break rows by their number and name, then keeps the first
 * word of the label: "2 Desayuno" gives "2", and a delivered row gives "Entregado".
 */
const rowLabels = () =>
  screen
    .queryAllByLabelText(/Pedido|^\d+ (Desayuno|Almuerzo|Otros)$/)
    .map((el) => String(el.props.accessibilityLabel).split(' ')[0]);
/**
 * Cuts the four characters of "pin-" off the test id, so "pin-12" gives 12.
 */
const pinNumbers = () => screen.queryAllByTestId(/^pin-/).map((p) => Number(String(p.props.testID).slice(4)));
const pinImage = (n: number) => String(screen.getByTestId(`pin-${n}`).props.image.uri);
const puts = (part: string) => recorded.filter((r) => r.method === 'PUT' && r.path.includes(part));

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but not a changed answer, so the refusal set by one
  // test has to be undone here.
  permission.mockResolvedValue({ status: 'granted' });
  // Storage outlives a single test; anything saved by an earlier one would otherwise be read by
  // the next map.
  await AsyncStorage.clear();
});
// Puts back Linking.openURL, which several tests replace with a spy.
afterEach(() => jest.restoreAllMocks());

describe('focus', () => {
  it('starts the three requests together', async () => {
    // each answer waits until all three requests have arrived (or gives up after a while), so a
    // load that waited for one answer before asking the next would be caught however slow the machine
    let arrived = 0;
    // Holds how many requests had arrived when each answer was released; requests started together
    // give 3 each time.
    const seenOnAnswer: number[] = [];
    const together = async () => {
      arrived++;
      // Gives up after 100 waits of 20 ms, about two seconds. If the requests ran one after
      // another, the first would be released with a count of 1 and the expectation would fail.
      for (let i = 0; i < 100 && arrived < 3; i++) await delay(20);
      seenOnAnswer.push(arrived);
    };
    server.use(
      http.get(apiUrl('delivery/active-routes-detail'), async () => {
        await together();
        return HttpResponse.json({ data: { routeDetail: [routeStop(301)], cashOnDelivery: totals() } });
      }),
      http.get(apiUrl('delivery/active-routes-detail/delayed'), async () => {
        await together();
        return HttpResponse.json({ data: { routeDetail: [] } });
      }),
      http.get(apiUrl('alerts/route/driver/:id'), async () => {
        await together();
        return HttpResponse.json({ data: [] });
      }),
    );
    await openMap();
    await waitFor(() => expect(seenOnAnswer).toHaveLength(3));
    expect(seenOnAnswer).toEqual([3, 3, 3]);
    // Sorted because the requests may arrive in any order; the full list also proves that nothing
    // else was asked for.
    expect(recorded.map((r) => r.path).sort()).toEqual([
      '/tarko/alerts/route/driver/9001',
      '/tarko/delivery/active-routes-detail',
      '/tarko/delivery/active-routes-detail/delayed',
    ]);
    await rowsShown();
  });

  it('opens the reschedule notice with the alerts', async () => {
    const alerts = [{ id: 1, storeId: 301 }];
    serveRoute([routeStop(301)], { alerts });
    await openMap();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView/reprograming'));
    // The alerts must reach the notice unchanged, so their exact shape does not matter here.
    expect(currentRoute()?.params).toEqual({ alerts });
  });

  it('without a route asks for no alerts', async () => {
    serveRoute([routeStop(301)]);
    await openMap(await driverOnRoute(0));
    await rowsShown();
    // The two route requests still go out; only the alerts request needs the route id in its path.
    expect(recorded.some((r) => r.path.includes('alerts/'))).toBe(false);
  });

  it('shows the delay banner until a blur; a later failed request keeps it hidden', async () => {
    const late = [routeStop(302)];
    serveRoute([routeStop(301)], { delayed: late });
    await openMap();
    const banner = await screen.findByRole('button', {
      name: 'Vas con una demora de 60 minutos en tu ruta. Persigue tu bonificación',
    });
    // Opening the bonus screen takes the focus away from the map, which is the blur that hides the
    // banner.
    fireEvent.press(banner);
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery4/chase-your-bonus'));
    expect(currentRoute()?.params).toEqual({ orders: late });

    // Set before the return to the map, so the second focus is the one that meets the failure.
    server.use(
      http.get(apiUrl('delivery/active-routes-detail/delayed'), () =>
        HttpResponse.json({ message: 'caído' }, { status: 500 }),
      ),
    );
    act(() => navigateTo(KEY));
    await waitFor(() => expect(currentRoute()?.name).toBe(KEY));
    // Waiting for the second request first matters: the banner's absence proves nothing until the
    // new focus has asked again.
    await waitFor(() => expect(recorded.filter((r) => r.path.endsWith('/delayed'))).toHaveLength(2));
    await rowsShown();
    expect(screen.queryByText(/Vas con una demora/)).toBeNull();
  });

  it('keeps the list when a reload fails', async () => {
    serveRoute([routeStop(301)]);
    await openMap();
    await rowsShown();
    server.use(
      http.get(apiUrl('delivery/active-routes-detail'), () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    // Leaving for another screen and coming back gives the map a second focus, and with it a
    // reload.
    act(() => navigateTo('delivery-4/mapView/novelty'));
    act(() => navigateTo(KEY));
    await waitFor(() =>
      expect(recorded.filter((r) => r.path.endsWith('active-routes-detail'))).toHaveLength(2),
    );
    await rowsShown();
    // The row is named by the store id; the fixture's orderId for this stop would be 3010.
    expect(screen.getByText('Pedido 301')).toBeTruthy();
  });
});

describe('numbering, pins and the arrival target', () => {
  const A = routeStop(301);
  // Has its own position so that its pin differs from that of the first stop.
  const B = routeStop(302, { latitude: 4.686, longitude: -74.046 });
  const C = routeStop(303, { wasDelivered: true });
  const five = [401, 402, 403, 404, 405].map((id) => routeStop(id, { wasDelivered: true }));
  const X = routeStop(501, { wasDelivered: true });
  const Y = routeStop(502);
  // In each case a pending row's number is its place in the list plus the count of delivered
  // stops. With a break, A, B and a delivered C, the break gets 1 + 1 = 2, A gets 3 and B gets 4.
  // With A before five delivered stops, A gets 1 + 5 = 6. A break without a position has a number
  // but no pin, and the first pending store is the green one.
  it.each<[string, RouteStop[], string[], { pins: number[]; green: number[] }, RouteStop]>([
    [
      'a break, two pending, one delivered',
      [breakStop(1), A, B, C],
      ['2', '3', '4', 'Entregado'],
      { pins: [3, 4], green: [3] },
      A,
    ],
    [
      'five delivered after the first pending',
      [A, ...five],
      ['6', 'Entregado', 'Entregado', 'Entregado', 'Entregado', 'Entregado'],
      { pins: [6], green: [6] },
      A,
    ],
    ['a delivered store before the pending one', [X, Y], ['Entregado', '3'], { pins: [3], green: [3] }, Y],
  ])('%s', async (_name, list, rows, { pins, green }, target) => {
    serveRoute(list);
    await openMap();
    await rowsShown();
    expect(rowLabels()).toEqual(rows);
    expect(pinNumbers()).toEqual(pins);
    for (const n of pins) {
      // The colour is part of the image's path and the number is its file name, so the address
      // proves both.
      const colour = green.includes(n) ? 'Green%20Location' : 'Red%20Location';
      expect(pinImage(n)).toMatch(new RegExp(`/Tarko/delivery/Monitoring-2x/${colour}/${n}\\.png$`));
    }
    // the green pin's callout opens the verification as the next stop
    fireEvent.press(within(screen.getByTestId(`pin-${green[0]}`)).getByText(String(target.userName)));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-store'));
    // A partial match, so further params may travel along with these two.
    expect(currentRoute()?.params).toMatchObject({ order: target, access: true });
  });

  it('a red pin opens its stop without access and lends the mode setter', async () => {
    serveRoute([A, B]);
    await openMap();
    await rowsShown();
    fireEvent.press(within(screen.getByTestId('pin-2')).getByText('Cliente 302'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-store'));
    const params = currentRoute()?.params as { order: RouteStop; access: boolean; setButtonGA: unknown };
    expect(params.order).toEqual(B);
    // No access, because this is the second pending stop and not the one the driver is heading
    // for.
    expect(params.access).toBe(false);
    // the navigation state is saved as JSON: the mode setter travels by name
    expect(typeof params.setButtonGA).toBe('string');
    // A function among the params would be dropped by the round trip through JSON and make the two
    // sides differ.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
  });

  // The empty string is the subtle case: Number('') is 0, so a plain conversion would put the stop
  // on the equator. The others are out of range and not a number.
  it.each([
    ['an empty latitude', { latitude: '' }],
    ['a latitude past the pole', { latitude: 123 }],
    ['a longitude that reads as no number', { longitude: 'x' }],
  ])('a stop with %s has a row but no pin, and "IR" opens nothing', async (_n, fields) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serveRoute([routeStop(301, fields)]);
    await openMap();
    await rowsShown();
    expect(rowLabels()).toEqual(['1']);
    expect(pinNumbers()).toEqual([]);
    // Switched on only now, since loading needed real timers. The three names left out keep
    // promises and queued callbacks moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent(screen.getByRole('button', { name: 'IR' }), 'pressIn');
      fireEvent(screen.getByRole('button', { name: 'IR' }), 'pressOut');
      act(() => jest.advanceTimersByTime(250));
    } finally {
      // Stands in finally so that a failed step cannot leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
    expect(open).not.toHaveBeenCalled();
    // The button moves on to "Llegué" even though there was no position to navigate to.
    expect(screen.getByRole('button', { name: 'Llegué' })).toBeTruthy();
  });

  it('a 3PL pin reads "3PL" and its row "Pedido 3PL"', async () => {
    serveRoute([routeStop(301, { is3PL: true })]);
    await openMap();
    await rowsShown();
    // The text on the pin changes, but the test id still carries the stop's number.
    expect(within(screen.getByTestId('pin-1')).getByText('3PL')).toBeTruthy();
    expect(screen.getByText('Pedido 3PL')).toBeTruthy();
  });
});

describe('directions line', () => {
  it('runs from the position through the undelivered entries to the last entry with a status', async () => {
    // Gives the break a position but no status: it must be passed through as a waypoint, yet could
    // not be the destination.
    const brk = breakStop(2, { latitude: 4.68, longitude: -74.05, statusId: undefined as unknown as number });
    serveRoute([
      routeStop(301),
      brk,
      routeStop(302, { latitude: 4.69, longitude: -74.04 }),
      routeStop(303, { wasDelivered: true, latitude: 4.7, longitude: -74.03 }),
    ]);
    await openMap();
    await rowsShown();
    const line = await screen.findByTestId('map-directions');
    // Stop 303 is delivered, so it is no waypoint, but as the last entry with a status it is still
    // the destination. The remaining three keep their list order as waypoints, the break included.
    expect(line.props).toMatchObject({
      origin: { latitude: 4.67, longitude: -74.05 },
      destination: { latitude: 4.7, longitude: -74.03 },
      waypoints: [
        { latitude: 4.676, longitude: -74.048 },
        { latitude: 4.68, longitude: -74.05 },
        { latitude: 4.69, longitude: -74.04 },
      ],
      strokeWidth: 3,
      strokeColor: tarkoColors.green_map,
      precision: 'high',
      apikey: expect.any(String),
    });
  });

  it('draws no line when the location is refused', async () => {
    // Without permission there is no position to start from, hence no line; the map offers the
    // button to allow access instead.
    permission.mockResolvedValue({ status: 'denied' });
    serveRoute([routeStop(301)]);
    await openMap();
    await rowsShown();
    expect(screen.queryByTestId('map-directions')).toBeNull();
    expect(screen.getByRole('button', { name: 'Habilitar acceso a la ubicación' })).toBeTruthy();
  });
});

describe('"IR"', () => {
  it('250 ms after release opens the navigation app at the first pending stop and shows "Llegué"', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The delivered stop comes first and lies at 1, 1, so a link to 4.676, -74.048 proves that it
    // was skipped.
    serveRoute([routeStop(300, { wasDelivered: true, latitude: 1, longitude: 1 }), routeStop(301)]);
    await openMap();
    await rowsShown();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent(screen.getByRole('button', { name: 'IR' }), 'pressIn');
      fireEvent(screen.getByRole('button', { name: 'IR' }), 'pressOut');
      // Stops one millisecond short, so the pair of steps fixes the delay at exactly 250 ms.
      act(() => jest.advanceTimersByTime(249));
      expect(open).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    expect(open).toHaveBeenCalledTimes(1);
    // The comma between the coordinates is expected in its encoded form, %2C.
    expect(open.mock.calls[0]![0]).toMatch(/\/ul\?ll=4\.676%2C-74\.048&navigate=yes&zoom=17$/);
    expect(screen.getByRole('button', { name: 'Llegué' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'IR' })).toBeNull();
  });

  it('with nothing pending opens nothing and stays', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serveRoute([routeStop(301, { wasDelivered: true })]);
    // With everything delivered the map also tries to finish the route. A success would open the
    // home screen and remove "IR", so this answer is made to fail.
    server.use(
      http.put(apiUrl('delivery/route-status/finish'), () => HttpResponse.json({}, { status: 500 })),
    );
    await openMap();
    await rowsShown();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent(screen.getByRole('button', { name: 'IR' }), 'pressOut');
      // Goes past the 250 ms after which a pending stop would have opened the navigation app.
      act(() => jest.advanceTimersByTime(300));
    } finally {
      jest.useRealTimers();
    }
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'IR' })).toBeTruthy();
  });
});

/** Through "IR" to "Llegué" and its confirmation, the 5 s lock run out. */
async function reachConfirmation() {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Must be on before "IR" is released, so that its 250 ms and the later countdown both run on the
  // fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent(screen.getByRole('button', { name: 'IR' }), 'pressOut');
  act(() => jest.advanceTimersByTime(250));
  // Raises the event that a finished swipe would send, since the test makes no real gesture.
  fireEvent(screen.getByRole('button', { name: 'Llegué' }), 'swipeableOpen', 'left');
  expect(screen.getByText('Confirma tu llegada')).toBeTruthy();
  expect(screen.getByText('Notificarás al cliente que ya estas en el sitio de entrega.')).toBeTruthy();
  // The label counts down one second at a time and the button stays disabled throughout; after the
  // fifth step its name is plain "Confirmar".
  for (const n of [5, 4, 3, 2, 1]) {
    expect(screen.getByRole('button', { name: `Confirmar 00:0${n}` })).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
  }
  // The callers go on to wait for delayed mock answers, which would never come on a stopped clock.
  jest.useRealTimers();
  return screen.getByRole('button', { name: 'Confirmar' });
}

describe('arrival', () => {
  // The delivered stop in front makes the target the second entry, so a test would notice an
  // arrival sent for the first of the list.
  const stops = [routeStop(300, { wasDelivered: true }), routeStop(301), routeStop(302)];

  it('sends one arrival and opens the verification of the stop on 200', async () => {
    serveRoute(stops);
    server.use(
      http.put(apiUrl('delivery/arrived-event/:route/:store'), async () => {
        // Keeps the first arrival unanswered while the second press comes, so the single PUT below
        // shows that the press was ignored.
        await delay(30);
        return HttpResponse.json({ data: true });
      }),
    );
    await openMap();
    await rowsShown();
    const confirm = await reachConfirmation();
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-store'));
    expect(currentRoute()?.params).toEqual({ order: stops[1], access: true });
    expect(puts('arrived-event')).toHaveLength(1);
    // The route and the store travel in the path alone: 9001 for the driver's route and 301 for
    // the first pending stop.
    expect(puts('arrived-event')[0]).toMatchObject({
      path: '/tarko/delivery/arrived-event/9001/301',
      body: undefined,
    });
  });

  it('keeps both buttons inert with a spinner while the arrival runs', async () => {
    serveRoute(stops);
    server.use(
      http.put(apiUrl('delivery/arrived-event/:route/:store'), async () => {
        // Long enough for the spinner and the disabled button to be seen before the answer ends
        // them.
        await delay(200);
        return HttpResponse.json({ data: true });
      }),
    );
    await openMap();
    await rowsShown();
    fireEvent.press(await reachConfirmation());
    await waitFor(() => expect(screen.getByLabelText('Cargando')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    // Waits for the jump so that the running arrival does not reach into the next test.
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-store'));
  });

  // Only a 200 counts as an arrival, so another success code is treated like a failure. The HTML
  // answer covers a body that is not JSON.
  it.each([
    ['a 201', () => HttpResponse.json({ data: true }, { status: 201 })],
    ['a failure', () => HttpResponse.json({ message: 'no' }, { status: 404 })],
    [
      'an HTML 500',
      () => new HttpResponse('<html>caído</html>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('%s toasts and leaves the sheet usable', async (_n, answer) => {
    serveRoute(stops);
    server.use(http.put(apiUrl('delivery/arrived-event/:route/:store'), answer));
    await openMap();
    await rowsShown();
    const confirm = await reachConfirmation();
    fireEvent.press(confirm);
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(currentRoute()?.name).toBe(KEY);
    // The exact name shows that the button is ready at once, without a new countdown; the press
    // after it must send a second arrival.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(puts('arrived-event')).toHaveLength(2));
  });

  it('without a route toasts and sends nothing', async () => {
    serveRoute(stops);
    await openMap(await driverOnRoute(0));
    await rowsShown();
    // The sheet opens and counts down even without a route; the missing id matters only when the
    // arrival would be sent.
    fireEvent.press(await reachConfirmation());
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(puts('arrived-event')).toHaveLength(0);
  });

  it('after "Cancelar" shows "IR" again', async () => {
    serveRoute(stops);
    await openMap();
    await rowsShown();
    await reachConfirmation();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Confirma tu llegada')).toBeNull();
    // Cancelling goes back past "Llegué" to the first step, so the driver can start the navigation
    // again.
    expect(screen.getByRole('button', { name: 'IR' })).toBeTruthy();
    expect(puts('arrived-event')).toHaveLength(0);
  });

  it('the verification can switch the map to "Llegué"', async () => {
    serveRoute(stops);
    await openMap();
    await rowsShown();
    // Store 302 is third in the list with one stop delivered, which makes its pin number 3 + 1 =
    // 4.
    fireEvent.press(within(screen.getByTestId('pin-4')).getByText('Cliente 302'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-store'));
    const { setButtonGA } = currentRoute()?.params as { setButtonGA: string };
    // The param is only a name, which is exchanged here for the map's real setter. If none is
    // registered the call does nothing, and the last expectation fails.
    act(() => arrivalModeSetters.find(setButtonGA)?.('arrive'));
    act(() => navigateTo(KEY));
    expect(await screen.findByRole('button', { name: 'Llegué' })).toBeTruthy();
  });
});

describe('route finish', () => {
  // The break between the delivered stores is not marked as delivered; it must not keep the route
  // open.
  const done = [routeStop(301, { wasDelivered: true }), breakStop(2), routeStop(302, { wasDelivered: true })];

  it('sends one finish per replacement until it succeeds, then opens the home', async () => {
    serveRoute(done);
    // The handler reads this variable at each answer, so a later assignment changes the outcome
    // without a new handler.
    let status = 500;
    server.use(
      http.put(apiUrl('delivery/route-status/finish'), () => HttpResponse.json({ data: true }, { status })),
    );
    await openMap();
    await waitFor(() => expect(puts('route-status/finish')).toHaveLength(1));
    expect(puts('route-status/finish')[0]!.body).toEqual({ routeId: ROUTE_ID });
    // The failed finish leaves the map usable: the spinner ends and the driver is still on the
    // same screen.
    await rowsShown();
    expect(currentRoute()?.name).toBe(KEY);
    status = 200;
    // Away and back again loads a new list, which gives the finish its next try.
    act(() => navigateTo('delivery-4/mapView/novelty'));
    act(() => navigateTo(KEY));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    // One failed and one successful request in all: the reload added just a single try.
    expect(puts('route-status/finish')).toHaveLength(2);
  });

  it('a focus and a pull that both find nothing pending send one finish', async () => {
    serveRoute(done);
    // Counts the loads of the list, to tell when the pull has really asked again.
    let lists = 0;
    server.use(
      http.get(apiUrl('delivery/active-routes-detail'), () => {
        lists++;
        return HttpResponse.json({ data: { routeDetail: done, cashOnDelivery: totals() } });
      }),
      http.put(apiUrl('delivery/route-status/finish'), async () => {
        // Keeps the first finish running well past the pull, so that the two overlap.
        await delay(1500);
        return HttpResponse.json({ message: 'no' }, { status: 500 });
      }),
    );
    await openMap();
    await waitFor(() => expect(puts('route-status/finish')).toHaveLength(1));
    await act(async () => {
      // Calls the refresh handler directly in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(lists).toBe(2));
    // Leaves a wrongly started second finish a moment to be recorded before the count is checked.
    await act(() => delay(50));
    // the second list arrived while the first finish still ran
    expect(puts('route-status/finish')).toHaveLength(1);
    // The finish takes 1.5 seconds, more than waitFor's usual limit of one second, so the limit is
    // raised.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull(), { timeout: 3000 });
  });

  // An empty list has nothing pending either, yet it is not a finished route and must not be
  // reported as one.
  it.each([
    ['an empty list', []],
    ['a pending store', [routeStop(301)]],
  ])('%s sends none', async (_n, list) => {
    serveRoute(list);
    await openMap();
    await rowsShown();
    if (!list.length) expect(screen.getByText('No hay datos')).toBeTruthy();
    expect(puts('route-status/finish')).toHaveLength(0);
  });

  it('without a route sends none', async () => {
    serveRoute(done);
    // The stops are the same ones that finish a route above, so the missing route id is the only
    // reason that nothing is sent.
    await openMap(await driverOnRoute(0));
    await rowsShown();
    expect(puts('route-status/finish')).toHaveLength(0);
  });
});
