import type { Coordinates } from '@/platform/location';
import type { SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';

const degrees = (value: unknown): number | null => {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The stop's place, or null unless both of its coordinates read as finite numbers. */
export function stopCoordinates(stop: SequenceStop | undefined): Coordinates | null {
  if (!stop) return null;
  const latitude = degrees(stop.latitude);
  const longitude = degrees(stop.longitude);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}

/** The directions API takes at most this many stops between the two ends. */
export const MAX_WAYPOINTS = 25;

/** Ends and stops of the directions line; no line until the driver's position is known. */
export function directionsFor(origin: Coordinates | null, list: SequenceStop[]) {
  const destination = stopCoordinates(list[list.length - 1]);
  if (!origin || !destination) return null;
  const waypoints = list
    .slice(0, MAX_WAYPOINTS)
    .map(stopCoordinates)
    .filter((c): c is Coordinates => c !== null);
  return { origin, destination, waypoints };
}
