import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { PickedLine } from '@/modules/delivery';
import { parseEstimate, type InvoiceEstimate } from '@/modules/delivery4/views/order-resume/invoiceEstimate';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** One invoice estimate per order of the group, as the lines will be delivered. */
export async function estimateStoreInvoices(
  storeId: number | string | undefined,
  type: string,
  paymentMethod: string,
  data: PickedLine[],
  signal?: AbortSignal,
): Promise<InvoiceEstimate[]> {
  const { body } = await restClient.put({
    url: withQuery(apiPath`/estimate-store-invoice-tarko/${storeId}`, {
      type,
      paymentMethod,
      showMultiplesInvoices: true,
    }),
    body: { data },
    signal,
  });
  const list = isRecord(body) ? body.data : undefined;
  return Array.isArray(list) ? list.map(parseEstimate) : [];
}

/** The invoice estimate of one order; the answer's body is the estimate. */
export async function estimateOrderInvoice(
  orderId: number | string,
  data: PickedLine[],
  signal?: AbortSignal,
): Promise<InvoiceEstimate> {
  const { body } = await restClient.put({
    url: apiPath`/estimate-invoice-tarko/${orderId}`,
    body: { data },
    signal,
  });
  return parseEstimate(body);
}
