import { api } from '@/services/api';
import { withQuery } from '@/services/paths';
import { isRecord, toPurchaseOrderLine, type PurchaseOrderLine } from '@/modules/op-reception/types';

/** The lines of a purchase order, through the plain client (no warehouse header). */
export async function getPurchaseOrderDetail(
  orderId: number,
  signal?: AbortSignal,
): Promise<PurchaseOrderLine[]> {
  const { body } = await api.get(
    withQuery('/PurchaseOrderDetails/get-purchase-order-details', { orderId }),
    undefined,
    signal,
  );
  const list = isRecord(body) ? body.data : null;
  return Array.isArray(list)
    ? list.map(toPurchaseOrderLine).filter((l): l is PurchaseOrderLine => l !== null)
    : [];
}
