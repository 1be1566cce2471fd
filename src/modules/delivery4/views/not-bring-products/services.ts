import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';

/** A product of the order that did not come on the truck. */
export interface MissingProduct {
  difference: number;
  name: string;
  sku: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The order's missing products; null when the answer has no list. */
export async function getNotBringProducts(
  orderId: number | string,
  signal?: AbortSignal,
): Promise<MissingProduct[] | null> {
  const { body } = await restClient.get<unknown>({
    url: apiPath`delivery/missing-products/${orderId}`,
    signal,
  });
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((p) => ({
    difference: Number(p.difference) || 0,
    name: text(p.name),
    sku: text(p.sku),
  }));
}
