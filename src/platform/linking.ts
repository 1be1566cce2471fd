import { Linking } from 'react-native';

/** Whether an outside app or address can be opened; a failed question counts as no. */
export async function canOpenLink(url: string): Promise<boolean> {
  try {
    return Boolean(await Linking.canOpenURL(url));
  } catch {
    return false;
  }
}

export function openLink(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
