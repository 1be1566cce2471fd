/*
 * Fetches one warehouse's vehicles with a single GET and passes the response body to a shared
 * parser, together with a test on each record's route id.
 */
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { ConsolidationVehicle } from '@/modules/consolidation/types';
import { recordsOf } from '@/modules/consolidation/parse';

/** GET lines/consolidations/vehicles/{warehouseId}: routes whose courier has arrived. */
export async function getArrivedVehicles(
  warehouseId: string,
  signal?: AbortSignal,
): Promise<ConsolidationVehicle[]> {
  const res = await restClient.get<unknown>({
    url: apiPath`lines/consolidations/vehicles/${warehouseId}`,
    signal,
  });
  // Only undefined fails the test: a record whose routeId is null still passes it.
  return recordsOf<ConsolidationVehicle>(res.body, (v) => v.routeId !== undefined);
}
