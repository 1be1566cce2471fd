// Renders kit components on screens of a small stack inside the store, for tests of
// focus-bound behaviour (leave a screen, come back, go back).
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import type { ComponentType } from 'react';
import { createAppStore, type AppStore } from '@/store';

const Stack = createNativeStackNavigator();

export interface KitScreens {
  [name: string]: ComponentType;
}

/**
 * Draws the screens in one stack (the first is shown). `root` names an outer branch that holds
 * the stack, as the app's root switch does (`Main`, `Delivery2`, ...).
 */
export function renderScreens(screens: KitScreens, options: { root?: string; store?: AppStore } = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const store = options.store ?? createAppStore();
  const Inner = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(screens).map(([name, Screen]) => (
        <Stack.Screen key={name} name={name}>
          {() => <Screen />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
  const tree = options.root ? (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={options.root} component={Inner} />
    </Stack.Navigator>
  ) : (
    <Inner />
  );
  const utils = render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>{tree}</NavigationContainer>
    </StoreProvider>,
  );
  return { ...utils, navigation, store };
}
