import type { RouteTable } from '@/navigation/screenTypes';
import { QualifyUser } from './QualifyUser';

export { QualifyUser, rates, type Rate, type QualifyUserData } from './QualifyUser';

/** The rating screen, a modal of `Main`. */
export const qualifyModals: RouteTable = { 'qualify-user': QualifyUser };
