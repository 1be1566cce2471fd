/*
 * Opens each listed screen against a backend that never answers, leaves it by blur or unmount, and
 * checks that its requests are aborted without any visible or stored trace. The store is built
 * first, then the silent backend and the fake clock are put in place, and only then is the screen
 * rendered. The backend's list of requests and their signals is shared by the checks before and
 * after leaving.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { navigateTo } from '@/navigation';
import { onFetchTimeout } from '@/services/fetchErrorFlag';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen, type TestScreen } from '@/test/render';
import { server } from '@/test/server';
import { driverStore, freshStore } from '@/test/store';
import { RouteHistory } from '@/modules/delivery/views/route-history';
import { DevolutionsSummary } from '@/modules/delivery3/views/devolutions-summary';
import { driverOnRoute, routeStop } from '@/modules/delivery4/views/map-view/__fixtures__/route';
import { VerificationStore } from '@/modules/delivery4/views/verification-store';
import { ListRoutes } from '@/modules/consolidation/views/list-routes';
import { warehouseStore } from '@/modules/consolidation/__fixtures__/consolidation';
import { CyclicMenu } from '@/modules/cyclic/views/menu';
import { movementsStore } from '@/modules/movements/testing/operator';
import { RejectRouteShow } from '@/modules/order-reject/views/routes-show';

interface Case {
  name: string;
  Screen: TestScreen;
  routeName: string;
  params?: object;
  store: () => Promise<AppStore>;
  /** the path of the load's first request */
  path: string;
}

const operatorOfReturns = async () => {
  const store = await freshStore();
  store.getActions().warehouse.setWarehouse('7');
  return store;
};

// screens of the driver and of the warehouse, over each of the three backend clients
const cases: Case[] = [
  {
    name: 'route history (driver)',
    Screen: RouteHistory,
    routeName: 'delivery/RouteHistory',
    // A function rather than a store, so each test builds its own and nothing is created while the
    // table is read.
    store: () => driverStore(),
    path: '/delivery/historical-routes',
  },
  {
    name: 'returns summary (driver)',
    Screen: DevolutionsSummary,
    routeName: 'delivery-3/devolutions-summary',
    store: () => driverStore(),
    path: '/returns-summary',
  },
  {
    name: 'store visit, two requests in a row (driver)',
    Screen: VerificationStore,
    routeName: 'delivery-4/verification-store',
    params: { order: routeStop(501) },
    store: () => driverOnRoute(),
    path: '/validate/store-info',
  },
  {
    name: 'consolidation routes (warehouse)',
    Screen: ListRoutes,
    routeName: 'ListRoutes',
    store: () => warehouseStore(),
    path: '/consolidator-orders/7',
  },
  {
    name: 'cyclic count menu (warehouse)',
    Screen: CyclicMenu,
    routeName: 'logistics/cyclic/menu',
    store: () => movementsStore(),
    path: '/cyclic/actives/7',
  },
  {
    name: 'returned route orders (warehouse)',
    Screen: RejectRouteShow,
    routeName: 'order-reject/routes/show',
    params: { route: { id: 55, driverName: 'ana perez', orders: 1, numberPlate: 'ABC123' } },
    store: operatorOfReturns,
    path: '/routes/55/rejected-orders',
  },
];

interface Seen {
  path: string;
  signal: AbortSignal;
}

/** A backend that takes every request and never answers. */
function silentBackend(): Seen[] {
  // Returned while still empty and filled as requests arrive, so the caller reads the same live
  // array.
  const seen: Seen[] = [];
  server.use(
    http.all('*', ({ request }) => {
      // Keeps the signal itself, whose aborted flag can be read later; the pathname leaves out any
      // query string.
      seen.push({ path: new URL(request.url).pathname, signal: request.signal });
      return new Promise<Response>(() => undefined);
    }),
  );
  return seen;
}

beforeEach(async () => {
  // Matches the 7 that ends the warehouse paths in the table.
  await AsyncStorage.setItem('warehouseId', '7');
});

afterEach(() => {
  // Done here rather than in the test, so the real clock returns even when an expectation fails.
  jest.useRealTimers();
});

describe.each(cases)('$name', ({ Screen, routeName, params, store: makeStore, path }) => {
  it.each(['blur', 'unmount'] as const)(
    'a %s while the load is out calls its requests off and shows and reports nothing',
    async (leave) => {
      const store = await makeStore();
      const seen = silentBackend();
      const timedOut = jest.fn();
      const off = onFetchTimeout(timedOut);
      // Installed before rendering, so that timers set by the load run on the fake clock and can
      // be moved forward below.
      jest.useFakeTimers();
      const view = renderScreen(Screen, { routeName, params, store });
      // The path of the API base address, /tarko, comes before each client's path. Waiting for it
      // also ensures the list is not empty, since the every check below would pass on an empty
      // one.
      await waitFor(() => expect(seen.map((s) => s.path)).toContain(`/tarko${path}`));
      // Rules out requests aborted earlier, so the aborts found later come from leaving the
      // screen.
      expect(seen.every((s) => !s.signal.aborted)).toBe(true);

      if (leave === 'blur') {
        act(() => navigateTo('delivery-3/bonuses'));
        await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/bonuses'));
      } else {
        view.unmount();
      }
      // Counted before the clock moves, so a request chained after the aborted one shows up as a
      // longer list.
      const asked = seen.length;
      // Compares pairs instead of a single flag, so a failure names the path that was not aborted.
      expect(seen.map((s) => [s.path, s.signal.aborted])).toEqual(seen.map((s) => [s.path, true]));

      // far past the request time-out
      await act(() => jest.advanceTimersByTimeAsync(300_000));
      // Unsubscribes only after the 300000 ms have passed; timeoutFetch is 210000, so a time-out
      // still armed would have been heard.
      off();
      // nothing chained after the cancelled request, no retry notice, no report, no toast
      expect(seen).toHaveLength(asked);
      expect(timedOut).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('fetch_error')).toBeNull();
      expect(Sentry.captureException).not.toHaveBeenCalled();
      // After an unmount there is no screen left to search.
      if (leave === 'blur') {
        expect(screen.getByText('delivery-3/bonuses')).toBeTruthy();
        expect(screen.queryByText(/error|intent/i)).toBeNull();
      }
      // Waits for pending store writes, so they do not land in the next test's storage.
      await store.persist.flush();
    },
  );
});
