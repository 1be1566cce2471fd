import { restClient } from '@/services/restClient';
import { withQuery } from '@/services/paths';
import { purchaseOrdersOf, type PurchaseOrder } from '@/modules/op-reception/types';

/** The warehouse's purchase orders of one tab, optionally those whose code holds `consecutive`. */
export async function getPurchaseOrders(
  hasAppointment: boolean,
  warehouseId: string | null,
  consecutive = '',
): Promise<PurchaseOrder[]> {
  const url = withQuery('PurchaseOrders/get-purchase-orders', {
    warehouseId: warehouseId ?? '',
    page: 1,
    limit: 100,
    hasAppointment,
    consecutive,
  });
  const { body } = await restClient.get({ url });
  return purchaseOrdersOf(body);
}
