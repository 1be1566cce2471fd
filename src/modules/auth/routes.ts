import type { RouteTable } from '@/navigation/screenTypes';
import { Login } from './views/login';
import { RecoverPassword } from './views/recover-password';
import { termsRoutes } from './views/terms';

/** The sign-in stack, in table order. */
export const authRoutes: RouteTable = {
  Login,
  'login/recover-password': RecoverPassword,
  ...termsRoutes,
};
