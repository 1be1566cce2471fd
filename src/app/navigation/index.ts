import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { resolveRequest, type NavState } from './routeIndex';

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
export { PlaceholderScreen } from './PlaceholderScreen';
export { modalStackConfig } from './modalStackConfig';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens the screen of a route key from anywhere: back to it when a stack already holds it
 * (screens above dropped, parameters merged), else the branch or nested navigator that holds it.
 * An unknown key does nothing.
 */
export function navigateTo(key: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const current = navigationRef.getRootState() as unknown as NavState | undefined;
  const next = resolveRequest(current, key, params as Record<string, unknown> | undefined);
  if (!next) return;
  navigationRef.dispatch(CommonActions.reset(next as Parameters<typeof CommonActions.reset>[0]));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
