import { restClient } from '../../../../services/restClient';
import { apiPath, withQuery } from '../../../../services/paths';
import type { DriverDashboard } from '../../../../store';

/** GET delivery/welcome; resolves the welcome record, or undefined when the body has none. */
export async function fetchWelcome(): Promise<DriverDashboard | undefined> {
  const res = await restClient.get<{ data?: DriverDashboard } | null>({ url: 'delivery/welcome' });
  return res.body?.data ?? undefined;
}

export async function sendAvailability(available: boolean): Promise<void> {
  await restClient.post({
    url: withQuery('delivery/available-status', { available: available ? 1 : 0 }),
  });
}

/** POST delivery/arrive/{routeId}; 200 when the backend took it, 400 otherwise. */
export async function sendHasArrived(
  routeId: number | null | undefined,
  setLoading: (on: boolean) => void,
): Promise<200 | 400> {
  // No route, no route call.
  if (!routeId) return 400;
  setLoading(true);
  try {
    await restClient.post({ url: apiPath`delivery/arrive/${routeId}` });
    return 200;
  } catch {
    return 400;
  } finally {
    setLoading(false);
  }
}
