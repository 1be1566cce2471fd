import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { ConsolidatedLineItem, ConsolidationProduct } from '@/modules/consolidation/types';
import { isRecord, recordsOf } from '@/modules/consolidation/parse';
import { localDay } from '@/shared/localDays';

type Id = number | string;

/** PUT /consolidationstarted/{lineId}/{routeId}: the operator starts the line. */
export async function startLine(lineId: Id, routeId: Id): Promise<void> {
  await restClient.put({ url: apiPath`/consolidationstarted/${lineId}/${routeId}` });
}

/** GET /lines/{lineId}/ordersToConsolidate/{routeId}: the products of the line. */
export async function getLineProducts(
  lineId: Id,
  routeId: Id,
  signal?: AbortSignal,
): Promise<ConsolidationProduct[]> {
  const res = await restClient.get<unknown>({
    url: apiPath`/lines/${lineId}/ordersToConsolidate/${routeId}`,
    signal,
  });
  const body = isRecord(res.body) ? res.body : {};
  return recordsOf<ConsolidationProduct>(body.data, (p) => p.storeReferenceId !== undefined);
}

/** What a finished line sends for one product: the dock's count. */
export function consolidatedItem(product: ConsolidationProduct): ConsolidatedLineItem {
  const expiredAt = product.expiredAt;
  return {
    storeReferenceId: product.storeReferenceId,
    pickedQuantity: product.consolidatedQuantity,
    certifiedCrateId: product.certifiedCrateId,
    // the day the operator chose on the calendar, in local time
    datePerishable:
      expiredAt instanceof Date && !Number.isNaN(expiredAt.getTime()) ? localDay(expiredAt) : null,
    orderId: product.orderId,
    cell: product.cell,
  };
}

/** POST /consolidation/line/{lineId}/{routeId}: the line's counts, every product in order. */
export async function finishLine(lineId: Id, routeId: Id, items: ConsolidationProduct[]): Promise<void> {
  await restClient.post({
    url: apiPath`/consolidation/line/${lineId}/${routeId}`,
    body: { data: items.map(consolidatedItem) },
  });
}
