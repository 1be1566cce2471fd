/*
 * Checks where the app's navigation puts the driver screens: which branch opens, what lies beneath
 * a screen and where the back key leads. Each rendered test signs a user in through a cold start,
 * moves by key or by menu, and then compares the chain of focused routes and the innermost stack.
 * A driver starts in Delivery4, which holds the home alone; asking for another driver key moves to
 * Delivery2, with a home of its own at the bottom. The back key is simulated by collecting the
 * listeners the app registers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { navigateToKey, navigationRef, type NavState } from '@/navigation';
import { appTree } from '@/app/navigation/AppNavigator';
import { store, type SignedInUser } from '@/store';
import { authStandIn } from '@/test/firebaseAuthStandIn';
import { currentRoute, focusedChain, innermostStack, pathsTo, renderApp } from '@/test/render';
import { recorded, server } from '@/test/server';
import { delivery2Own, delivery3, delivery4 } from '@/modules/delivery4/navigation';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/**
 * Only the role differs between the tests, and it decides the starting branch: "transporter"
 * begins in Delivery4, "picker" in Main. The cast allows a user with just these few fields.
 */
const user = (role: string): SignedInUser =>
  ({
    email: 'ana@example.com',
    getUser: { name: 'Ana', role: { name: role }, city: { country: { countryISOcode: 'CO' } } },
    warehouses: [{ id: 7, name: 'Bodega Norte', address: 'Calle 1', supplyMethodId: 1 }],
  }) as unknown as SignedInUser;

/**
 * The expected chain of focused routes from the root inwards for a screen of Delivery2.
 */
const inDelivery2 = (key: string) => ['Delivery2', 'MainDrawerNavigator', 'Stack', key];
const welcomeLoads = () => recorded.filter((r) => r.path.endsWith('/delivery/welcome')).length;

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  store.getActions().user.removeUser();
  // Every request gets an empty object, so screens load without data and no test depends on an
  // answer.
  server.use(http.all('*', () => HttpResponse.json({})));
  backListeners = [];
  // Takes the place of the real registration: handlers land in `backListeners` in the order they
  // were added, and the returned `remove` takes them out again when a screen lets go.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListeners.push(handler);
    return { remove: () => void backListeners.splice(backListeners.indexOf(handler), 1) };
  });
});

afterEach(async () => {
  // Puts back the real `addEventListener`, and `Gesture.Pan` after the drawer test.
  jest.restoreAllMocks();
  await store.persist.flush();
});

/**
 * The user has to be stored and signed in before the render, since the role settles the first
 * branch.
 */
async function coldStart(role: string) {
  store.getActions().user.addUser(user(role));
  authStandIn.signInAs('ana@example.com');
  renderApp();
  // More than two names in the chain means the nested navigators have mounted too, so tests can
  // navigate at once.
  await waitFor(() => expect(focusedChain().length).toBeGreaterThan(2));
  // let the first screen's loads settle
  await act(async () => {});
}

const go = async (key: string, params?: Record<string, unknown>) => {
  await act(async () => navigateToKey(key, params));
};

/** The hardware back key: the newest listener first, as the platform does. */
async function pressBack() {
  await act(async () => {
    // A handler that returns true has dealt with the key and ends the loop; the older ones are
    // then not asked.
    for (let i = backListeners.length - 1; i >= 0; i--) if (backListeners[i]?.({} as never)) break;
  });
}

describe('a stored driver', () => {
  it('starts on the home alone in Delivery4; the map opens Delivery2 above a new home; back returns to it', async () => {
    await coldStart('transporter');
    expect(focusedChain()).toEqual(['Delivery4', 'MainDrawerNavigator', 'Stack', 'delivery-4']);
    expect(innermostStack()).toEqual(['delivery-4']);
    expect(screen.getByRole('button', { name: 'Mi servicio' })).toBeOnTheScreen();
    // Taken before moving, so that the last check can tell the new home's load from those of the
    // first home.
    const loadsBefore = welcomeLoads();
    expect(loadsBefore).toBeGreaterThan(0);

    await go('delivery-4/mapView');
    expect(focusedChain()).toEqual(inDelivery2('delivery-4/mapView'));
    expect(innermostStack()).toEqual(['delivery-4', 'delivery-4/mapView']);
    expect(screen.getByRole('button', { name: 'IR' })).toBeOnTheScreen();

    await pressBack();
    // Back leads to the home inside Delivery2 and not to the Delivery4 one the driver started
    // from.
    expect(focusedChain()).toEqual(inDelivery2('delivery-4'));
    expect(innermostStack()).toEqual(['delivery-4']);
    expect(screen.queryByRole('button', { name: 'IR' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Mi servicio' })).toBeOnTheScreen();
    // the new branch's home loads the record again once shown
    await waitFor(() => expect(welcomeLoads()).toBeGreaterThan(loadsBefore));
  });

  // Read from the navigation tables themselves, so a key added there is covered by the tests below
  // without a change here.
  const driverKeys = [delivery4, delivery3, delivery2Own].flatMap((table) => Object.keys(table));

  it('the app tree registers Delivery4 with the home alone and every driver key in Delivery2', () => {
    for (const key of driverKeys) {
      const branches = pathsTo(key, appTree).map((p) => p[0]);
      // The key is part of both sides so that a failure names it; a bare true or false would not
      // say which key was wrong.
      expect([key, branches.includes('Delivery2')]).toEqual([key, true]);
      expect([key, branches.includes('Delivery4')]).toEqual([key, key === 'delivery-4']);
    }
  });

  // One test with its own cold start per key, because after the first move the app is no longer in
  // Delivery4. The home is left out, as it cannot lie above itself.
  it.each(driverKeys.filter((k) => k !== 'delivery-4'))(
    '%s, requested from Delivery4, opens in Delivery2 above the home',
    async (key) => {
      await coldStart('transporter');
      await go(key);
      expect(focusedChain()).toEqual(inDelivery2(key));
      expect(innermostStack()).toEqual(['delivery-4', key]);
    },
  );

  it.each([
    ['Recaudos', 'delivery/StatusCollectorhistory'],
    ['Bonificaciones', 'delivery-3/bonuses'],
    ['Historial de rutas', 'delivery/RouteHistory'],
  ])('the menu item "%s" opens %s in Delivery2 with the home beneath', async (label, key) => {
    await coldStart('transporter');
    // The menu has to be open before its item can be pressed, so the two presses are separate and
    // each is settled by `act`.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Menú tarko' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    await waitFor(() => expect(focusedChain()).toEqual(inDelivery2(key)));
    expect(innermostStack()).toEqual(['delivery-4', key]);
  });

  it('delivery-4 from a deep screen drops every screen above the home', async () => {
    await coldStart('transporter');
    await go('delivery-4/mapView');
    await go('delivery-4/verification-store', { order: { id: 1 } });
    await go('delivery/payment-methods');
    expect(innermostStack()).toEqual([
      'delivery-4',
      'delivery-4/mapView',
      'delivery-4/verification-store',
      'delivery/payment-methods',
    ]);
    // The home is already at the bottom of this stack, so asking for it goes back to that entry
    // and does not add a second one on top.
    await go('delivery-4');
    expect(focusedChain()).toEqual(inDelivery2('delivery-4'));
    expect(innermostStack()).toEqual(['delivery-4']);
    for (const key of ['delivery-4/mapView', 'delivery-4/verification-store', 'delivery/payment-methods']) {
      expect(screen.queryByText(key)).toBeNull();
    }
    // nothing left to go back to within the branch
    await pressBack();
    // With one screen left, the key changes neither the branch nor the route.
    expect(focusedChain()).toEqual(inDelivery2('delivery-4'));
  });
});

describe('a warehouse user', () => {
  it('asking for the bonuses lands in Delivery2 with the driver home beneath', async () => {
    await coldStart('picker');
    expect(focusedChain()[0]).toBe('Main');
    await go('delivery-3/bonuses', { logistics: true });
    expect(focusedChain()).toEqual(inDelivery2('delivery-3/bonuses'));
    expect(innermostStack()).toEqual(['delivery-4', 'delivery-3/bonuses']);
    // The params have to survive the change from Main to Delivery2 and reach the focused screen.
    expect(currentRoute()?.params).toEqual({ logistics: true });
  });
});

describe('the driver drawer', () => {
  it('is as wide as the window and opens with a swipe from the left edge', async () => {
    const pans: PanGesture[] = [];
    // Keeps hold of the real function before the spy replaces it; calling `Gesture.Pan` inside the
    // mock would call the mock again without end.
    const pan = Gesture.Pan.bind(Gesture);
    jest.spyOn(Gesture, 'Pan').mockImplementation(() => {
      const g = pan();
      pans.push(g);
      return g;
    });
    // Has to come after the spy, since only gestures built from then on are collected in `pans`.
    await coldStart('transporter');

    // the panel holding the menu
    let panel = screen.getByRole('button', { name: 'Cerrar sesión' }).parent;
    // Climbs from the sign-out button to the nearest ancestor with absolute position, which is the
    // panel whose width counts.
    while (panel && StyleSheet.flatten(panel.props.style)?.position !== 'absolute') panel = panel.parent;
    expect(StyleSheet.flatten(panel?.props.style)?.width).toBe(Dimensions.get('window').width);

    // the drawer's pan is the last one built on the way to the home
    const drawerPan = pans[pans.length - 1];
    // React Navigation's drawer notes being open as a "drawer" entry in its state's history, so
    // the state tells it without looking at the animation.
    const drawerOpen = () => {
      const branch = (navigationRef.getRootState() as unknown as NavState).routes[0]?.state;
      const drawer = branch?.routes[0]?.state as NavState | undefined;
      return (drawer?.history ?? []).some((h) => (h as { type?: string }).type === 'drawer');
    };
    expect(drawerOpen()).toBe(false);
    await act(async () => {
      // A swipe that starts 5 from the left edge and travels 395 to the right, with `x` and
      // `translationX` kept in step: 5 + 195 = 200, 5 + 395 = 400.
      fireGestureHandler<PanGesture>(drawerPan!, [
        { x: 5, translationX: 0, velocityX: 0 },
        { x: 200, translationX: 195, velocityX: 800 },
        { x: 400, translationX: 395, velocityX: 800 },
      ]);
    });
    await waitFor(() => expect(drawerOpen()).toBe(true));
  });
});
