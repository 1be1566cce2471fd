/*
 * Tests the sequence map screen against a mocked server and a mocked location. The first group
 * covers what is drawn: pins, callouts, the route line and the link opened from a callout. The
 * second covers leaving the screen, by confirming the order or by going to the list. Each test
 * serves its own entries or passes them as params, opens the map and then checks the tree, the
 * current route or the recorded requests. Entries are loaded after the screen appears, so tests
 * that serve them wait for a pin or a text first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { http, HttpResponse } from 'msw';
import { Linking, Text, TouchableOpacity, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { ModalBasic, tarkoColors } from '@/shared';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import {
  breakEntry,
  ROUTE_ID,
  stop,
  storeWithRoute,
} from '@/modules/delivery4/views/orders-secuence/__fixtures__/sequence';
import type { SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';
import { SecuenceMap } from '@/modules/delivery4/views/orders-secuence-map';

// Only the permission and the position are replaced; the rest of the module is real. The fixed
// position is the origin expected by the route line test.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 4.7, longitude: -74.1 } })),
}));
const permission = Location.requestForegroundPermissionsAsync as jest.Mock;

const KEY = 'delivery-4/orders-secuence/map';

/**
 * Must run before the map is opened, as the screen asks for the route when it loads.
 */
function serveSequence(data: SequenceStop[]) {
  server.use(http.get(apiUrl('delivery/ordering/route-details'), () => HttpResponse.json({ data })));
}

/**
 * Waits for the Confirmar button only, which does not prove that the entries have arrived.
 */
async function openMap(params?: object, routeId?: number) {
  const store = await storeWithRoute(routeId);
  renderScreen(SecuenceMap, { routeName: KEY, params, store });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeTruthy());
  return store;
}

const gets = () => recorded.filter((r) => r.method === 'GET');
/**
 * Cuts the four characters of 'pin-', so 'pin-12' gives 12. The query form returns an empty list
 * when there are no pins yet, which lets waitFor keep trying.
 */
const pinNumbers = () => screen.queryAllByTestId(/^pin-/).map((p) => Number(String(p.props.testID).slice(4)));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a 'denied' set by one test would
  // reach the next without this line.
  permission.mockResolvedValue({ status: 'granted' });
});
// Puts back the Linking functions that the callout test spies on.
afterEach(() => jest.restoreAllMocks());

describe('sequence map', () => {
  // Five entries of which three can be placed: the third has no longitude and the fourth has a
  // latitude that is not a number.
  const list = [
    stop(1, { statusId: 2 }),
    breakEntry(1, { latitude: 4.61, longitude: -74.06 }),
    stop(2, { longitude: null }),
    stop(3, { latitude: 'abc' }),
    stop(4),
  ];

  it('loads the route once and draws one numbered pin per placed entry, green only for status 2', async () => {
    serveSequence(list);
    await openMap();
    // Pins are numbered by place in the full list, not among the placed ones, so the fifth entry
    // keeps its 5 after the two gaps.
    await waitFor(() => expect(pinNumbers()).toEqual([1, 2, 5]));
    expect(gets()).toHaveLength(1);
    expect(gets()[0]).toMatchObject({
      path: '/tarko/delivery/ordering/route-details',
      search: `?routeId=${ROUTE_ID}`,
    });
    const image = (n: number) => screen.getByTestId(`pin-${n}`).props.image.uri as string;
    // The first entry is the only one with status 2. The break and the last stop both get the red
    // image.
    expect(image(1)).toMatch(/\/Tarko\/delivery\/Monitoring-2x\/Green%20Location\/1\.png$/);
    expect(image(2)).toMatch(/\/Red%20Location\/2\.png$/);
    expect(image(5)).toMatch(/\/Red%20Location\/5\.png$/);
    expect(screen.getByTestId('pin-5').props).toMatchObject({
      anchor: { x: 0.5, y: 1 },
      coordinate: { latitude: 4.64, longitude: -74.05 },
    });
  });

  it('writes the callout from the stop, the destination name standing in for an empty store name', async () => {
    // The empty store name forces the fallback to the destination number.
    serveSequence([stop(1, { storeName: '', address: 'Cra 7 # 45' })]);
    await openMap();
    expect(await screen.findByText('Destino 1')).toBeTruthy();
    expect(screen.getByText('3001')).toBeTruthy();
    expect(screen.getByText(/^Cliente 1/)).toBeTruthy();
    // The fixture's order number is ten times the stop number, so stop 1 reads 10 here and stop 4
    // reads 40 further down.
    expect(screen.getByText('Pedido 10')).toBeTruthy();
    expect(screen.getByText('Método de pago: Efectivo')).toBeTruthy();
    expect(screen.getByText('Cra 7 # 45')).toBeTruthy();
  });

  it('draws the line from the position to the last stop through the placed stops', async () => {
    serveSequence(list);
    await openMap();
    const line = await screen.findByTestId('map-directions');
    // The break counts as a waypoint, the two unplaced stops are skipped, and the last stop
    // appears both as the destination and as the final waypoint.
    expect(line.props).toMatchObject({
      origin: { latitude: 4.7, longitude: -74.1 },
      destination: { latitude: 4.64, longitude: -74.05 },
      waypoints: [
        { latitude: 4.61, longitude: -74.05 },
        { latitude: 4.61, longitude: -74.06 },
        { latitude: 4.64, longitude: -74.05 },
      ],
      precision: 'high',
      strokeWidth: 3,
      strokeColor: tarkoColors.green_map,
    });
    expect(line.props.apikey).toEqual(expect.any(String));
  });

  it('takes waypoints from the first 25 places only, while the destination stays the last stop', async () => {
    // Each stop's coordinates repeat its place, so a position in the result tells which stop it
    // came from.
    const thirty = Array.from({ length: 30 }, (_, i) =>
      stop(i + 1, { latitude: i + 1, longitude: -(i + 1) }),
    );
    serveSequence(thirty);
    await openMap();
    const line = await screen.findByTestId('map-directions');
    // Stop 30 lies past the waypoint limit, which shows that the destination is taken from the
    // full list.
    expect(line.props.destination).toEqual({ latitude: 30, longitude: -30 });
    expect(line.props.waypoints).toHaveLength(25);
    // Index 24 is the 25th place, hence 25 and -25.
    expect(line.props.waypoints[24]).toEqual({ latitude: 25, longitude: -25 });
  });

  it('without location permission says so and draws the pins but no line', async () => {
    permission.mockResolvedValue({ status: 'denied' });
    serveSequence(list);
    await openMap();
    expect(await screen.findByText('No se concedió el permiso de ubicación')).toBeTruthy();
    // Waiting for the pins first gives the next check its meaning: the line is absent on a drawn
    // map, not merely on one still loading.
    await waitFor(() => expect(pinNumbers()).toEqual([1, 2, 5]));
    expect(screen.queryByTestId('map-directions')).toBeNull();
    // A refused permission must end the matter before the position is asked for.
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // Each row holds the answer of canOpenURL and the address expected to open: navigation to the
  // stop when it is true, the store page when it is false. The %2C is the encoded comma between
  // latitude and longitude.
  it.each([
    [true, /^https:\/\/.+\/ul\?ll=4\.64%2C-74\.05&navigate=yes$/],
    [false, /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/],
  ])('a callout press with the app installed = %s opens %s', async (installed, opened) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(installed);
    // Replaced so that the press opens nothing and the address can be read from the call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serveSequence([stop(4)]);
    await openMap();
    fireEvent.press(await screen.findByText('Pedido 40'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The navigation address is the one probed in both cases, even when another is opened in the
    // end.
    expect(canOpen.mock.calls[0]?.[0]).toMatch(/\/ul\?ll=4\.64%2C-74\.05&navigate=yes$/);
    expect(open.mock.calls[0]?.[0]).toMatch(opened);
  });

  it('asks nothing without a route id', async () => {
    // A route id of 0 counts as none, so the stop on screen can only come from the params.
    await openMap({ data: [stop(9)] }, 0);
    expect(screen.getByText('Pedido 90')).toBeTruthy();
    expect(recorded).toHaveLength(0);
  });
});

describe('sequence map confirmation', () => {
  it('stores the whole entries as received, without the break rules, then opens the returns', async () => {
    // lunch right after breakfast would be refused by the list
    const list = [breakEntry(1), breakEntry(2), breakEntry(3), stop(5)];
    // The same list object is served and later compared with the sent body, so a changed, dropped
    // or reordered entry would fail the test.
    serveSequence(list);
    server.use(http.put(apiUrl('delivery/rd-ordering'), () => HttpResponse.json({ ok: true })));
    await openMap();
    await screen.findByText('Pedido 50');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/devolutions'));
    const puts = recorded.filter((r) => r.method === 'PUT');
    // One press sends one request.
    expect(puts).toHaveLength(1);
    expect(puts[0]).toMatchObject({
      path: '/tarko/delivery/rd-ordering',
      search: `?routeId=${ROUTE_ID}`,
      body: { ordering: list },
    });
  });

  // A message in the answer is shown as it is; an answer without one falls back to the general
  // advice.
  it.each([
    [{ message: 'Ruta cerrada' }, 'Ruta cerrada'],
    [{}, 'Cierra la aplicación e intenta nuevamente'],
  ])('a refused confirmation %j shows the warning "%s" and stays', async (answer, desc) => {
    serveSequence([stop(5)]);
    server.use(http.put(apiUrl('delivery/rd-ordering'), () => HttpResponse.json(answer, { status: 400 })));
    // The driver home below holds the message host, as in the app.
    const HomeStub = () => (
      <View style={{ flex: 1 }}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Abrir mapa"
          onPress={() => navigateTo(KEY)}
        >
          <Text>Abrir mapa</Text>
        </TouchableOpacity>
        <ModalBasic />
      </View>
    );
    const store = await storeWithRoute();
    // Starts on the home and registers the map as a second screen, so that pressing the button
    // puts the map above the message host.
    renderScreen(HomeStub, { routeName: 'delivery-4', store, screens: { [KEY]: SecuenceMap } });
    fireEvent.press(screen.getByRole('button', { name: 'Abrir mapa' }));
    await screen.findByText('Pedido 50');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // A native modal draws over the map; in the test tree it stays under the hidden home.
    const hidden = { includeHiddenElements: true };
    // The title is looked for first because the answer arrives later; once it is there, the
    // description can be read without waiting.
    expect(await screen.findByText('¡Ha ocurrido una novedad!', hidden)).toBeTruthy();
    expect(screen.getByText(desc, hidden)).toBeTruthy();
    // The refusal leaves the route unchanged and the button in place, so the driver can try again.
    expect(currentRoute()?.name).toBe(KEY);
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeTruthy();
    // Finishes the store's pending writes inside act, so that none runs on after the test has
    // ended.
    await act(() => store.persist.flush());
  });

  it('opened from the in-route list keeps the order it was given and confirms through a reason', async () => {
    // Stop 8 stands before stop 3 on purpose: sorting by number would change the order and fail
    // the comparison below.
    const given = [stop(8), stop(3)];
    await openMap({ data: given, fromVerificationStore: 8 });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/orders-secuence/novelty'));
    expect(currentRoute()?.params).toEqual({ order: given });
    // Neither a load nor a confirmation is sent; the given order travels to the novelty screen in
    // the params instead.
    expect(recorded).toHaveLength(0);
  });

  it('"Ver Lista" opens the list', async () => {
    serveSequence([stop(5)]);
    await openMap();
    fireEvent.press(screen.getByRole('button', { name: 'Ver Lista' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/orders-secuence'));
  });
});
