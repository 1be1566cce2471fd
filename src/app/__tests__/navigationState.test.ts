/*
 * Saves two navigation states in turn and checks what is left in storage after each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { persistNavigationState } from '@/app/navigationState';

it('saves a state as JSON, skips one that cannot be turned into JSON, and never throws', async () => {
  // JSON drops the function in params, yet the route around it is kept.
  const state = { routes: [{ name: 'Auth', params: { onDone: () => 1 } }], index: 0 };
  await persistNavigationState(state as unknown as NavigationState);
  expect(JSON.parse((await AsyncStorage.getItem('persistenceKey')) ?? '{}').routes[0].name).toBe('Auth');

  const cyclic: Record<string, unknown> = { routes: [{ name: 'Main' }] };
  // A self-reference makes JSON.stringify throw, so the state saved before must remain.
  cyclic.self = cyclic;
  await expect(persistNavigationState(cyclic as unknown as NavigationState)).resolves.toBeUndefined();
  expect(await AsyncStorage.getItem('persistenceKey')).toContain('Auth');
});
