import { deviceStorage } from '@/platform/storage';
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { PREPARED_KEY } from '@/modules/delivery4/views/map-view/preparedMarks';

/** One product line of a store's order, to be checked in the truck. */
export interface AdvanceLine {
  storeReferenceId?: number | string;
  sku: string;
  name?: string;
  brand?: string | null;
  image?: string;
  pickingDescription?: string;
  quantity?: number | string;
  linePosition?: number | string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
const idOf = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;

function asLine(v: Record<string, unknown>): AdvanceLine {
  return {
    storeReferenceId: idOf(v.storeReferenceId),
    sku: textOf(v.sku) ?? '',
    name: textOf(v.name),
    brand: textOf(v.brand) ?? null,
    image: textOf(v.image),
    pickingDescription: textOf(v.pickingDescription),
    quantity: idOf(v.quantity),
    linePosition: idOf(v.linePosition),
  };
}

/** GET routing/get-orders-by-store/{storeId}: the store's lines (none without `data`). */
export async function getOrdersByStore(
  storeId: number | string,
  signal?: AbortSignal,
): Promise<AdvanceLine[]> {
  const res = await restClient.get({ url: apiPath`routing/get-orders-by-store/${storeId}`, signal });
  const data = isRecord(res.body) ? res.body.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord).map(asLine) : [];
}

/**
 * Records the store as prepared in the route's entry. Resolves false, writing nothing, when the
 * entry is missing (the map writes it on each focus, so only a storage failure leaves it out).
 */
export async function markStorePrepared(storeId: number | string): Promise<boolean> {
  const raw = await deviceStorage.getItem(PREPARED_KEY);
  if (raw === null) return false;
  const stored: unknown = JSON.parse(raw);
  if (!isRecord(stored)) throw new Error('ordersAreAdvanced holds no object');
  await deviceStorage.setItem(PREPARED_KEY, JSON.stringify({ ...stored, [String(storeId)]: true }));
  return true;
}
