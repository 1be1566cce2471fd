import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { PickedLine } from '@/modules/delivery';
import { parseEstimate, type InvoiceEstimate } from './invoiceEstimate';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The invoice estimate of the group as it will be delivered. */
export async function estimateStoreInvoice(
  storeId: number | string | undefined,
  type: string,
  paymentMethod: string,
  data: PickedLine[],
  signal?: AbortSignal,
): Promise<InvoiceEstimate> {
  const { body } = await restClient.put({
    url: withQuery(apiPath`/estimate-store-invoice-tarko/${storeId}`, { type, paymentMethod }),
    body: { data },
    signal,
  });
  return parseEstimate(isRecord(body) ? body.data : undefined);
}

/** The text of a failed estimate: its message, else the fixed one. */
export function estimateFailureText(error: unknown): string {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : 'Error generando la factura.';
}
