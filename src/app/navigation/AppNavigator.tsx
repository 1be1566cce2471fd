import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { navigationIntegration } from '@/app/errorReporting';
import { AuthLoading } from '@/modules/auth/views/auth-loading';
import { authRoutes } from '@/modules/auth/routes';
import { SelectWarehouse } from '@/modules/auth/views/select-warehouse';
import { qualifyModals } from '@/modules/qualify-user';
import {
  delivery2Routes,
  delivery4EntryRoutes,
  Delivery2Navigator,
  Delivery4Navigator,
} from '@/modules/delivery4/navigation';
import { navigationRef, registerRoutes, type NavigatorSpec } from '@/navigation';
import { modalStackConfig } from './modalStackConfig';
import { navigatorScreen, type RouteTable } from '@/navigation/screenTypes';
import { Drawer } from './SideMenu';
import { areaStacks, consolidationRoutes, LogisticsDashboard, mainModals } from './warehouseRoutes';

const stackSpec = (table: RouteTable): NavigatorSpec => ({
  kind: 'stack',
  routes: Object.keys(table).map((name) => ({ name })),
});

const homeTable: RouteTable = { Home: LogisticsDashboard };
const mainModalTable: RouteTable = { ...mainModals, ...consolidationRoutes.modals, ...qualifyModals };

const driverSpec = (table: RouteTable): NavigatorSpec => ({
  kind: 'stack',
  routes: [
    {
      name: 'MainDrawerNavigator',
      navigator: { kind: 'drawer', routes: [{ name: 'Stack', navigator: stackSpec(table) }] },
    },
  ],
});

/** The whole tree as the route index sees it; mirrors the navigators below. */
export const appTree: NavigatorSpec = {
  kind: 'switch',
  routes: [
    { name: 'AuthLoading' },
    {
      name: 'Main',
      navigator: {
        kind: 'stack',
        routes: [
          {
            name: 'MainDrawerNavigator',
            navigator: {
              kind: 'drawer',
              routes: [
                { name: 'SelectWarehouse' },
                { name: 'logistics' },
                {
                  name: 'Home',
                  navigator: {
                    kind: 'stack',
                    routes: [
                      ...stackSpec(homeTable).routes,
                      ...Object.entries(areaStacks).map(([name, table]) => ({
                        name,
                        navigator: stackSpec(table),
                      })),
                      ...stackSpec(consolidationRoutes.main).routes,
                    ],
                  },
                },
              ],
            },
          },
          ...stackSpec(mainModalTable).routes,
        ],
      },
    },
    { name: 'Delivery2', navigator: driverSpec(delivery2Routes) },
    { name: 'Delivery4', navigator: driverSpec(delivery4EntryRoutes) },
    { name: 'Auth', navigator: stackSpec(authRoutes) },
  ],
};

registerRoutes(appTree);

const Root = createStackNavigator();
const MainStack = createStackNavigator();
const MainDrawer = createDrawerNavigator();
const HomeStack = createStackNavigator();
const AreaStack = createStackNavigator();
const AuthStack = createStackNavigator();

const bare = { headerShown: false } as const;

function screensOf(Navigator: typeof AreaStack, table: RouteTable) {
  return Object.entries(table).map(([name, screen]) => (
    <Navigator.Screen key={name} name={name} component={navigatorScreen(screen!)} />
  ));
}

const areaNavigators = Object.entries(areaStacks).map(([name, table]) => {
  function AreaNavigator() {
    return <AreaStack.Navigator screenOptions={bare}>{screensOf(AreaStack, table)}</AreaStack.Navigator>;
  }
  return [name, AreaNavigator] as const;
});

function HomeNavigator() {
  return (
    <HomeStack.Navigator screenOptions={bare}>
      <HomeStack.Screen name="Home" component={LogisticsDashboard} options={{ headerLeft: () => null }} />
      {areaNavigators.map(([name, component]) => (
        <HomeStack.Screen key={name} name={name} component={component} />
      ))}
      {screensOf(HomeStack, consolidationRoutes.main)}
    </HomeStack.Navigator>
  );
}

function MainDrawerNavigator() {
  const { width } = useWindowDimensions();
  return (
    <MainDrawer.Navigator
      drawerContent={() => <Drawer />}
      // opened only by a screen's menu button
      screenOptions={{ headerShown: false, drawerStyle: { width }, swipeEnabled: false }}
    >
      <MainDrawer.Screen name="SelectWarehouse" component={navigatorScreen(SelectWarehouse)} />
      <MainDrawer.Screen name="logistics" component={LogisticsDashboard} />
      <MainDrawer.Screen name="Home" component={HomeNavigator} />
    </MainDrawer.Navigator>
  );
}

function MainNavigator() {
  return (
    <MainStack.Navigator screenOptions={modalStackConfig}>
      <MainStack.Screen name="MainDrawerNavigator" component={MainDrawerNavigator} />
      {screensOf(MainStack, mainModalTable)}
    </MainStack.Navigator>
  );
}

function AuthNavigator() {
  return <AuthStack.Navigator screenOptions={bare}>{screensOf(AuthStack, authRoutes)}</AuthStack.Navigator>;
}

interface Props {
  loadNavigationState: () => Promise<NavigationState | undefined>;
  persistNavigationState: (state: NavigationState | undefined) => void | Promise<void>;
}

/** The navigation tree: a switch of five branches, opened at `AuthLoading` on every start. */
export function AppNavigator({ loadNavigationState, persistNavigationState }: Props) {
  const [ready, setReady] = useState(false);
  const [initialState, setInitialState] = useState<NavigationState | undefined>();

  useEffect(() => {
    let live = true;
    loadNavigationState()
      .catch(() => undefined)
      .then((state) => {
        if (!live) return;
        setInitialState(state);
        setReady(true);
      });
    return () => {
      live = false;
    };
  }, [loadNavigationState]);

  if (!ready) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => navigationIntegration.registerNavigationContainer(navigationRef)}
      onStateChange={(state) => void persistNavigationState(state)}
    >
      {/* a switch: one branch at a time, the one left is discarded */}
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="AuthLoading" component={AuthLoading} />
        <Root.Screen name="Main" component={MainNavigator} />
        <Root.Screen name="Delivery2" component={Delivery2Navigator} />
        <Root.Screen name="Delivery4" component={Delivery4Navigator} />
        <Root.Screen name="Auth" component={AuthNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
