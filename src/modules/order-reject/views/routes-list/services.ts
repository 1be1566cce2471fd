import { restClient } from '@/services/restClient';
import { withQuery } from '@/services/paths';
import { parseAll, toRejectRoute, type RejectRoute } from '@/modules/order-reject/types';

/** The routes with returns to receive at the selected warehouse, filtered by plate or route. */
export async function getRejectRoutes(search: string, signal?: AbortSignal): Promise<RejectRoute[]> {
  const url = withQuery('rejected-orders', { page: 1, limit: 50, search: search || undefined });
  const { body } = await restClient.get({ url, signal });
  return parseAll(body, toRejectRoute);
}
