// The navigation layer beneath the kit: one ref, one way to open a key, the key index. The app's
// navigators and route tables register themselves into it.
import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { isKnownKey, resolveRequest, type NavState } from './routeIndex';
import type { NavigateArgs, RouteKey } from './routeParams';

export {
  registerRoutes,
  registeredTree,
  pathsTo,
  isKnownKey,
  resolveRequest,
  type NavigatorSpec,
  type RouteSpec,
  type NavState,
} from './routeIndex';
export * from './routeParams';
export * from './screenTypes';
export { whileFocused, type FocusSource } from './whileFocused';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens the screen of a route key from anywhere: back to it when a stack already holds it
 * (screens above dropped, parameters merged), else the branch or nested navigator that holds it.
 */
export function navigateTo<K extends RouteKey>(key: K, ...[params]: NavigateArgs<K>): void {
  if (!navigationRef.isReady()) return;
  const current = navigationRef.getRootState() as unknown as NavState | undefined;
  const next = resolveRequest(current, key, params as Record<string, unknown> | undefined);
  if (!next) return;
  navigationRef.dispatch(CommonActions.reset(next as Parameters<typeof CommonActions.reset>[0]));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * `navigateTo` for a key that arrives as text from outside the app's own calls (a notice's
 * answer, a test walking every key): an unknown key does nothing.
 */
export function navigateToKey(key: string, params?: Record<string, unknown>): void {
  if (!isKnownKey(key)) return;
  (navigateTo as (k: string, p?: Record<string, unknown>) => void)(key, params);
}

/** Back to a screen the stack already holds, keeping its parameters (screens above dropped). */
export function returnTo(key: RouteKey): void {
  (navigateTo as (k: RouteKey) => void)(key);
}
