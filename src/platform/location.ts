import * as Location from 'expo-location';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Asks for the foreground location permission; a failed question counts as refused. */
export async function requestForegroundLocation(): Promise<boolean> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer?.status === 'granted';
  } catch {
    return false;
  }
}

/** The phone's current position, or null when it cannot be read. */
export async function currentPosition(): Promise<Coordinates | null> {
  try {
    const fix = await Location.getCurrentPositionAsync({});
    const { latitude, longitude } = fix?.coords ?? {};
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return { latitude: latitude as number, longitude: longitude as number };
  } catch {
    return null;
  }
}
