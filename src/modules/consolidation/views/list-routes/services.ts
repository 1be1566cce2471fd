import { api } from '@/services/api';
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { ConsolidationRoute, IncomingRoute } from '@/modules/consolidation/types';
import { isRecord, recordsOf } from '@/modules/consolidation/parse';

/** GET /consolidator-orders/{warehouseId}: the routes to consolidate at the warehouse. */
export async function getConsolidationRoutes(
  warehouseId: string,
  signal?: AbortSignal,
): Promise<ConsolidationRoute[]> {
  const res = await api.get<unknown>(apiPath`/consolidator-orders/${warehouseId}`, undefined, signal);
  const body = isRecord(res.body) ? res.body : {};
  return recordsOf<ConsolidationRoute>(body.consolidatedRoutes, (r) => r.routeId !== undefined);
}

/** GET incomingRoute/{warehouseId}: a late route, when one is late. */
export async function getLateRoute(warehouseId: string, signal?: AbortSignal): Promise<IncomingRoute | null> {
  const res = await restClient.get<unknown>({ url: apiPath`incomingRoute/${warehouseId}`, signal });
  return isRecord(res.body) ? res.body : null;
}

/** PUT routeHelper/{routeId}: the operator takes the late route out. */
export async function helpWithRoute(routeId: number | string): Promise<void> {
  await restClient.put({ url: apiPath`routeHelper/${routeId}` });
}
