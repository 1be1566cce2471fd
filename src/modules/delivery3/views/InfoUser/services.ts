import type { RouteKey } from '@/navigation';
import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { RouteData, RouteStop } from '@/store';

type SetLoading = (on: boolean) => void;
type Navigate = (key: RouteKey) => void;
type RouteId = number | null | undefined;

export type RouteStatusChange = 'acept' | 'reject';

const hasRoute = (routeId: RouteId): routeId is number => !!routeId;

/** GET delivery/route-info: the route information, undefined when the answer has none. */
export async function fetchRouteInfo(routeId: number, signal?: AbortSignal): Promise<RouteData | undefined> {
  const res = await restClient.get<{ data?: RouteData } | null>({
    url: withQuery('delivery/route-info', { routeId }),
    signal,
  });
  return res.body?.data || undefined;
}

/** GET delivery/route-details: the stops as the backend sends them, undefined when it sends none. */
export async function fetchRouteDetails(
  routeId: number,
  signal?: AbortSignal,
): Promise<RouteStop[] | undefined> {
  const res = await restClient.get<{ data?: RouteStop[] } | null>({
    url: withQuery('delivery/route-details', { routeId }),
    signal,
  });
  return res.body?.data;
}

/** GET delivery/route-info: stores the route information; a failure is silent. */
export async function getData(
  getRouteData: (payload: { info: RouteData }) => void,
  routeId: RouteId,
  setLoading: SetLoading,
): Promise<void> {
  if (!hasRoute(routeId)) return;
  setLoading(true);
  try {
    const data = await fetchRouteInfo(routeId);
    // An empty answer leaves the loading flag to the route details load.
    if (data) {
      getRouteData({ info: data });
      setLoading(false);
    }
  } catch {
    // silent: the previous route information stays
  }
}

/** GET delivery/route-details: 200 once stored, 500 on any failure. */
export async function getSecuence(
  routeId: RouteId,
  getRouteDetail: (payload: { info: RouteStop[] }) => void,
  setLoading: SetLoading,
): Promise<200 | 500> {
  if (!hasRoute(routeId)) return 500;
  setLoading(true);
  try {
    const data = await fetchRouteDetails(routeId);
    if (data !== undefined) getRouteDetail({ info: data });
    return 200;
  } catch {
    // silent: the stops already stored stay, and callers ignore the result
    return 500;
  } finally {
    setLoading(false);
  }
}

/**
 * PUT delivery/route-status/{status}. Resolves true when the backend took it; then `onDone`
 * is called, or without one the driver home opens.
 */
export async function setRouteStatus(
  status: RouteStatusChange,
  routeId: RouteId,
  setLoading: SetLoading,
  navigate: Navigate,
  comment?: string,
  onDone?: (done: boolean) => void,
): Promise<boolean> {
  if (!hasRoute(routeId)) return false;
  setLoading(true);
  try {
    await restClient.put({
      url: apiPath`delivery/route-status/${status}`,
      body: comment === undefined ? { routeId } : { routeId, comment },
    });
    setLoading(false);
    if (onDone) onDone(true);
    else navigate('delivery-4');
    return true;
  } catch {
    // a refused status change stays silent: the driver may press again
    setLoading(false);
    return false;
  }
}

/** POST routing/adjustments/{routeId}, then the sequence map; a failure stays silent. */
export async function postSecuence(
  routeId: RouteId,
  setLoading: SetLoading,
  navigate: Navigate,
): Promise<boolean> {
  if (!hasRoute(routeId)) return false;
  setLoading(true);
  try {
    await restClient.post({ url: apiPath`routing/adjustments/${routeId}` });
    navigate('delivery-4/orders-secuence/map');
    return true;
  } catch {
    // a failed adjustment stays silent, with no jump
    return false;
  } finally {
    setLoading(false);
  }
}
