import type { RouteTable } from '@/navigation/screenTypes';
import { QualifyUser } from './QualifyUser';

export { QualifyUser, rates } from './QualifyUser';
export {
  qualifyUserParams,
  type Rate,
  type QualifyUserData,
  type QualifyUserParams,
  type SaveRating,
} from './params';

/** The rating screen, a modal of `Main`. */
export const qualifyModals: RouteTable = { 'qualify-user': QualifyUser };
