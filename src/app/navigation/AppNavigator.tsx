import { NavigationContainer, type InitialState, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { onNavigationReady } from '@/app/errorReporting';
import { afterFirstScreen, knownSignedOut } from '@/platform/auth';
import { AuthLoading } from '@/modules/auth/views/auth-loading';
import { navigationRef, registerRoutes, type NavigatorSpec } from '@/navigation';
import { navigatorScreen, type RouteTable } from '@/navigation/screenTypes';
import { overlayScreenLayout } from '@/shared/modalOverlay';
import { authRoutes } from './authRoutes';
import { Delivery2Branch, Delivery4Branch, MainBranch } from './branches';
import { useBrowserBack } from './browserBack';
import { routeKeys } from './routeKeys';
import { stackScreenOptions } from './stackOptions';

const stackOf = (keys: readonly string[]): NavigatorSpec => ({
  kind: 'stack',
  routes: keys.map((name) => ({ name })),
});

const stackSpec = (table: RouteTable): NavigatorSpec => stackOf(Object.keys(table));

const driverSpec = (keys: readonly string[]): NavigatorSpec => ({
  kind: 'stack',
  routes: [
    {
      name: 'MainDrawerNavigator',
      navigator: { kind: 'drawer', routes: [{ name: 'Stack', navigator: stackOf(keys) }] },
    },
  ],
});

/** The whole tree as the route index sees it; mirrors the navigators (here and in MainBranch). */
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
                  // named apart from the dashboard inside it (two nested routes of one name
                  // confuse the navigator); a request for `Home` from another drawer route
                  // still brings this stack back as it was left
                  name: 'HomeStack',
                  alias: 'Home',
                  navigator: {
                    kind: 'stack',
                    routes: [
                      { name: 'Home' },
                      ...Object.entries(routeKeys.areaStacks).map(([name, keys]) => ({
                        name,
                        navigator: stackOf(keys),
                      })),
                      ...stackOf(routeKeys.consolidationMain).routes,
                    ],
                  },
                },
              ],
            },
          },
          ...stackOf(routeKeys.mainModals).routes,
        ],
      },
    },
    { name: 'Delivery2', navigator: driverSpec(routeKeys.delivery2) },
    { name: 'Delivery4', navigator: driverSpec(routeKeys.delivery4Entry) },
    { name: 'Auth', navigator: stackSpec(authRoutes) },
  ],
};

registerRoutes(appTree);

const Root = createStackNavigator();
const AuthStack = createStackNavigator();

function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={stackScreenOptions}>
      {Object.entries(authRoutes).map(([name, screen]) => (
        <AuthStack.Screen
          key={name}
          name={name}
          component={navigatorScreen(screen!)}
          layout={overlayScreenLayout}
        />
      ))}
    </AuthStack.Navigator>
  );
}

interface Props {
  /** Clears what the last run left; the navigator opens without waiting for it. */
  clearLastRun: () => Promise<void>;
  persistNavigationState: (state: NavigationState | undefined) => void | Promise<void>;
}

// Where nobody can be signed in, the start-up router would only open the sign-in: it opens at once.
const signInAtOnce: InitialState = { routes: [{ name: 'Auth' }] };

/** The navigation tree: a switch of five branches, opened at the start-up router (or the sign-in). */
export function AppNavigator({ clearLastRun, persistNavigationState }: Props) {
  const [initialState] = useState(() => (knownSignedOut() ? signInAtOnce : undefined));
  useBrowserBack();

  useEffect(() => {
    // each step of the clean-up keeps its own failures
    void clearLastRun();
  }, [clearLastRun]);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => {
        onNavigationReady(navigationRef);
        afterFirstScreen();
      }}
      onStateChange={(state) => void persistNavigationState(state)}
    >
      {/* a switch: one branch at a time, the one left is discarded */}
      <Root.Navigator screenOptions={{ ...stackScreenOptions, animation: 'none' }}>
        <Root.Screen name="AuthLoading" component={AuthLoading} layout={overlayScreenLayout} />
        <Root.Screen name="Main" component={MainBranch} />
        <Root.Screen name="Delivery2" component={Delivery2Branch} />
        <Root.Screen name="Delivery4" component={Delivery4Branch} />
        <Root.Screen name="Auth" component={AuthNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
