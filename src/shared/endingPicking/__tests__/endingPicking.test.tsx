/*
 * Exercises endingPicking against real navigators and a mocked HTTP server. Most cases mount a
 * small navigation tree, press "Finalizar", then compare the recorded request, the loading and
 * sheet callbacks, and the resulting route state. The trees are attached to navigationRef because
 * endingPicking reads the root state through it to find the navigator to reset. Handlers must be
 * registered with server.use before the press, since the press sends the request at once.
 */
import { NavigationContainer, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';
import { endingPicking, parameters } from '@/shared/endingPicking';
import { navigationRef } from '@/navigation';
import { apiUrl, recorded, server } from '@/test/server';

const Stack = createNativeStackNavigator();
/**
 * The line with quantity 0 shows that untouched lines are still sent rather than filtered out.
 */
const lines = [
  { storeReferenceId: 11, quantity: 3 },
  { storeReferenceId: 12, quantity: 0 },
];
const prevInfo = { routeId: 9, gatheringLocation: 2, pickingCellNumber: 5 };

function Named() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Mounts the tree with the picking route on top and returns the two mocks; rt chooses which way
 * endingPicking leads on, and picked is the list it sends.
 */
function setup(rt: unknown, picked = lines) {
  const setLoading = jest.fn();
  const hideSheet = jest.fn();
  function PickingRoute() {
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Finalizar"
        onPress={() =>
          endingPicking(
            picked,
            setLoading,
            9,
            5,
            hideSheet,
            navigation.dispatch,
            navigation.navigate,
            rt,
            prevInfo,
          )
        }
      >
        <Text>Ruta 9</Text>
      </Pressable>
    );
  }
  const Picking = () => (
    <Stack.Navigator>
      <Stack.Screen name="picking/cells" component={Named} />
      <Stack.Screen name="picking/route" component={PickingRoute} />
      <Stack.Screen name="picking/cell" component={Named} />
    </Stack.Navigator>
  );
  // The root stack registers the activities menu but no MainDrawerNavigator, so endingPicking
  // takes its single-route reset here. The initial state puts picking/route above picking/cells,
  // inside Picking.
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        routes: [
          { name: 'Home' },
          {
            name: 'Picking',
            state: { routes: [{ name: 'picking/cells' }, { name: 'picking/route' }], index: 1 },
          },
        ],
        index: 1,
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Named} />
        <Stack.Screen name="Picking" component={Picking} />
        <Stack.Screen name="logistics/activity-list" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { setLoading, hideSheet };
}

/**
 * Names in the root stack alone; nested routes are not listed.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('endingPicking', () => {
  it('posts the picked lines and, without rt, opens the cell with prevInfo', async () => {
    server.use(http.post(apiUrl('lines/5/routes/9'), () => HttpResponse.json({ ok: true })));
    const { setLoading, hideSheet } = setup(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    // The space and brace in the pattern keep "picking/cells {}" from matching.
    await screen.findByText(/picking\/cell \{/);
    // The text is compared as JSON, so the key order must match the object passed to navigate.
    expect(
      screen.getByText(`picking/cell ${JSON.stringify({ pickingCellId: 5, prevInfo })}`),
    ).toBeOnTheScreen();
    // Matching a whole one-element array also proves that a single request went out, with quantity
    // renamed to pickedQuantity.
    expect(recorded).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/tarko/lines/5/routes/9',
        body: {
          data: [
            { storeReferenceId: 11, pickedQuantity: 3 },
            { storeReferenceId: 12, pickedQuantity: 0 },
          ],
        },
      }),
    ]);
    expect(hideSheet).toHaveBeenCalledWith(false);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // The branch tests rt === undefined, so false and 0 must reset just as true does; a truthiness
  // check would break these two cases.
  it.each([true, false, 0])(
    'with rt %p resets the menu navigator to the activities menu alone',
    async (rt) => {
      server.use(http.post(apiUrl('lines/5/routes/9'), () => HttpResponse.json({})));
      setup(rt, []);
      fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
      await screen.findByText(/logistics\/activity-list/);
      // The press comes from the nested stack, yet the root's routes are replaced: the reset is
      // targeted at the key of the navigator that registers the menu.
      expect(routeNames()).toEqual(['logistics/activity-list']);
      expect(
        screen.getByText(`logistics/activity-list ${JSON.stringify({ to: 'reception/list' })}`),
      ).toBeOnTheScreen();
      // An empty pick is still posted, as an empty data list.
      expect(recorded[0]?.body).toEqual({ data: [] });
    },
  );

  it('on a failure leaves the sheet open, stays on the screen and ends with loading off', async () => {
    server.use(
      http.post(apiUrl('lines/5/routes/9'), () => HttpResponse.json({ message: 'Error' }, { status: 500 })),
    );
    // rt is true, so a success would have reset the root; finding Home and Picking unchanged below
    // therefore proves that navigation was skipped.
    const { setLoading, hideSheet } = setup(true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    });
    await waitFor(() => expect(setLoading).toHaveBeenLastCalledWith(false));
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    // hideSheet comes after the awaited post, so a rejected request jumps past it, while the
    // finally block still turns loading off.
    expect(hideSheet).not.toHaveBeenCalled();
    expect(screen.getByText('Ruta 9')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Home', 'Picking']);
  });

  it('builds path segments encoded, so ids cannot reach other resources', async () => {
    server.use(http.post(apiUrl('lines/:cell/routes/:route'), () => HttpResponse.json({})));
    const setLoading = jest.fn();
    // Called directly with no tree mounted: with rt undefined it goes to the mocked navigate and
    // does not read navigationRef.
    await endingPicking(
      [],
      setLoading,
      '9/../x',
      '5?a=1',
      jest.fn(),
      jest.fn(),
      jest.fn(),
      undefined,
      prevInfo,
    );
    // "/", "?" and "=" are percent-encoded while dots stay, so '9/../x' remains one segment.
    expect(recorded[0]?.path).toBe('/tarko/lines/5%3Fa%3D1/routes/9%2F..%2Fx');
  });
});

describe('parameters', () => {
  it('gives a fresh list of the five summary rows each time', () => {
    const rows = parameters();
    expect(rows.map((r) => [r.name, r.accesor, r.icon, r.extrainfo])).toEqual([
      ['Ruta', 'routeId', 'truck', null],
      ['Muelle', 'gatheringLocation', 'warehouse', null],
      ['Celula de consolidación', 'consolidationCell', 'consolidationCell', null],
      ['SKUs', 'totalSKUs', 'sku', null],
      ['Productividad', 'speed', 'star', null],
    ]);
    // Changing the returned array must not affect the next call, which a shared constant would
    // allow.
    rows.pop();
    expect(parameters()).toHaveLength(5);
  });
});

describe('endingPicking from the courier handover in the app-shaped tree', () => {
  it('keeps the drawer beneath the menu, at the dashboard', async () => {
    server.use(http.post(apiUrl('lines/5/routes/9'), () => HttpResponse.json({})));
    function PickingRoute() {
      const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Finalizar"
          onPress={() =>
            endingPicking(
              lines,
              jest.fn(),
              9,
              5,
              jest.fn(),
              navigation.dispatch,
              navigation.navigate,
              true,
              prevInfo,
            )
          }
        >
          <Text>Ruta 9</Text>
        </Pressable>
      );
    }
    // A native stack plays the drawer's part; what matters to endingPicking is the route names,
    // not the kind of navigator.
    const Inner = createNativeStackNavigator();
    const Drawer = () => (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="HomeStack" component={Named} />
        <Inner.Screen name="picking/route" component={PickingRoute} />
      </Inner.Navigator>
    );
    // This root registers both MainDrawerNavigator and the menu, which selects the two-route
    // reset.
    render(
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          routes: [
            {
              name: 'MainDrawerNavigator',
              state: { routes: [{ name: 'HomeStack' }, { name: 'picking/route' }], index: 1 },
            },
          ],
          index: 0,
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainDrawerNavigator" component={Drawer} />
          <Stack.Screen name="logistics/activity-list" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    await screen.findByText(/logistics\/activity-list/);
    const root = navigationRef.getRootState();
    // The menu sits on top at index 1, with the drawer under it for going back.
    expect(root?.routes.map((r) => r.name)).toEqual(['MainDrawerNavigator', 'logistics/activity-list']);
    // The reset gives the drawer a nested state of HomeStack alone, so picking/route is no longer
    // beneath the menu.
    expect(root?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['HomeStack']);
  });
});
