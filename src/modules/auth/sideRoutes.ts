import type { RouteTable } from '@/navigation/screenTypes';
import { RecoverPassword } from './views/recover-password';
import { termsRoutes } from './views/terms';

/** The sign-in's side pages, in table order: the password recovery and the terms. */
export const sideRoutes: RouteTable = {
  'login/recover-password': RecoverPassword,
  ...termsRoutes,
};
