import type { RouteKey } from '@/navigation';

/** The keys of the sign-in's side pages, known before their script is in (the browser's start). */
export const sideRouteKeys: readonly RouteKey[] = [
  'login/recover-password',
  'terms/list',
  'terms/AboutUs',
  'terms/OurWork',
  'terms/PermittedUse',
  'terms/AccessAndRegistration',
  'terms/AmbrelFriends',
  'terms/Availability',
  'terms/Orders',
  'terms/PersonalInformation',
  'terms/Modifications',
  'terms/WarrantyExclusions',
  'terms/ConflictsResolution',
  'terms/RightOfWithdrawal',
  'terms/ContactUs',
];
