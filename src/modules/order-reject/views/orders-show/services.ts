/*
 * Reads the lines of a returned order and marks a reprogrammed order as loaded.
 */
import { fetchClient } from '@/services/fetchClient';
import { restClient } from '@/services/restClient';
import { apiPath } from '@/services/paths';
import { parseAll, toRejectLine, type RejectLine } from '@/modules/order-reject/types';

/** The lines of an order; a reprogrammed one is keyed by its reprogrammed id. */
export async function getProductList(
  id: number,
  isReprogrammed: boolean,
  signal?: AbortSignal,
): Promise<RejectLine[]> {
  const path = isReprogrammed
    ? apiPath`reprogrammed-orders/${id}/reprogrammed-orders-details?limit=300`
    : apiPath`rejected-orders/${id}/rejected-orders-details?limit=300`;
  // Records without a numeric id are dropped, and an answer without a list gives no lines.
  return parseAll(await fetchClient.get(path, { signal }), toRejectLine);
}

/**
 * Resolves with no value; a rejected request reaches the caller.
 */
export async function putMarkAsLoaded(reprogrammedOrderId: number): Promise<void> {
  await restClient.put({ url: apiPath`reprogrammed-orders/${reprogrammedOrderId}/mark-as-loaded` });
}
