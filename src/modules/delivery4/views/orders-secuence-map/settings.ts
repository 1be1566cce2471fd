import { withQuery } from '@/services/paths';

// Build settings, with harmless placeholders committed.
const imageBase = (
  process.env.EXPO_PUBLIC_IMAGE_BUCKET_URL || 'https://storage.tarko.example/images'
).replace(/\/+$/, '');
const navigationAppLink = (
  process.env.EXPO_PUBLIC_NAVIGATION_APP_LINK || 'https://navigation-app.example'
).replace(/\/+$/, '');
export const navigationAppStorePage =
  process.env.EXPO_PUBLIC_NAVIGATION_APP_STORE_PAGE ||
  'https://play.google.com/store/apps/details?id=app.navigation.example';

/** The numbered pin of position n: green for a delivered stop, red otherwise. */
export function pinImageUrl(n: number, green: boolean): string {
  const folder = green ? 'Green%20Location' : 'Red%20Location';
  return `${imageBase}/Tarko/delivery/Monitoring-2x/${folder}/${n}.png`;
}

/** The navigation app's link that starts driving to a place, optionally at a zoom level. */
export function navigationLink(latitude: number, longitude: number, zoom?: number): string {
  const query = { ll: `${latitude},${longitude}`, navigate: 'yes', zoom };
  return `${navigationAppLink}/${withQuery('ul', query)}`;
}
