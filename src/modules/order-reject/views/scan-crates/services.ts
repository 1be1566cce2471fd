/*
 * Reads the certified crates expected back from a route and reports those that were returned.
 * Reading and reporting are separate requests that share only the route id.
 */
import { fetchClient } from '@/services/fetchClient';
import { restClient } from '@/services/restClient';
import { apiPath } from '@/services/paths';
import { dataList } from '@/modules/order-reject/types';

/** The route's certified crates, by their `certifiedCrateId`. */
export async function getCrates(routeId: number, signal?: AbortSignal): Promise<number[]> {
  // An entry whose id is not a finite number, a string such as "12" included, is dropped and not
  // converted.
  const body = await fetchClient.get(apiPath`routes/${routeId}/return-certified-crates`, { signal });
  return dataList(body)
    .map((c) => c.certifiedCrateId)
    .filter((id): id is number => typeof id === 'number' && Number.isFinite(id));
}

export async function putReturnCratesToWarehouse(
  routeId: number,
  certifiedCrateIds: number[],
): Promise<void> {
  await restClient.put({ url: 'crates/return-to-warehouse', body: { routeId, certifiedCrateIds } });
}
