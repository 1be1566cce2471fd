import {
  DrawerActions,
  NavigationContext,
  NavigationRouteContext,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useContext } from 'react';
import { goBack } from '@/navigation';

/**
 * The navigation of the screen that holds a kit component. Outside a navigator (an overlay
 * drawn at the root) it falls back on the app-wide helpers.
 */
export function useScreenNavigation() {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext) as RouteProp<ParamListBase> | undefined;
  return {
    navigation,
    params: (route?.params ?? {}) as Record<string, unknown>,
    goBack: () => (navigation ? navigation.goBack() : goBack()),
    openDrawer: () => navigation?.dispatch(DrawerActions.openDrawer()),
  };
}
