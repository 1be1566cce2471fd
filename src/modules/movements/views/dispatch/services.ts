import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';

/** One pending move of an order between routes. */
export interface RouteMovement {
  id: number | string;
  orderId: number | string;
  originRouteId: number | string;
  dockerOrigin: number | string;
  destinationRouteId: number | string;
  dockerDestination: number | string;
  skuPicked: number;
  movement: string;
}

export interface RouteMovementsPage {
  routeMovements: RouteMovement[];
  pages: number;
}

export const PAGE_SIZE = 10;

const isMovement = (v: unknown): v is RouteMovement =>
  typeof v === 'object' && v !== null && 'id' in v && 'orderId' in v;

/** GET route-movements: one page of 10, with the warehouse also passed as a header. */
export async function getAllMovements(
  warehouseId: string,
  page: number,
  signal?: AbortSignal,
): Promise<RouteMovementsPage> {
  const res = await restClient.get<{ data?: { routeMovements?: unknown; pages?: unknown } } | null>({
    url: withQuery(apiPath`route-movements`, { page, limit: PAGE_SIZE }),
    headers: { warehouse: warehouseId },
    signal,
  });
  const data = res.body?.data;
  const list = Array.isArray(data?.routeMovements) ? data.routeMovements.filter(isMovement) : [];
  const pages = Number(data?.pages ?? 0);
  return { routeMovements: list, pages: Number.isFinite(pages) ? pages : 0 };
}

/** PUT route/mark-order-dispatched: the order's goods have left for their new route. */
export async function markAsFinished(orderId: RouteMovement['orderId']): Promise<200> {
  await restClient.put({ url: 'route/mark-order-dispatched', body: { orderId } });
  return 200;
}
