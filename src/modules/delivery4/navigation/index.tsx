/*
 * Turns a table of keys and screens into a three-level navigator: an outer stack, a drawer inside
 * it, and an inner stack with one screen per table entry. makeBranch runs once for each of two
 * tables, which gives the full driver branch and the one that holds the home alone. branchSpec
 * describes the same nesting as plain data, so that a key can be looked up without rendering. The
 * JSX and the spec are written separately and share only the tables, so a change to a level or its
 * name has to be made in both.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';
import { modalStackConfig } from '@/app/navigation/modalStackConfig';
import { stackScreenOptions } from '@/app/navigation/stackOptions';
import { navigatorScreen, type NavigatorSpec } from '@/navigation';
import { Drawer } from '@/app/navigation/SideMenu';
import { overlayScreenLayout } from '@/shared';
import { delivery2Routes, delivery4EntryRoutes, type DriverRouteTable } from './routes';

export { delivery2Own, delivery2Routes, delivery3, delivery4, delivery4EntryRoutes } from './routes';

/**
 * The navigator pairs are created once at module level and serve both branches; creating them
 * during a render would give new component types each time and remount everything below.
 */
const Outer = createStackNavigator();
const DrawerNav = createDrawerNavigator();
const Inner = createStackNavigator();

/**
 * Entries are read once, when the branch is made, in the order the table lists them. That order is
 * the screen order, and the first entry is where the stack starts.
 */
function makeInnerStack(table: DriverRouteTable) {
  const entries = Object.entries(table);
  return function DriverStack() {
    // The ! on screen only quiets the type check: a key whose value is undefined would still be
    // registered and passed on to navigatorScreen.
    return (
      <Inner.Navigator screenOptions={stackScreenOptions}>
        {entries.map(([key, screen]) => (
          <Inner.Screen
            key={key}
            name={key}
            component={navigatorScreen(screen!)}
            layout={overlayScreenLayout}
          />
        ))}
      </Inner.Navigator>
    );
  };
}

function makeBranch(table: DriverRouteTable) {
  // Made here and not inside DriverDrawer, so the component keeps its identity when the drawer
  // renders again. A new one per render would unmount the stack and lose its history.
  const DriverStack = makeInnerStack(table);

  function DriverDrawer() {
    // The hook renders the drawer again when the window changes size, so the menu's width follows
    // a rotation.
    const { width } = useWindowDimensions();
    return (
      <DrawerNav.Navigator
        drawerContent={() => <Drawer />}
        // Full width, and a swipe from the left edge opens it too.
        screenOptions={{ headerShown: false, drawerStyle: { width }, swipeEnabled: true }}
      >
        <DrawerNav.Screen name="Stack" component={DriverStack} />
      </DrawerNav.Navigator>
    );
  }

  // The outer stack has the drawer as its one screen, which is why each path to a driver screen
  // begins with MainDrawerNavigator.
  return function DriverBranch() {
    return (
      <Outer.Navigator screenOptions={modalStackConfig}>
        <Outer.Screen name="MainDrawerNavigator" component={DriverDrawer} />
      </Outer.Navigator>
    );
  };
}

/** The branch that holds every driver screen, the home at the bottom. */
export const Delivery2Navigator = makeBranch(delivery2Routes);

/** The start-up entry of a stored driver: the home alone. */
export const Delivery4Navigator = makeBranch(delivery4EntryRoutes);

/** The shape of a driver branch for the key index: outer stack, drawer, then the screens. */
function branchSpec(table: DriverRouteTable): NavigatorSpec {
  // Only the innermost list depends on the table. For 'delivery-4/survey' the path reads
  // MainDrawerNavigator, Stack, 'delivery-4/survey'; both fixed names must equal those in the JSX
  // above.
  return {
    kind: 'stack',
    routes: [
      {
        name: 'MainDrawerNavigator',
        navigator: {
          kind: 'drawer',
          routes: [
            {
              name: 'Stack',
              navigator: { kind: 'stack', routes: Object.keys(table).map((name) => ({ name })) },
            },
          ],
        },
      },
    ],
  };
}

/**
 * Each spec takes the same table as the navigator it describes. The short one is built from
 * delivery4EntryRoutes with its single key, not from the delivery4 table with its 35.
 */
export const delivery2Spec: NavigatorSpec = branchSpec(delivery2Routes);
export const delivery4Spec: NavigatorSpec = branchSpec(delivery4EntryRoutes);
