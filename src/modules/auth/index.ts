// What the sign-in area lends the driver branch: the terms screens, also opened from its menu.
export { termsRoutes } from './views/terms';
