import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';
import { goBack, navigateTo, type StoreInfo } from '@/navigation';
import { tarkoColors } from '@/shared';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { AdvanceOrderList } from '@/modules/delivery4/views/advance-order-list';
import { driverOnRoute, routeStop } from '@/modules/delivery4/views/map-view/__fixtures__/route';

const KEY = 'delivery4/advance-order-list';
const ENTRY = 'ordersAreAdvanced';

/**
 * The fields follow from n: line(1) has reference '101', sku '770001', quantity 2 and place 'P-1'.
 * Later fields win, so passing name: undefined removes the default name.
 */
const line = (n: number, fields: Record<string, unknown> = {}) => ({
  storeReferenceId: String(100 + n),
  sku: `77000${n}`,
  name: `Producto ${n}`,
  brand: 'Marca',
  image: `https://img.example/${n}.png`,
  pickingDescription: 'Caja x 12',
  quantity: n * 2,
  linePosition: `P-${n}`,
  ...fields,
});
const three = [line(1), line(2), line(3)];

const storeInfo = (advanced = false, storeId = 41): StoreInfo => ({
  item: routeStop(storeId),
  access: true,
  navigation: 'store-visit-0',
  advanced,
});

/**
 * Shadows the built-in Map within this module. Its text is what the tests wait for to know that
 * the list has closed.
 */
function Map() {
  return <Text>mapa</Text>;
}

/** Serves the lines (or a failure), opens the list from the map and waits for the load to end. */
async function openList(lines: unknown[] | 'fail', info = storeInfo()) {
  server.use(
    http.get(apiUrl('routing/get-orders-by-store/:storeId'), async () => {
      // The short delay keeps the answer from arriving at once, so the list passes through its
      // loading state first.
      await delay(20);
      return lines === 'fail'
        ? HttpResponse.json({ message: 'x' }, { status: 500 })
        : HttpResponse.json({ data: lines });
    }),
  );
  // The driver's route 7 is the same as the routeId in the stored entry. The map is the first
  // screen, which gives the list something to go back to.
  renderScreen(Map, {
    routeName: 'delivery-4/mapView',
    screens: { [KEY]: AdvanceOrderList },
    store: await driverOnRoute(7),
  });
  await screen.findByText('mapa');
  // Runs only after the map's text is found, since navigation needs a mounted navigator.
  act(() => navigateTo(KEY, { storeInfo: info }));
  await screen.findByText('Lista de ruta');
  // queryByLabelText returns null for a missing element where getBy would throw, so it can express
  // that the spinner has gone.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Fires the row's swipe handler directly with a direction; no gesture is played.
 */
const swipeLeft = (name: string) => fireEvent(row(name), 'swipeableOpen', 'left');
// the row's control lies beneath the drawing of the line, beside it
const drawn = (name: string) => {
  // Climbs from the checkbox to the nearest ancestor marked accessible={false}, the frame that
  // holds both the control and the drawing. Searching within it keeps a text such as '2' from
  // matching another row.
  let frame = row(name).parent;
  while (frame && frame.props.accessible !== false) frame = frame.parent;
  if (!frame) throw new Error(`no row ${name}`);
  return within(frame);
};
const colour = (name: string) =>
  StyleSheet.flatten(drawn(name).getByTestId('product-row').props.style).backgroundColor;
const save = () => screen.getByRole('button', { name: 'Guardar' });
/**
 * Matches by part of the path, because the recorded one carries a prefix and the store id.
 */
const loads = () => recorded.filter((r) => r.path.includes('routing/get-orders-by-store'));

beforeEach(async () => {
  // Clearing comes first, so that marks saved by one test cannot reach the next.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(ENTRY, JSON.stringify({ routeId: 7 }));
});

describe('advance preparation list', () => {
  it("loads the store's lines and shows each with its quantity and place", async () => {
    await openList(three);
    expect(loads().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /tarko/routing/get-orders-by-store/41',
    ]);
    const first = drawn('Producto 1');
    expect(first.getByText('Marca')).toBeTruthy();
    expect(first.getByText('Caja x 12')).toBeTruthy();
    expect(first.getByText('770001')).toBeTruthy();
    expect(first.getByText('2')).toBeTruthy();
    expect(first.getByText('P-1')).toBeTruthy();
    expect(colour('Producto 1')).toBe(tarkoColors.white);
  });

  it('"Guardar" waits for the third swipe; a marked line stays marked', async () => {
    await openList(three);
    expect(save()).toBeDisabled();
    swipeLeft('Producto 1');
    expect(row('Producto 1')).toBeChecked();
    expect(colour('Producto 1')).toBe(tarkoColors.tarko_light_green);
    // a second swipe of a marked line neither unmarks it nor counts for another
    swipeLeft('Producto 1');
    expect(row('Producto 1')).toBeChecked();
    swipeLeft('Producto 2');
    expect(save()).toBeDisabled();
    // a swipe to the right does nothing
    fireEvent(row('Producto 3'), 'swipeableOpen', 'right');
    expect(row('Producto 3')).not.toBeChecked();
    // Two of the three lines are marked here; the right swipe on the third must not complete the
    // set.
    expect(save()).toBeDisabled();
    swipeLeft('Producto 3');
    expect(save()).toBeEnabled();
  });

  it.each([
    ['no lines', [] as unknown[]],
    ['a failed load', 'fail' as const],
  ])('with %s "Guardar" is enabled once loading ends and records the store', async (_case, lines) => {
    await openList(lines);
    // With no lines there is nothing left to mark, so the button must not stay locked, even when
    // the request failed with a 500.
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await screen.findByText('mapa');
    // A numeric key in an object literal is the string '41', so it equals the key that JSON.parse
    // returns.
    expect(JSON.parse((await AsyncStorage.getItem(ENTRY))!)).toEqual({ routeId: 7, 41: true });
  });

  it('a prepared store: every row lit, none can be swiped, and "Regresar" goes back', async () => {
    await openList(three, storeInfo(true));
    for (const name of ['Producto 1', 'Producto 2', 'Producto 3']) {
      expect(colour(name)).toBe(tarkoColors.tarko_light_green);
      // A disabled row must also offer no accessibility action, or a screen reader could still
      // mark it.
      expect(row(name).props.accessibilityActions).toEqual([]);
    }
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await screen.findByText('mapa');
    // Going back from a prepared store writes nothing: the entry has no mark for 41, although the
    // list was opened as advanced.
    expect(JSON.parse((await AsyncStorage.getItem(ENTRY))!)).toEqual({ routeId: 7 });
  });

  it("saving store 41 keeps the route and the other stores' marks, then goes back", async () => {
    await AsyncStorage.setItem(ENTRY, JSON.stringify({ routeId: 7, 12: true }));
    await openList([line(1)]);
    swipeLeft('Producto 1');
    fireEvent.press(save());
    // The second press comes before the first save has finished; the outcome must still be one
    // mark for 41 and a return to the map.
    fireEvent.press(save());
    await screen.findByText('mapa');
    expect(JSON.parse((await AsyncStorage.getItem(ENTRY))!)).toEqual({ routeId: 7, 12: true, 41: true });
    expect(currentRoute()?.name).toBe('delivery-4/mapView');
  });

  it('with no entry at "Guardar" nothing is written and the screen stays', async () => {
    await AsyncStorage.removeItem(ENTRY);
    // Silences the console for this case; the spy is restored at the end so that later tests log
    // normally.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openList([]);
    fireEvent.press(save());
    await waitFor(() => expect(save()).toBeEnabled());
    // The extra 50 ms give a late write or a late step back time to happen; without it the two
    // checks below could pass too soon.
    await act(async () => delay(50));
    expect(await AsyncStorage.getItem(ENTRY)).toBeNull();
    expect(currentRoute()?.name).toBe(KEY);
    log.mockRestore();
  });

  it('a line without a name shows "Sin nombre"', async () => {
    await openList([line(1, { name: '' }), line(2, { name: undefined })]);
    // Both an empty and an undefined name fall back, so two rows carry the same label.
    expect(screen.getAllByRole('checkbox', { name: 'Sin nombre' })).toHaveLength(2);
  });

  it('a refocus reloads the lines and clears the marks', async () => {
    await openList(three);
    swipeLeft('Producto 1');
    swipeLeft('Producto 2');
    swipeLeft('Producto 3');
    expect(save()).toBeEnabled();
    // Opening the home takes the focus from the list without closing it, so going back shows the
    // same screen again and not a new one.
    act(() => navigateTo('delivery-4'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    act(() => goBack());
    // One request from opening and one from the refocus make two.
    await waitFor(() => expect(loads()).toHaveLength(2));
    await waitFor(() => expect(row('Producto 1')).not.toBeChecked());
    expect(row('Producto 3')).not.toBeChecked();
    // All three marks were set before the refocus; after it none counts, so the button is locked
    // again.
    expect(save()).toBeDisabled();
  });
});
