import { restClient } from '@/services/restClient';

/** One entry of `routes` of delivery/historical-routes. */
export interface HistoricalRoute {
  date: string;
  routeId: number;
  totalOrders: number;
  ordersRejected: number;
  bonus?: number | null;
}

/** GET delivery/historical-routes; the `routes` list, or nothing when absent or on a failure. */
export async function getHistoricalRoutes(signal?: AbortSignal): Promise<HistoricalRoute[] | undefined> {
  try {
    const res = await restClient.get<{ data?: { routes?: HistoricalRoute[] | null } | null } | null>({
      url: 'delivery/historical-routes',
      signal,
    });
    const routes = res.body?.data?.routes;
    return Array.isArray(routes) ? routes : undefined;
  } catch {
    // a failed load resolves nothing: the screen keeps its empty list
    return undefined;
  }
}
