// Every branch past the sign-in, for the web's one late script (branches.web.tsx).
export { MainNavigator } from './MainBranch';
export { Delivery2Navigator, Delivery4Navigator } from '@/modules/delivery4/navigation';
