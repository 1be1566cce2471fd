/*
 * Guards the hand-written key list against drifting from the real table; `toEqual` on arrays
 * checks order too.
 */
import { sideRouteKeys } from '../sideRouteKeys';
import { sideRoutes } from '../sideRoutes';

it('the browser knows every side page of the sign-in before their script is in, in table order', () => {
  expect(Object.keys(sideRoutes)).toEqual(sideRouteKeys);
});
