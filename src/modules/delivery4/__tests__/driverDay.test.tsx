/*
 * Walks the whole app through a driver's working day, from accepting a route to the delivery map,
 * with the shared store and a mocked backend. The backend keeps one status that certain requests
 * move forward, and the welcome answer reports it, so the home offers the next step only when the
 * previous call has really been made. The test presses buttons by name and waits for each route
 * before going on. At the end it compares the recorded requests with the expected list, so an
 * extra, missing or reordered call fails it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { store } from '@/store';
import { driverProfile } from '@/test/store';
import { authStandIn } from '@/test/firebaseAuthStandIn';
import { currentRoute, renderApp } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// Permissions are granted and the position is fixed, so no step waits for a device. The rest of
// the module stays real, which keeps its constants usable.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 4.7, longitude: -74.1 } })),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  hasStartedLocationUpdatesAsync: jest.fn(async () => true),
}));

const ROUTE = 501;

/**
 * Builds a stop that differs by `n` alone: stop(2) has store 12, latitude 4.72 and second place in
 * the order.
 */
const stop = (n: number) => ({
  storeId: 10 + n,
  storeName: `Tienda ${n}`,
  address: `Calle ${n}`,
  latitude: 4.7 + n / 100,
  longitude: -74.1,
  ordering: n,
  isStore: true,
  isInTransit: 0,
  totalOrders: 1,
  statusId: 1,
});

/** A backend whose welcome status follows what the driver has done. */
function driverBackend() {
  // Shared by the handlers below and moved by three of them: TO_ACEPT, ACEPTED, LOADING,
  // IN_TRANSIT.
  let status = 'TO_ACEPT';
  // A function, so that each welcome request reads the status of that moment. A plain object would
  // keep reporting the first one.
  const welcome = () => ({
    userStatus: status,
    statusDriver: status,
    routeStatus: status,
    routeId: ROUTE,
    userId: 9,
    score: 4,
    trips: 3,
    bonus: 0,
    pendingBonus: 0,
    date: null,
    balance: { value: 0, confirmDeposit: false, depositId: 0, validatedValue: 0 },
    returns: { goods: 0, crates: 0 },
    isAvailable: 1,
    arriveTime: 1,
  });
  // msw answers with the first handler that matches, so the catch-all has to stay last in this
  // list or it would hide those after it.
  server.use(
    http.get(apiUrl('delivery/welcome'), () => HttpResponse.json({ data: welcome() })),
    http.get(apiUrl('delivery/active-routes-detail'), () => HttpResponse.json({ data: { routeDetail: [] } })),
    http.get(apiUrl('delivery/active-routes-detail/delayed'), () => HttpResponse.json({ data: {} })),
    http.get(apiUrl(`alerts/route/driver/${ROUTE}`), () => HttpResponse.json({ data: [] })),
    http.get(apiUrl('delivery/route-info'), () =>
      HttpResponse.json({
        data: {
          routeId: ROUTE,
          bonusValue: 8000,
          routeStatus: 2,
          totalOrders: 2,
          citationDate: '2026-03-02T06:00:00',
          address: 'Bodega Norte',
          warehouse: 'Norte',
          dock: 4,
          loadingTime: '06:00',
        },
      }),
    ),
    http.get(apiUrl('delivery/route-details'), () => HttpResponse.json({ data: [stop(1), stop(2)] })),
    http.put(apiUrl('delivery/route-status/acept'), () => {
      // Seen by the app at its next welcome request, which is what makes the home offer the
      // sequence after the acceptance sheet is closed.
      status = 'ACEPTED';
      return HttpResponse.json({ data: true });
    }),
    http.post(apiUrl(`routing/adjustments/${ROUTE}`), () => HttpResponse.json({})),
    http.get(apiUrl('delivery/ordering/route-details'), () =>
      HttpResponse.json({ data: [stop(1), stop(2)] }),
    ),
    http.put(apiUrl('delivery/rd-ordering'), () => HttpResponse.json({})),
    http.get(apiUrl('delivery/rejects'), () =>
      HttpResponse.json({
        data: {
          orders: [],
          partials: [],
          totals: [],
          numberOfPartials: 0,
          numberOfTotals: 0,
          totalProducts: 0,
          crates: 2,
          certifiedCrates: 0,
          returnableContainers: null,
        },
      }),
    ),
    http.put(apiUrl('delivery/route-status/loading'), () => {
      status = 'LOADING';
      return HttpResponse.json({ data: true });
    }),
    http.get(apiUrl('returns-summary'), () =>
      HttpResponse.json({ summary: { saldoPendiente: 0, routeId: 400 }, products: [] }),
    ),
    http.get(apiUrl('delivery/route-detail-to-load'), () =>
      HttpResponse.json({
        data: [
          { orderId: 1, inCrates: 3 },
          { orderId: 2, inCrates: 5 },
        ],
      }),
    ),
    http.get(apiUrl(`order/crates-details/${ROUTE}`), () =>
      HttpResponse.json({ data: [{ name: 'Caja 1', seal: 'S', elements: [] }] }),
    ),
    http.post(apiUrl('confirm-order'), () => HttpResponse.json({})),
    http.post(apiUrl('delivery/route-ratting'), () => HttpResponse.json({})),
    http.post(apiUrl(`generate-transport-document/${ROUTE}`), () => {
      status = 'IN_TRANSIT';
      return HttpResponse.json({});
    }),
    // anything else the app asks on the way (location reports, availability) answers empty
    http.all('*', () => HttpResponse.json({})),
  );
  // Hands out a getter, since returning the string itself would freeze it at its first value.
  return { status: () => status };
}

// several screens of the stack stay mounted: the newest control of that name is the one in view
const press = async (name: string | RegExp) => {
  // Waits up to 4 s for the button, as it may belong to a screen that is still loading, and fails
  // the test if none turns up.
  const button = (await screen.findAllByRole('button', { name }, { timeout: 4000 })).at(-1)!;
  await act(async () => {
    fireEvent.press(button);
  });
};
/**
 * Waits until the focused route is exactly this key. Without it the next press could hit a button
 * of the same name on the screen being left.
 */
const at = (key: string) => waitFor(() => expect(currentRoute()?.name).toBe(key), { timeout: 4000 });

beforeEach(async () => {
  await AsyncStorage.clear();
  // The store is the app's own single instance, so a user left by an earlier test would still be
  // signed in.
  store.getActions().user.removeUser();
});
afterEach(async () => {
  // The test fakes the clock for one stretch; if it fails there, this brings the real one back
  // before the flush.
  jest.useRealTimers();
  await store.persist.flush();
});

it('a driver’s day from the new route to the map, with every call the backend saw', async () => {
  // Handlers, user and sign-in all have to be in place before the render, because the app starts
  // its requests as soon as it mounts.
  const backend = driverBackend();
  store.getActions().user.addUser(driverProfile());
  authStandIn.signInAs('ana@example.com');
  renderApp();

  // accept the new route, then close the acceptance sheet back to the home
  await press(/^Ruta nueva/);
  await at('delivery-3/InfoUser');
  await press('Aceptar');
  expect(await screen.findByText('¡Ruta aceptada!')).toBeTruthy();
  await press('Cerrar');
  await at('delivery-4');

  // the home now asks to confirm the sequence
  await press(/^Confirmar secuencia Conoce/);
  // The same route as for the acceptance, now with another button because the status has moved on
  // to ACEPTED.
  await at('delivery-3/InfoUser');
  await press('Confirmar secuencia');
  await at('delivery-4/orders-secuence/map');
  await press('Confirmar');

  // returns, then the truck loading
  await at('delivery-3/devolutions');
  await screen.findByText('Productos rechazados parciales');
  await press('Continuar');
  await at('delivery-4/loading-route');
  await press('Carga masiva');

  // supplies count matching the 8 crates the orders need, then the rating
  await at('delivery-4/suplies-and-crates');
  // The orders need 3 + 5 = 8 crates, and the count typed here has to match that.
  fireEvent.changeText(screen.getByLabelText('Canastas'), '8');
  fireEvent.changeText(screen.getByLabelText('Cajas'), '2');
  await press('Confirmar');
  await screen.findByText('Califica tu cargue');
  await act(async () => {
    // The supplies screen beneath has a "Confirmar" of its own; the last match belongs to the
    // rating that has just opened.
    fireEvent.press(screen.getAllByRole('button', { name: 'Confirmar' }).at(-1)!);
  });

  // sign, leave the warehouse, and head for the map
  await at('delivery-4/loading-route-sign');
  const pad = screen.getByTestId('signature-pad');
  const touch = { nativeEvent: { locationX: 5, locationY: 5, pageX: 5, pageY: 5 } };
  // A touch that starts and ends on the pad stands for the signature, given before "Finalizar" is
  // pressed.
  act(() => {
    fireEvent(pad, 'responderGrant', touch);
    fireEvent(pad, 'responderRelease', touch);
  });
  // Faked just for this step, so that the 10 s below pass at once. The real clock returns before
  // the next press, whose waiting then runs in real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await press('Finalizar');
  act(() => jest.advanceTimersByTime(10_000));
  jest.useRealTimers();
  await press('Confirmar');
  expect(await screen.findByText('¡Listo para entregar tus pedidos!')).toBeTruthy();
  await press('Listo');
  await at('delivery-4/mapView');
  expect(backend.status()).toBe('IN_TRANSIT');

  // Turns each request into "METHOD path?query" without the leading /tarko/, in the order they
  // were recorded.
  const log = () => recorded.map((r) => `${r.method} ${r.path.replace(/^\/tarko\//, '')}${r.search}`);
  // the map's three loads start together, in no fixed order
  const mapLoads = [
    `GET alerts/route/driver/${ROUTE}`,
    'GET delivery/active-routes-detail',
    'GET delivery/active-routes-detail/delayed',
  ];
  // `mapLoads` is written in alphabetical order, so sorting the log makes the two comparable
  // whatever the order of arrival. Equality also means that each of the three was sent once.
  await waitFor(() =>
    expect(
      log()
        .filter((l) => mapLoads.includes(l))
        .sort(),
    ).toEqual(mapLoads),
  );
  // Order and repeats both count here: the welcome record is loaded again after the acceptance,
  // and the returns summary is asked for twice in a row. Calls such as the version check have no
  // handler of their own and get the catch-all's empty answer.
  expect(log().filter((l) => !mapLoads.includes(l))).toEqual([
    'GET tarko-app-version?appVersion=1.5.6',
    'GET delivery/welcome',
    'POST delivery/available-status?available=1',
    'GET delivery/route-info?routeId=501',
    'GET delivery/route-details?routeId=501',
    'PUT delivery/route-status/acept',
    'GET delivery/welcome',
    'GET delivery/route-info?routeId=501',
    'GET delivery/route-details?routeId=501',
    'POST routing/adjustments/501',
    'GET delivery/ordering/route-details?routeId=501',
    'PUT delivery/rd-ordering?routeId=501',
    'GET delivery/rejects',
    'PUT delivery/route-status/loading',
    'GET returns-summary',
    'GET returns-summary',
    'GET delivery/route-detail-to-load',
    'GET order/crates-details/501',
    'POST confirm-order',
    'POST delivery/route-ratting',
    'POST generate-transport-document/501',
  ]);
  // Gives the body of the first request whose path ends this way, which is enough for calls made
  // once.
  const body = (path: string) => recorded.find((r) => r.path.endsWith(path))?.body;
  expect(body('/delivery/route-status/loading')).toEqual({ routeId: ROUTE });
  expect(body('/confirm-order')).toEqual({ routeId: ROUTE });
  // The rating was confirmed untouched, so these are its starting values.
  expect(body('/delivery/route-ratting')).toEqual({ comment: '', rate: 5, routeId: ROUTE });
  // 8 "Canastas" and 2 "Cajas" are added up to 10.
  expect(store.getState().delivery4.truckLoad.suplliesQuantity).toBe(10);
});
