/*
 * Flattens the rejected lines of an order into the closing body and sends it in one PUT, to the
 * reprogrammed or the rejected path depending on a flag; a failed request reaches the caller,
 * since nothing is caught here.
 */
import { restClient } from '@/services/restClient';
import { apiPath } from '@/services/paths';
import type { ReceivedLine, RejectLine, ShortageReasonId } from '@/modules/order-reject/types';

/**
 * No reasons list, no entry with this id, or a quantity that is not a finite number all count as
 * 0, so a string such as "3" also gives 0.
 */
const reasonOf = (line: RejectLine, id: ShortageReasonId) => {
  const q = line.reasons?.find((r) => r.id === id)?.quantity;
  return typeof q === 'number' && Number.isFinite(q) ? q : 0;
};

/** The closing body: one element per line, its reasons' units by field (`others` goes as `other`). */
export const receivedLines = (lines: RejectLine[]): ReceivedLine[] =>
  lines.map((line) => ({
    productId: line.productId,
    id: line.id,
    pickedQuantity: line.pickedQuantity ?? 0,
    damaged: reasonOf(line, 'damaged'),
    clientNovelty: reasonOf(line, 'clientNovelty'),
    routeNovelty: reasonOf(line, 'routeNovelty'),
    other: reasonOf(line, 'others'),
  }));

export async function putReturnOrderItems(
  lines: RejectLine[],
  orderId: number,
  isReprogrammed: boolean,
): Promise<void> {
  const url = isReprogrammed
    ? apiPath`reprogrammed-orders/${orderId}/reprogrammed-orders-details`
    : apiPath`rejected-orders/${orderId}/rejected-orders-details`;
  await restClient.put({ url, body: receivedLines(lines) });
}
