import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { ConsignmentProduct } from '@/modules/delivery3/views/__shared__/consignment/amounts';

/** The crate name of loose products. */
export const LOOSE_CRATE = 'sin caja';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

const wholeUnits = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.max(Math.trunc(n), 0) : 0;
};

const reference = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');

const price = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : 0);

/** A line as delivered: the units received become `max`, and no units are taken back yet. */
function toConsignmentProduct(element: Record<string, unknown>): ConsignmentProduct {
  const { quantity, ...rest } = element;
  return {
    ...rest,
    sku: String(rest.sku ?? ''),
    storeReferenceId: reference(rest.storeReferenceId),
    price: price(rest.price),
    max: wholeUnits(quantity),
  };
}

/**
 * GET order/crates-details/{orderId}?crateId=sin caja: the loose lines of the order delivered on
 * consignment. A failure or an answer without data is an empty list, shown as such.
 */
export async function getData(orderId: number | string, signal?: AbortSignal): Promise<ConsignmentProduct[]> {
  try {
    const { body } = await restClient.get<unknown>({
      url: withQuery(apiPath`order/crates-details/${orderId}`, { crateId: LOOSE_CRATE }),
    });
    if (signal?.aborted) return [];
    const data = isRecord(body) ? body.data : undefined;
    if (!Array.isArray(data)) return [];
    const first: unknown = data[0];
    const elements = isRecord(first) ? first.elements : undefined;
    return Array.isArray(elements) ? elements.filter(isRecord).map(toConsignmentProduct) : [];
  } catch {
    // the empty list is the notice: "No hay datos"
    return [];
  }
}
