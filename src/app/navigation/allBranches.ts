// Everything the first screen does not draw, as the web's one late script (lateScript.ts): the
// branches past the sign-in, the app's notices and the sign-in's side pages. What two late
// scripts shared would go into a third that the page loads at start.
export { MainNavigator } from './MainBranch';
export { Delivery2Navigator, Delivery4Navigator } from '@/modules/delivery4/navigation';
export { default as Notices } from '../notices/Notices';
export { sideRoutes } from '@/modules/auth/sideRoutes';
