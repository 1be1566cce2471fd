/*
 * Checks the side menu twice: drawn alone for a stored user, then inside the running app with its
 * real navigation tree. The first group covers which items and which name a profile gets. The
 * second signs a user in, presses menu rows and reads the focused route chain, the store, the
 * device storage and the cloud user to see what followed. Sign-out and reset run on timers, so
 * those tests move a fake clock to the exact millisecond where each step is due.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';
import { currentCloudUser } from '@/platform/auth';
import { store, type SignedInUser, type UserProfile } from '@/store';
import { authStandIn, firebaseAuthModule } from '@/test/firebaseAuthStandIn';
import { focusedChain, renderApp, renderScreen } from '@/test/render';
import { server } from '@/test/server';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { navigationRef, type NavState } from '@/navigation';
import { Drawer } from '@/app/navigation/SideMenu';

// the installed build's manifest
jest.mock('expo-constants', () => {
  // Jest lifts these mock calls above the imports, so the factory has to fetch the real module
  // itself. Only the version and the status bar height are replaced; the version is what the menu
  // prints at its foot.
  const actual = jest.requireActual('expo-constants').default;
  return {
    __esModule: true,
    default: { ...actual, statusBarHeight: 0, expoConfig: { ...actual.expoConfig, version: '2.0.1' } },
  };
});
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// Updates are reported as already running, so that there is something to stop at sign-out.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  hasStartedLocationUpdatesAsync: jest.fn(async () => true),
}));

/**
 * The profile is spread last, so a test can override the default city. The cast allows a record
 * with only the fields the menu needs.
 */
const signedIn = (profile: Partial<UserProfile>): SignedInUser =>
  ({
    email: 'ana@example.com',
    getUser: { city: { country: { countryISOcode: 'CO' } }, ...profile },
    warehouses: [{ id: 7, name: 'Bodega Norte', address: 'Calle 1', supplyMethodId: 1 }],
  }) as SignedInUser;

/**
 * Follows the first route at both levels, which is the drawer only while a branch with a drawer is
 * open. Its history holds an entry of type "drawer" as long as the panel is open.
 */
const drawerState = () => {
  const main = (navigationRef.getRootState() as unknown as NavState).routes[0]?.state;
  return main?.routes[0]?.state as NavState | undefined;
};

const driverLabels = ['Recaudos', 'Bonificaciones', 'Historial de rutas', 'T&C'];
const warehouseLabels = ['Dashboard', 'Cambiar bodega'];
const allLabels = [...driverLabels, ...warehouseLabels];

// The store is one object shared by all tests, so the user left by the last one is removed here.
// The catch-all handler answers every request with an empty object.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.getActions().user.removeUser();
  server.use(http.all('*', () => HttpResponse.json({})));
});

afterEach(() => {
  // Done here rather than at the end of a test, so that a test failing halfway doesn't leave its
  // fake clock to the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the menu drawn for the stored user', () => {
  it.each<[string, string | undefined, string[]]>([
    ['transporter', 'transporter', driverLabels],
    ['a driver role in capitals', 'TransPorter', driverLabels],
    ['growth', 'growth', []],
    ['admin_growth', 'admin_growth', []],
    ['growth_leader', 'GROWTH_LEADER', []],
    ['a warehouse role', 'picker', warehouseLabels],
    ['a record without role', undefined, warehouseLabels],
  ])('%s gets its items, then help, sign-out and the version', (_case, role, expected) => {
    // Without a role the key is left out altogether, which is the case of a record that never had
    // one.
    store.getActions().user.addUser(signedIn({ name: 'Ana', ...(role ? { role: { name: role } } : {}) }));
    renderScreen(Drawer);
    for (const label of allLabels) {
      // Compares presence with expectation for all six labels, so an item that should be missing
      // is checked as well; for the growth roles that means none may appear.
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(expected.includes(label));
    }
    expect(screen.getByRole('button', { name: 'Ayuda' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeOnTheScreen();
    expect(screen.getByText('Versión 2.0.1 (21.09.21)')).toBeOnTheScreen();
  });

  it.each<[string, Partial<UserProfile>, string]>([
    ['the name', { name: 'Ana María', firstName: 'X', lastName: 'Y' }, 'Ana María'],
    [
      'first and last name when the name is empty',
      { name: '', firstName: 'Ana', lastName: 'Ruiz' },
      'Ana Ruiz',
    ],
    ['the first name alone', { firstName: 'Ana' }, 'Ana '],
    ['a single space without any name', {}, ' '],
  ])('shows %s', (_case, profile, shown) => {
    store.getActions().user.addUser(signedIn({ role: { name: 'picker' }, ...profile }));
    renderScreen(Drawer);
    // The default normalizer trims and collapses spaces, so "Ana " and " " could not be told from
    // their trimmed forms; this one leaves the text as it is.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeOnTheScreen();
  });
});

describe('the menu in the running app', () => {
  const pressBack = hardwareBackStandIn();
  // The user is stored and signed in before rendering, because the navigator picks its opening
  // state once, on the first render. A chain longer than two names means the start-up router has
  // given way to a screen inside a drawer.
  async function startAs(role: string) {
    store.getActions().user.addUser(signedIn({ name: 'Ana', role: { name: role } }));
    authStandIn.signInAs('ana@example.com');
    renderApp();
    await waitFor(() => expect(focusedChain().length).toBeGreaterThan(2));
  }

  const press = async (label: string) => {
    // The async act also lets the promises started by the press settle before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }));
    });
  };

  it('lets a warehouse user open the dashboard and come back to the warehouse list', async () => {
    await startAs('picker');
    expect(focusedChain()).toEqual(['Main', 'MainDrawerNavigator', 'SelectWarehouse']);

    await press('Menú');
    await waitFor(() =>
      expect(drawerState()?.history?.some((h) => (h as { type: string }).type === 'drawer')).toBe(true),
    );
    await press('Dashboard');
    await waitFor(() => expect(focusedChain()).toEqual(['Main', 'MainDrawerNavigator', 'logistics']));
    // the panel closes after the choice
    expect(drawerState()?.history?.some((h) => (h as { type: string }).type === 'drawer')).toBe(false);

    await press('Cambiar bodega');
    await waitFor(() => expect(focusedChain()).toEqual(['Main', 'MainDrawerNavigator', 'SelectWarehouse']));
    expect(screen.getByText('Escoge tu bodega')).toBeOnTheScreen();
  });

  it('closes an open panel by the back key, staying on the screen beneath', async () => {
    await startAs('picker');
    await press('Menú');
    const open = () => drawerState()?.history?.some((h) => (h as { type: string }).type === 'drawer');
    await waitFor(() => expect(open()).toBe(true));
    // True means the key was handled, so the system does not go on to its default of leaving the
    // app.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(open()).toBe(false));
    expect(focusedChain()).toEqual(['Main', 'MainDrawerNavigator', 'SelectWarehouse']);
  });

  it.each([
    ['Recaudos', 'delivery/StatusCollectorhistory'],
    ['Bonificaciones', 'delivery-3/bonuses'],
    ['Historial de rutas', 'delivery/RouteHistory'],
    ['T&C', 'terms/list'],
  ])('takes a driver from the home to "%s" in the driver stack', async (label, key) => {
    await startAs('transporter');
    // The driver's home is in another branch than the menu's screens, so each item has to switch
    // from Delivery4 to Delivery2 as well as open its route.
    expect(focusedChain()[0]).toBe('Delivery4');
    await press(label);
    await waitFor(() => expect(focusedChain()).toEqual(['Delivery2', 'MainDrawerNavigator', 'Stack', key]));
  });

  it('signs out: user emptied at once, location reporting stopped, the sign-in branch 250 ms later', async () => {
    await startAs('picker');
    // Switched on only after the start, which waits in real time, but before the press, so that
    // the sign-out delay is set on the fake clock.
    jest.useFakeTimers();
    await press('Cerrar sesión');

    expect(currentCloudUser()).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(Location.stopLocationUpdatesAsync).toHaveBeenCalledWith('background-location-task');
    await act(async () => {
      // One millisecond short of the delay the old branch must still be shown; the next step
      // completes the 250.
      await jest.advanceTimersByTimeAsync(249);
    });
    expect(focusedChain()[0]).toBe('Main');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(focusedChain()[0]).toBe('Auth');
  });

  it('keeps the user signed in and says so when the cloud sign-out fails', async () => {
    await startAs('picker');
    // The rejection makes signOut return early, before the user is removed, the hooks run or the
    // timer is set.
    jest.spyOn(firebaseAuthModule, 'signOut').mockRejectedValueOnce(new Error('offline'));
    jest.useFakeTimers();
    await press('Cerrar sesión');

    expect(await screen.findByText('Error cerranco sesión')).toBeOnTheScreen();
    await act(async () => {
      // Four times the sign-out delay, enough to show that no move to the sign-in is pending.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(store.getState().user.user?.getUser.name).toBe('Ana');
    expect(currentCloudUser()).not.toBeNull();
    expect(focusedChain()[0]).toBe('Main');
  });

  it('"Ayuda" clears every device key, then signs out at 500 ms and leaves the app at 1 500 ms', async () => {
    await startAs('transporter');
    await AsyncStorage.multiSet([
      ['warehouseId', '7'],
      ['cachestore-list-picking', '[]'],
      ['order-to-delivery', '{}'],
    ]);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest.useFakeTimers();
    await press('Ayuda');

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(Location.stopLocationUpdatesAsync).toHaveBeenCalled();
    // The storage is already empty, but the sign-out is still waiting on its own 500 ms timer.
    expect(currentCloudUser()).not.toBeNull();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(currentCloudUser()).toBeNull();
    expect(exit).not.toHaveBeenCalled();

    await act(async () => {
      // 500 + 999 = 1499, the last moment before the exit is due.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(exit).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(exit).toHaveBeenCalledTimes(1);
    // The sign-in opened on the way, at 500 + 250 = 750 ms, well before the exit.
    expect(focusedChain()[0]).toBe('Auth');
  });

  it('"Ayuda" still signs out and leaves when the storage cannot be cleared', async () => {
    await startAs('picker');
    // Only the removal fails; resetDevice swallows that and still sets both timers.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk'));
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest.useFakeTimers();
    await press('Ayuda');
    await act(async () => {
      // One jump passes both timers, and the async form lets the sign-out's promises settle in
      // between.
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(currentCloudUser()).toBeNull();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
