import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import type { RouteTable } from '../../app/navigation/screenTypes';

/** The sign-in stack, in table order. */
export const authRoutes: RouteTable = {
  Login: PlaceholderScreen,
  'login/recover-password': PlaceholderScreen,
};
