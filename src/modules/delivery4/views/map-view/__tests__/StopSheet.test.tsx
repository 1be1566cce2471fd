/*
 * Runs the route map as a mounted screen against a served route and checks its bottom sheet: where
 * the sheet rests and snaps, how stop rows are written and coloured, and which totals the footer
 * shows. A screen test seeds storage if it needs to, then serves the route, then opens the map,
 * because loading starts on mounting. The geometry and progress-bar cases call pure functions and
 * mount nothing. AsyncStorage is the state that could leak between tests, so it is cleared before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { navigateTo } from '@/navigation';
import { tarkoColors } from '@/shared';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { recorded } from '@/test/server';
import { ActiveRouteMap } from '@/modules/delivery4/views/map-view';
import { clampShown, snapTarget } from '../sheetGeometry';
import { collectedShare } from '../components/CollectionsFooter';
import { breakStop, driverOnRoute, routeStop, serveRoute, totals } from '../__fixtures__/route';
import type { RouteTotals } from '../route';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));

// The shipped mock makes a new shared value on every render; a sheet keeps its position.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  // React is required inside the factory because Jest hoists jest.mock above the imports, so the
  // factory cannot rely on names imported by this module.
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => {
      const kept = useRef(null);
      // Null means "not made yet": init counts on the first render only, and a position written by
      // a drag survives later renders.
      if (kept.current === null) kept.current = mock.useSharedValue(init);
      return kept.current;
    },
  };
});

const KEY = 'delivery-4/mapView';

/**
 * Builds the default store only when none is passed, and returns once the loading label is gone,
 * so callers can query rows straight away.
 */
async function openMap(store?: AppStore) {
  renderScreen(ActiveRouteMap, { routeName: KEY, store: store ?? (await driverOnRoute()) });
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('sheet geometry, H = 800', () => {
  // Columns are remembered position, travel, velocity, snap target and shown position. Halfway:
  // 320 - 135 = 185 lies 135 from both 50 and 320, and the tie goes to 50. The fast flick ends at
  // 150, nearer to 50, yet its speed carries it to 640. Showing is a separate step: 50 is drawn at
  // 80 and 640 at 600, while 320 passes unchanged.
  it.each([
    ['150 up at 1 000/s from 320', 320, -150, -1000, 50, 80],
    ['halfway between 50 and 320', 320, -135, 0, 50, 80],
    ['100 down at 8 000/s from 50', 50, 100, 8000, 640, 600],
    ['a short nudge from 320', 320, 20, 0, 320, 320],
  ])('%s', (_n, remembered, travel, velocity, target, shown) => {
    const t = snapTarget(remembered, travel, velocity, 800);
    expect(t).toBe(target);
    expect(clampShown(t, 800)).toBe(shown);
  });
});

describe('sheet drag', () => {
  const H = Dimensions.get('window').height;
  // Reads the rendered style afresh on each call. The sheet is placed by a downward translation,
  // so a smaller number means a higher sheet.
  const top = () => {
    const style = StyleSheet.flatten(screen.getByTestId('route-sheet').props.style);
    return (style.transform as { translateY: number }[])[0]!.translateY;
  };

  it('rests low, springs to the snap point a drag picks and stays there through a reload', async () => {
    serveRoute([routeStop(301)]);
    await openMap();
    expect(top()).toBeCloseTo(0.75 * H);
    // Negative translation and velocity point upwards. The states must run BEGAN, ACTIVE, END,
    // since the release is what carries the velocity for choosing a snap point.
    act(() =>
      fireGestureHandler(getByGestureTestId('sheet-handle'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: -0.3 * H },
        { state: State.END, translationY: -0.3 * H, velocityY: -1000 },
      ]),
    );
    await waitFor(() => expect(top()).toBe(80));
    act(() => navigateTo('delivery-4/mapView/novelty'));
    act(() => navigateTo(KEY));
    // Returning to the map fetches the route again. Waiting for the second request, and then for
    // the loading label to go, makes sure the position is read after the reload and not before it.
    await waitFor(() =>
      expect(recorded.filter((r) => r.path.endsWith('active-routes-detail'))).toHaveLength(2),
    );
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(top()).toBe(80);
  });
});

describe('prepared marks', () => {
  // The `$` ends the match at the id, so asking for store 30 could not pick up the row of store
  // 301.
  const rowColour = (storeId: number) =>
    StyleSheet.flatten(screen.getByRole('button', { name: new RegExp(`Pedido ${storeId}$`) }).props.style)
      .backgroundColor;

  it('starts the entry for the route when it is missing', async () => {
    serveRoute([routeStop(301)]);
    await openMap();
    // The entry is written after the rows appear, hence the polling. It is compared as an exact
    // string, so an extra key would fail the test.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('ordersAreAdvanced')).toBe('{"routeId":9001}'),
    );
    expect(rowColour(301)).toBe('white');
  });

  it('lights the prepared stores of the same route', async () => {
    // Store ids are keys beside routeId in one flat object. Route 9001 is the one the default
    // driver is on, so the mark for 301 applies, and 302, having no key, stays white.
    await AsyncStorage.setItem('ordersAreAdvanced', JSON.stringify({ routeId: 9001, 301: true }));
    serveRoute([routeStop(301), routeStop(302)]);
    await openMap();
    await waitFor(() => expect(rowColour(301)).toBe(tarkoColors.tarko_light_green));
    expect(rowColour(302)).toBe('white');
  });

  it("replaces another route's entry and leaves the rows white", async () => {
    // The route has a store 301 too, but the mark was made under route 8000, so it must not colour
    // this row.
    await AsyncStorage.setItem('ordersAreAdvanced', JSON.stringify({ routeId: 8000, 301: true }));
    serveRoute([routeStop(301)]);
    await openMap();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('ordersAreAdvanced')).toBe('{"routeId":9001}'),
    );
    expect(rowColour(301)).toBe('white');
  });

  it('changes nothing when the entry is no JSON', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem('ordersAreAdvanced', '{no json');
    serveRoute([routeStop(301)]);
    await openMap();
    // The log call is the sign that the bad entry has been read. Without this wait, the checks
    // below could pass before the read had even happened.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('ordersAreAdvanced')).toBe('{no json');
    expect(rowColour(301)).toBe('white');
    log.mockRestore();
  });
});

describe('stop rows', () => {
  it('writes a store row with its windows and order label', async () => {
    serveRoute([routeStop(301, { deliveryHour: '8:00 - 10:00', openingHours: '7:00 - 19:00' })]);
    await openMap();
    const row = screen.getByRole('button', { name: /Pedido 301$/ });
    expect(within(row).getByText('Cliente 301')).toBeTruthy();
    expect(within(row).getByText('Calle 301')).toBeTruthy();
    expect(within(row).getByText('Entrega: 8:00 - 10:00')).toBeTruthy();
    expect(within(row).getByText('Apertura: 7:00 - 19:00')).toBeTruthy();
  });

  it('leaves out empty windows', async () => {
    // Null and the empty string both count as no window, and the row then drops the line, label
    // included.
    serveRoute([routeStop(301, { deliveryHour: null, openingHours: '' })]);
    await openMap();
    expect(screen.queryByText(/^Entrega: /)).toBeNull();
    expect(screen.queryByText(/^Apertura: /)).toBeNull();
  });

  it('numbers a break without an order line and ignores touches on it', async () => {
    serveRoute([routeStop(301), breakStop(2, { address: 'Parque' })]);
    await openMap();
    const brk = screen.getByLabelText('2 Almuerzo');
    expect(within(brk).getByText('2')).toBeTruthy();
    expect(within(brk).queryByText(/^Pedido/)).toBeNull();
    // With neither a handler nor a button role, a break is plain content to touch and to screen
    // readers, unlike a delivered stop, which stays a button but is disabled.
    expect(brk.props.onLongPress).toBeUndefined();
    expect(brk.props.accessibilityRole).toBeUndefined();
  });

  it('a delivered row shows the check and ignores a long press', async () => {
    serveRoute([routeStop(300, { wasDelivered: true }), routeStop(301)]);
    await openMap();
    const row = screen.getByRole('button', { name: /Pedido 300$/ });
    expect(within(row).getByTestId('stop-delivered')).toBeTruthy();
    expect(row).toBeDisabled();
    fireEvent(row, 'longPress');
    expect(currentRoute()?.name).toBe(KEY);
  });
});

describe('route totals', () => {
  const card = (t: Partial<RouteTotals>) => totals(t);

  // The total 1500.5 arrives as a string and becomes $1.501 for CO, rounded to whole units, but
  // $1.500,50 for MX. The chip ignores the country: 12345.67 gives $12.346 in both.
  it.each([
    ['CO', '$1.501', '$12.346'],
    ['MX', '$1.500,50', '$12.346'],
  ] as const)(
    '%s: "Recaudos" with the user\'s decimals, chips in whole amounts',
    async (country, recaudos, chip) => {
      serveRoute([routeStop(301)], {
        cash: card({
          totalCash: '1500.5',
          cashCollected: 12345.67,
          cardPaymentCollected: 0,
          ordersRejected: 0,
        }),
      });
      await openMap(await driverOnRoute(9001, country));
      expect(screen.getByText('Recaudos')).toBeTruthy();
      expect(screen.getByText(recaudos)).toBeTruthy();
      expect(screen.getByLabelText(`Efectivo ${chip}`)).toBeTruthy();
      expect(screen.getByLabelText('Rechazados 0 pedidos')).toBeTruthy();
      expect(screen.getByText('Datafono: $0')).toBeTruthy();
    },
  );

  it('a cash chip of 0 reads "$0"; a null one is left out', async () => {
    // Zero is an amount and null is the lack of one, so a plain truthiness test on the value would
    // wrongly drop the cash chip.
    serveRoute([routeStop(301)], { cash: card({ cashCollected: 0, earnedIncentives: null }) });
    await openMap();
    expect(screen.getByLabelText('Efectivo $0')).toBeTruthy();
    expect(screen.queryByLabelText(/^Incentivos/)).toBeNull();
  });

  it('a null cash total leaves its chip out', async () => {
    serveRoute([routeStop(301)], { cash: card({ cashCollected: null }) });
    await openMap();
    expect(screen.queryByLabelText(/^Efectivo/)).toBeNull();
    expect(screen.getByLabelText('Rechazados 0 pedidos')).toBeTruthy();
  });

  it('totals of route 0 show no chips', async () => {
    // "Rechazados" serves as the probe because its chip is drawn even at zero orders, so its
    // absence here comes from the route id and not from an empty amount.
    serveRoute([routeStop(301)], { cash: card({ routeId: 0 }) });
    await openMap();
    expect(screen.queryByLabelText(/^Rechazados/)).toBeNull();
    expect(screen.getByText('Recaudos')).toBeTruthy();
  });

  // The share is totalCash over the sum of both amounts to collect, held within 0 to 100: 50 of 60
  // + 40 gives 50, 500 of 100 is capped at 100, and -5 is raised to 0. A zero sum and a total that
  // is no number also give 0, so NaN never reaches the bar.
  it.each([
    [{ totalCash: 50, cashToCollect: 60, cardPaymentToCollect: 40 }, 50],
    [{ totalCash: 500, cashToCollect: 60, cardPaymentToCollect: 40 }, 100],
    [{ totalCash: -5, cashToCollect: 60, cardPaymentToCollect: 40 }, 0],
    [{ totalCash: 0, cashToCollect: 0, cardPaymentToCollect: 0 }, 0],
    [{ totalCash: 'abc', cashToCollect: 10, cardPaymentToCollect: 0 }, 0],
  ])('the bar of %p fills %p%%', (t, share) => {
    expect(collectedShare(totals(t))).toBe(share);
  });
});
