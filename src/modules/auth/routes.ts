import type { RouteTable } from '@/navigation/screenTypes';
import { sideRoutes } from './sideRoutes';
import { Login } from './views/login';

/** The sign-in stack, in table order. */
export const authRoutes: RouteTable = {
  Login,
  ...sideRoutes,
};
