/*
 * Starts the whole app with different sessions and stored users, then checks which route it opens
 * on and where later requests for a route key lead. Tests set the stored user and the cloud
 * session before rendering, since the first route is chosen from both. Results are read in two
 * ways: the chain of focused routes from the root down, and the routes held by the innermost
 * navigator. The store is one shared instance, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateToKey, navigationRef } from '@/navigation';
import { authStandIn } from '@/test/firebaseAuthStandIn';
import { focusedChain, innermostStack, renderApp } from '@/test/render';
import { server } from '@/test/server';
import { store, type SignedInUser } from '@/store';

/**
 * With role undefined the key is left out altogether, which is the record without a role. The cast
 * is needed because only some of the record's fields are filled in.
 */
const userWithRole = (role: string | undefined): SignedInUser =>
  ({
    email: 'someone@example.com',
    getUser: {
      name: 'Ana',
      firstName: 'Ana',
      lastName: 'Ruiz',
      ...(role === undefined ? {} : { role: { name: role } }),
      city: { country: { countryISOcode: 'CO' } },
    },
    warehouses: [],
  }) as unknown as SignedInUser;

beforeEach(async () => {
  // Clears what an earlier test stored, such as a saved navigation state or a time-out flag.
  await AsyncStorage.clear();
  store.getActions().user.removeUser();
  // the driver home and dashboards load data; any answer will do here
  server.use(http.all('*', () => HttpResponse.json({})));
});

/**
 * A null role means no stored user at all, while undefined stores a user without a role. Both come
 * before renderApp, because the route is picked as the app starts.
 */
async function coldStart(cloudUser: boolean, role?: string | null) {
  if (role !== null) store.getActions().user.addUser(userWithRole(role));
  if (cloudUser) authStandIn.signInAs('someone@example.com');
  renderApp();
  // More than one focused route means a navigator inside the root has mounted too, so route keys
  // can be requested from here on.
  await waitFor(() => expect(focusedChain().length).toBeGreaterThan(1));
}

describe('cold start routing', () => {
  it.each([
    ['no cloud user', false, 'transporter', ['Auth', 'Login']],
    [
      'a stored transporter',
      true,
      'transporter',
      ['Delivery4', 'MainDrawerNavigator', 'Stack', 'delivery-4'],
    ],
    [
      'a capitalised transporter',
      true,
      'TRANSPORTER',
      ['Delivery4', 'MainDrawerNavigator', 'Stack', 'delivery-4'],
    ],
    ['another role', true, 'growth', ['Main', 'MainDrawerNavigator', 'SelectWarehouse']],
    ['a record without role', true, undefined, ['Main', 'MainDrawerNavigator', 'SelectWarehouse']],
    ['no stored record', true, null, ['Main', 'MainDrawerNavigator', 'SelectWarehouse']],
  ])('%s', async (_case, cloudUser, role, expected) => {
    await coldStart(cloudUser, role);
    expect(focusedChain()).toEqual(expected);
  });

  it('takes no notice of later reports of the cloud session', async () => {
    await coldStart(true, 'growth');
    // Signs out and then in as somebody else; neither may move the app off the branch chosen at
    // the start.
    act(() => authStandIn.signInAs(null));
    act(() => authStandIn.signInAs('other@example.com'));
    // An empty async act lets updates that are still queued run, so a late redirect would be seen
    // by the check below.
    await act(async () => {});
    expect(focusedChain()).toEqual(['Main', 'MainDrawerNavigator', 'SelectWarehouse']);
  });

  it('removes the last run time-out flag and saved navigation before the router opens', async () => {
    // Leftovers of an earlier run have to be in storage before rendering. The saved state names
    // Main, while a start without a cloud user opens Auth, so the two are easy to tell apart.
    await AsyncStorage.setItem('fetch_error', 'true');
    await AsyncStorage.setItem('persistenceKey', JSON.stringify({ routes: [{ name: 'Main' }], index: 0 }));
    renderApp();
    await waitFor(() => expect(focusedChain()[0]).toBe('Auth'));
    expect(await AsyncStorage.getItem('fetch_error')).toBeNull();
    // the state written after the start is today's, not yesterday's
    const saved = JSON.parse((await AsyncStorage.getItem('persistenceKey')) ?? 'null');
    // The key may well exist again by now, because the running app saves its own state; its first
    // route shows which run wrote it.
    expect(saved.routes[0].name).toBe('Auth');
  });
});

describe('a request for a route key', () => {
  // The async act waits until the navigation and the updates it causes have settled, so the next
  // step starts from the finished state.
  const go = async (key: string, params?: Record<string, unknown>) => {
    await act(async () => navigateToKey(key, params));
  };

  // After the title and role, a row gives the steps to take first, the key requested, the focused
  // chain and the innermost routes. When the focus rests on a drawer route such as logistics, the
  // last column lists the drawer's own routes and not a history of visited screens.
  it.each<[string, string, () => Promise<void>, string, string[], string[]]>([
    [
      'a driver key from Delivery4 opens Delivery2 with the home beneath',
      'transporter',
      async () => {},
      'delivery-4/mapView',
      ['Delivery2', 'MainDrawerNavigator', 'Stack', 'delivery-4/mapView'],
      ['delivery-4', 'delivery-4/mapView'],
    ],
    [
      'a Home stack key from a Main modal drops the modal',
      'growth',
      async () => go('logistics/activity-list'),
      'check-in/list',
      ['Main', 'MainDrawerNavigator', 'HomeStack', 'Checkin', 'check-in/list'],
      ['check-in/list'],
    ],
    [
      'a driver key from Main leaves for Delivery2',
      'growth',
      async () => go('logistics'),
      'delivery-3/bonuses',
      ['Delivery2', 'MainDrawerNavigator', 'Stack', 'delivery-3/bonuses'],
      ['delivery-4', 'delivery-3/bonuses'],
    ],
    [
      'logistics shows the drawer route, not the Home stack',
      'growth',
      async () => go('check-in/list'),
      'logistics',
      ['Main', 'MainDrawerNavigator', 'logistics'],
      ['SelectWarehouse', 'logistics', 'HomeStack'],
    ],
    [
      'Home from inside the Home stack returns to the dashboard at its bottom',
      'growth',
      async () => {
        // Two steps, so the Home stack holds more than its bottom screen when Home is requested
        // and all of it has to go.
        await go('check-in/scan-code');
        await go('logistics/activity-list');
      },
      'Home',
      ['Main', 'MainDrawerNavigator', 'HomeStack', 'Home'],
      ['Home'],
    ],
    [
      'delivery-4 from deep in Delivery2 returns to the home',
      'transporter',
      async () => {
        // Builds three screens above the home, which the request for delivery-4 must drop instead
        // of adding a second home.
        await go('delivery-4/mapView');
        await go('delivery-4/verification-store', { order: { id: 1 } });
        await go('delivery/payment-methods');
      },
      'delivery-4',
      ['Delivery2', 'MainDrawerNavigator', 'Stack', 'delivery-4'],
      ['delivery-4'],
    ],
    [
      'a key of several other branches opens in the first of them in the root table',
      'growth',
      async () => go('logistics'),
      'terms/list',
      ['Delivery2', 'MainDrawerNavigator', 'Stack', 'terms/list'],
      ['delivery-4', 'terms/list'],
    ],
    [
      'a key of several branches opens in the shown branch family first',
      'transporter',
      async () => {},
      'terms/list',
      ['Delivery2', 'MainDrawerNavigator', 'Stack', 'terms/list'],
      ['delivery-4', 'terms/list'],
    ],
    [
      'an unknown key does nothing',
      'growth',
      async () => go('logistics'),
      'no/such-key',
      ['Main', 'MainDrawerNavigator', 'logistics'],
      ['SelectWarehouse', 'logistics', 'HomeStack'],
    ],
  ])('%s', async (_case, role, before, key, expectedChain, expectedStack) => {
    await coldStart(true, role);
    // Runs after the cold start, since its steps navigate from the branch that the role opened.
    await before();
    await go(key);
    expect(focusedChain()).toEqual(expectedChain);
    // The chain shows only what is focused; this check also catches a missing home beneath or a
    // screen left over.
    expect(innermostStack()).toEqual(expectedStack);
  });

  it('returns to a screen the stack holds, dropping those above and merging parameters', async () => {
    await coldStart(true, 'transporter');
    await go('delivery-4/mapView', { a: 1, b: 1 });
    await go('delivery-4/verification-store', { order: { id: 1 } });
    // The stack already holds this screen, so verification-store above it goes and { b: 2 } is
    // merged into { a: 1, b: 1 }, giving { a: 1, b: 2 }.
    await go('delivery-4/mapView', { b: 2 });
    expect(innermostStack()).toEqual(['delivery-4', 'delivery-4/mapView']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ a: 1, b: 2 });
    // A request without parameters must keep the merged ones and not clear them.
    await go('delivery-4/mapView');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ a: 1, b: 2 });
  });

  it('Home while the drawer shows another route brings back the Home stack as it was left', async () => {
    await coldStart(true, 'growth');
    await go('check-in/scan-code');
    await go('logistics');
    // The drawer shows logistics here, so Home only brings the Home stack back. Requested from
    // inside that stack, the same key would go down to the dashboard.
    await go('Home');
    expect(focusedChain()).toEqual([
      'Main',
      'MainDrawerNavigator',
      'HomeStack',
      'Checkin',
      'check-in/scan-code',
    ]);
    // Scan-code was requested directly, yet check-in/list lies beneath it, so going back has
    // somewhere to lead.
    expect(innermostStack()).toEqual(['check-in/list', 'check-in/scan-code']);
  });

  it('the branch left starts again from its first route', async () => {
    await coldStart(true, 'growth');
    await go('check-in/list');
    // A driver key, so the app leaves Main for Delivery2 and the check-in screen opened before is
    // given up.
    await go('delivery-3/bonuses');
    await go('Main');
    // Opening on SelectWarehouse, not check-in/list, shows that Main was built anew and not
    // resumed.
    expect(focusedChain()).toEqual(['Main', 'MainDrawerNavigator', 'SelectWarehouse']);
  });
});
