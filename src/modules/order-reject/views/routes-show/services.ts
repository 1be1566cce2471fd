/*
 * Fetches up to 50 of a route's rejected orders in one request and converts the answer's body with
 * the shared parser.
 */
import { restClient } from '@/services/restClient';
import { apiPath } from '@/services/paths';
import { parseAll, toRejectedOrder, type RejectedOrder } from '@/modules/order-reject/types';

export async function getRouteOrders(routeId: number, signal?: AbortSignal): Promise<RejectedOrder[]> {
  const { body } = await restClient.get({ url: apiPath`routes/${routeId}/rejected-orders?limit=50`, signal });
  return parseAll(body, toRejectedOrder);
}
