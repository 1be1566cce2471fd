import { restClient } from '@/services/restClient';
import { withQuery } from '@/services/paths';
import { purchaseOrdersOf, type PurchaseOrder } from '@/modules/op-reception/types';

type Setter<T> = (value: T) => void;

/** The warehouse's purchase orders of one tab, optionally those whose code holds `consecutive`. */
export async function fetchPurchaseOrders(
  hasAppointment: boolean,
  warehouseId: string | null,
  consecutive = '',
  signal?: AbortSignal,
): Promise<PurchaseOrder[]> {
  const url = withQuery('PurchaseOrders/get-purchase-orders', {
    warehouseId: warehouseId ?? '',
    page: 1,
    limit: 100,
    hasAppointment,
    consecutive,
  });
  const { body } = await restClient.get({ url, signal });
  return purchaseOrdersOf(body);
}

/** The purchase orders into `setList` (see `fetchPurchaseOrders`); a failure keeps the list, silently. */
export async function getPurchaseOrders(
  setList: Setter<PurchaseOrder[]>,
  setLoading: Setter<boolean>,
  hasAppointment: boolean,
  warehouseId: string | null,
  consecutive?: string,
): Promise<void> {
  setLoading(true);
  try {
    setList(await fetchPurchaseOrders(hasAppointment, warehouseId, consecutive));
  } catch {
    // a failed list or search keeps what was shown, without a message
  } finally {
    setLoading(false);
  }
}
