import type { RouteAlert } from '@/navigation';
import { restClient } from '@/services/restClient';
import { apiPath } from '@/services/paths';
import type { RouteStop } from '@/store/types';
import { asActiveRouteDetail, asStops, type ActiveRouteDetail } from './route';

const dataOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;

/** GET delivery/active-routes-detail: the route's stops and totals, or null without `data`. */
export async function getActiveRoutesDetail(signal?: AbortSignal): Promise<ActiveRouteDetail | null> {
  const res = await restClient.get({ url: 'delivery/active-routes-detail', signal });
  return asActiveRouteDetail(dataOf(res.body));
}

/** GET delivery/active-routes-detail/delayed: the late stops; empty on any failure. */
export async function getDelayedRoutes(signal?: AbortSignal): Promise<RouteStop[]> {
  try {
    const res = await restClient.get({ url: 'delivery/active-routes-detail/delayed', signal });
    const data = dataOf(res.body);
    return typeof data === 'object' && data !== null
      ? asStops((data as { routeDetail?: unknown }).routeDetail)
      : [];
  } catch {
    // a late-stop notice is optional: a failure counts as none
    return [];
  }
}

export type { RouteAlert };

/** GET alerts/route/driver/{routeId}: the route's reschedule alerts (none without `data`). */
export async function getRouteAlerts(routeId: number, signal?: AbortSignal): Promise<RouteAlert[]> {
  const res = await restClient.get({ url: apiPath`alerts/route/driver/${routeId}`, signal });
  const data = dataOf(res.body);
  return Array.isArray(data)
    ? data.filter((a): a is RouteAlert => typeof a === 'object' && a !== null && !Array.isArray(a))
    : [];
}

/** PUT delivery/arrived-event/{routeId}/{storeId}, no body: 200 only for a 200 answer, else 400. */
export async function sendArrivedEvent(routeId: number, storeId: number | string): Promise<200 | 400> {
  try {
    const res = await restClient.put({ url: apiPath`delivery/arrived-event/${routeId}/${storeId}` });
    return res.statusCode === 200 ? 200 : 400;
  } catch {
    // every failure is the same "try again" for the caller
    return 400;
  }
}

/** PUT delivery/route-status/finish {routeId}; a failure is passed on. */
export async function finishRoute(routeId: number): Promise<void> {
  await restClient.put({ url: 'delivery/route-status/finish', body: { routeId } });
}

/** POST routing/adjustments/{routeId} {orderId, comment}: a change of the route's sequence. */
export async function postRouteAdjustment(
  routeId: number,
  orderId: number | null | undefined,
  comment: string,
): Promise<void> {
  await restClient.post({ url: apiPath`routing/adjustments/${routeId}`, body: { orderId, comment } });
}
