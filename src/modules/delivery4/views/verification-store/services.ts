import { fetchClient } from '@/services/fetchClient';
import { restClient } from '@/services/restClient';
import { apiPath, withQuery } from '@/services/paths';
import type { OrderGroup, RouteStop } from '@/store/types';
import { asOrderGroups, asStoreVisitInfo, type StoreVisitInfo } from './records';

const dataOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;

export interface StoreVisit {
  info: StoreVisitInfo;
  /** null: the summary came without a `data` list */
  groups: OrderGroup[] | null;
}

/**
 * The store's record, then its order groups (the second asked only once the first is in).
 * A record answer without `data` fails the load.
 */
export async function loadStoreVisit(stop: RouteStop, signal?: AbortSignal): Promise<StoreVisit> {
  const type = stop.type ?? '';
  const infoBody = await fetchClient.get(withQuery('validate/store-info', { storeId: stop.storeId, type }), {
    signal,
  });
  const info = asStoreVisitInfo(dataOf(infoBody));
  if (!info) throw new Error('La tienda no respondió');
  const summary = await fetchClient.get(
    withQuery(apiPath`delivery/store/${stop.storeId}/payments-summary`, { type }),
    { signal },
  );
  return { info, groups: asOrderGroups(dataOf(summary)) };
}

/** PUT delivery/change-order3pl-status {orderId}: closes a stop an outside operator delivers. */
export async function finishThirdPartyOrder(orderId: number): Promise<void> {
  await restClient.put({ url: 'delivery/change-order3pl-status', body: { orderId } });
}
