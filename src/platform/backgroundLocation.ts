import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { restClient } from '@/services/restClient';
import { currentCloudUser } from './auth';

export const LOCATION_TASK_NAME = 'background-location-task';

interface LocationBatch {
  locations?: { coords: { latitude: number; longitude: number } }[];
}

/** Sends the first fix of a batch; nothing for an error, an empty batch or a signed-out phone. */
export async function handleLocationBatch({
  data,
  error,
}: {
  data?: LocationBatch | null;
  error?: unknown;
}): Promise<void> {
  if (error || !data) return;
  const first = data.locations?.[0];
  if (!first) return;
  if (!currentCloudUser()) return;
  const { longitude, latitude } = first.coords;
  // Not waited for: a lost report is replaced by the next batch.
  restClient
    .put({ url: 'delivery/report-coordinates', body: { longitude, latitude } })
    .catch(() => undefined);
}

// The platform may call the task before any screen mounts, so it is defined at load.
TaskManager.defineTask<LocationBatch>(LOCATION_TASK_NAME, ({ data, error }) =>
  handleLocationBatch({ data, error }),
);

/** Asks for foreground and background permission and starts the updates when both are given. */
export async function getlocationBackground(): Promise<void> {
  try {
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (foreground.status !== 'granted') return;
    const background = await Location.requestBackgroundPermissionsAsync();
    if (background.status !== 'granted') return;
    await Location.startLocationUpdatesAsync(LOCATION_TASK_NAME, {
      accuracy: Location.Accuracy.Balanced,
      timeInterval: 1000,
      showsBackgroundLocationIndicator: true,
    });
  } catch {
    // a failed start is not reported
  }
}

const startedRoutes = new Set<number>();

/** Starts reporting for a route, at most once per route in a run. */
export function startLocationReporting(routeId: number | null | undefined): void {
  if (!routeId || startedRoutes.has(routeId)) return;
  startedRoutes.add(routeId);
  void getlocationBackground();
}

/** Stops the updates (sign-out, device reset); a later route starts them again. */
export async function stopLocationReporting(): Promise<void> {
  startedRoutes.clear();
  try {
    if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK_NAME)) {
      await Location.stopLocationUpdatesAsync(LOCATION_TASK_NAME);
    }
  } catch {
    // nothing to stop
  }
}
