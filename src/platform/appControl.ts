// The app as the platform sees it: installed version, font scale, settings page, leaving.
import Constants from 'expo-constants';
import { BackHandler, Linking, PixelRatio, Platform } from 'react-native';

/** The installed app's version as its manifest gives it. */
export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** The system text-size setting, as a factor. */
export const fontScale = (): number => PixelRatio.getFontScale();

/** Asks the platform to close the app; where it can't, nothing happens. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** The app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // no settings page on this platform
  }
}

const storeListing =
  process.env.EXPO_PUBLIC_STORE_LISTING_URL ||
  (Platform.OS === 'ios'
    ? 'https://apps.apple.com/app/id0000000000'
    : 'https://play.google.com/store/apps/details?id=com.tarko.field');

/** The app's listing in the phone's app store. */
export async function openStoreListing(): Promise<void> {
  try {
    await Linking.openURL(storeListing);
  } catch {
    // no store app; the gate stays
  }
}
