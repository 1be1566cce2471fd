// Render helpers for tests: the whole app as a user meets it, or one screen inside the
// store, the navigation container, the shared contexts, the toast root and safe-area insets.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import App from '@/app/App';
import { appTree } from '@/app/navigation/AppNavigator';
import { stackScreenOptions } from '@/app/navigation/stackOptions';
import {
  navigationRef,
  navigatorScreen,
  pathsTo,
  registerRoutes,
  type NavigatorSpec,
  type NavState,
} from '@/navigation';
import { ToastRoot } from '@/app/ToastRoot';
import { overlayScreenLayout } from '@/shared';
import { ConsolidateBoxCrateProvider } from '@/modules/consolidation/context/ConsolidateBoxCrateContext';
import { ConsolidateShowLineProvider } from '@/modules/consolidation/context/ConsolidateShowLineContext';
import { OrderDeliveryProvider } from '@/modules/delivery/context/OrderDeliveryContext';
import { store as appStore, StoreProvider, type AppStore } from '@/store';
import { KeyScreen } from './KeyScreen';

export { KeyScreen };

export { navigationRef };

/** The whole app from a cold start, the tree and its route index as in the running app. */
export function renderApp(options?: RenderOptions) {
  registerRoutes(appTree);
  return render(<App />, options);
}

/** Every route key of the app's tree once, first seen first. */
export function allRouteKeys(spec: NavigatorSpec = appTree): string[] {
  const keys = new Set<string>();
  const walk = (s: NavigatorSpec) => {
    for (const r of s.routes) {
      if (r.navigator) walk(r.navigator);
      else keys.add(r.name);
    }
  };
  walk(spec);
  return [...keys];
}

export interface RenderScreenOptions {
  /** the screen's route parameters */
  params?: object;
  /** the route key the screen is shown under; "Screen" by default */
  routeName?: string;
  /** screens to register besides the stand-ins showing their key (key to component) */
  screens?: Record<string, TestScreen>;
  store?: AppStore;
}

const TestStack = createStackNavigator();

type AnyScreen = ComponentType<object>;
/** A screen component, with or without the navigation props (of any key). */
export type TestScreen = (props: never) => ReactNode;

/**
 * One screen in a stack of its own. Every other route key of the app stands above it as a
 * stand-in showing its key, so `navigateTo`, `navigation.navigate` and `goBack` work and a
 * test can read where the screen went (`getByText('<key>')` or `navigationRef.getCurrentRoute()`).
 */
export function renderScreen(
  Component: TestScreen,
  { params, routeName = 'Screen', screens = {}, store = appStore }: RenderScreenOptions = {},
) {
  const others = allRouteKeys().filter((k) => k !== routeName && !(k in screens));
  const extra = Object.keys(screens).filter((k) => k !== routeName);
  const names = [routeName, ...extra, ...others];
  registerRoutes({
    kind: 'switch',
    routes: [{ name: 'Test', navigator: { kind: 'stack', routes: names.map((name) => ({ name })) } }],
  });

  function TestNavigator() {
    return (
      // each screen has its overlay host, as in the app's navigators
      <TestStack.Navigator
        screenOptions={{ ...stackScreenOptions, animation: 'none' }}
        screenLayout={overlayScreenLayout}
      >
        <TestStack.Screen
          name={routeName}
          component={Component as unknown as AnyScreen}
          initialParams={params}
        />
        {extra.map((k) => (
          <TestStack.Screen key={k} name={k} component={screens[k] as unknown as AnyScreen} />
        ))}
        {others.map((k) => (
          <TestStack.Screen key={k} name={k} component={navigatorScreen(KeyScreen)} />
        ))}
      </TestStack.Navigator>
    );
  }
  const RootStack = createStackNavigator();

  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ConsolidateShowLineProvider>
          <ConsolidateBoxCrateProvider>
            <OrderDeliveryProvider>
              <ToastRoot>
                <StoreProvider store={store}>
                  <NavigationContainer ref={navigationRef}>
                    <RootStack.Navigator screenOptions={stackScreenOptions}>
                      <RootStack.Screen name="Test" component={TestNavigator} />
                    </RootStack.Navigator>
                  </NavigationContainer>
                </StoreProvider>
              </ToastRoot>
            </OrderDeliveryProvider>
          </ConsolidateBoxCrateProvider>
        </ConsolidateShowLineProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/** Where the app stands now: the focused route's key and parameters. */
export function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

const rootState = () =>
  navigationRef.isReady() ? (navigationRef.getRootState() as unknown as NavState | undefined) : undefined;

/** Focused route names from the root down. */
export function focusedChain(): string[] {
  const names: string[] = [];
  let state = rootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** Route names of the stack that holds the focused screen. */
export function innermostStack(): string[] {
  let state = rootState();
  let names: string[] = [];
  while (state) {
    names = state.routes.map((r) => r.name);
    state = state.routes[state.index ?? 0]?.state;
  }
  return names;
}

export { pathsTo };
