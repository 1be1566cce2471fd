import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';

/** One product line of the store's orders. */
export interface StoreProductLine {
  quantity: number;
  name: string;
  sku: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function toLine(raw: unknown): StoreProductLine | null {
  if (!isRecord(raw)) return null;
  const quantity = Number(raw.quantity);
  return { quantity: Number.isFinite(quantity) ? quantity : 0, name: text(raw.name), sku: text(raw.sku) };
}

/**
 * The lines of the first element of the answer's `data`; null when the answer holds no such
 * element (the screen then keeps what it shows).
 */
export async function getStoreProducts(
  storeId: number,
  type: string,
  signal?: AbortSignal,
): Promise<StoreProductLine[] | null> {
  const { body } = await restClient.get<unknown>({
    url: withQuery(apiPath`delivery/store/${storeId}/products`, { type }),
    signal,
  });
  const data = isRecord(body) ? body.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return null;
  const elements = Array.isArray(first.elements) ? first.elements : [];
  return elements.map(toLine).filter((l): l is StoreProductLine => l !== null);
}
