// Backend calls shared by the novelty screens: stock, restock, blocked units, positions,
// leftovers and the route's deliveries of a SKU.
import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { isRecord, recordsOf } from './parse';
import type { ConsolidationProduct } from './types';

type Id = number | string;

/** A picking position of a SKU on the route; `z` 1 once the operator marked it picked. */
export interface PickingPosition {
  storeReferenceId: number;
  sku: string;
  referenceName?: string;
  company?: string;
  image?: string;
  pickingDescription?: string;
  linePosition?: string;
  z: number;
  [field: string]: unknown;
}

/** A product of the route's leftovers, with the quantity the operator sets. */
export interface LeftoverProduct {
  sku: string;
  name: string;
  image?: string;
  pickingDescription?: string;
  storeReferenceId: number;
  quantity: number;
  [field: string]: unknown;
}

/** A delivery of the route that holds a SKU. */
export interface LostDelivery {
  orderId: number;
  storeId: number | string;
  pickedQuantity: number;
  name?: string;
  [field: string]: unknown;
}

/** Units of a product still missing after the dock count. */
export function missingOf(p: Pick<ConsolidationProduct, 'pickedQuantity' | 'consolidatedQuantity'>): number {
  const counted =
    typeof p.consolidatedQuantity === 'number' && !Number.isNaN(p.consolidatedQuantity)
      ? p.consolidatedQuantity
      : 0;
  return Math.max(0, p.pickedQuantity - counted);
}

const messageIn = (body: unknown) => (isRecord(body) && typeof body.message === 'string' ? body.message : '');

/** GET /restock-inventory/{quantity}/{storeReferenceId}: "Not enough stock", "success" or another text. */
export async function checkStock(quantity: Id, storeReferenceId: Id): Promise<string> {
  const res = await restClient.get<unknown>({
    url: apiPath`/restock-inventory/${quantity}/${storeReferenceId}`,
  });
  return messageIn(res.body);
}

/**
 * The stock check of the damaged units: opens the no-stock notice or goes on; any other answer or
 * a failure changes nothing.
 */
export async function getInventoryStock(
  storeReferenceId: Id,
  quantity: Id,
  setLoading: (loading: boolean) => void,
  warehouseId: string | null,
  showNoStock: (show: boolean) => void,
  next: () => void,
): Promise<void> {
  // the warehouse goes in the request's header; without one there is nothing to check
  if (!warehouseId) return;
  setLoading(true);
  try {
    const message = await checkStock(quantity, storeReferenceId);
    if (message === 'Not enough stock') showNoStock(true);
    else if (message === 'success') next();
  } catch {
    // a failed check leaves the screen as it was, ready for another press
  } finally {
    setLoading(false);
  }
}

/** PUT /restock-inventory/{quantity}/{storeReferenceId}/{routeId}: the damaged units replaced. */
export async function restock(quantity: Id, storeReferenceId: Id, routeId: Id): Promise<void> {
  const res = await restClient.put<unknown>({
    url: apiPath`/restock-inventory/${quantity}/${storeReferenceId}/${routeId}`,
  });
  const message = messageIn(res.body);
  if (message !== 'success') throw new Error(message || 'Hubo un error. Intenta de nuevo');
}

/** POST /block-missing: the units that no stock can replace. */
export async function blockMissing(body: { storeReferenceId: number; quantity: number }): Promise<void> {
  await restClient.post({ url: '/block-missing', body });
}

/** GET /consolidation/pickingposition/{routeId}/{sku}. */
export async function getPickingPositions(
  routeId: Id,
  sku: Id,
  signal?: AbortSignal,
): Promise<PickingPosition[]> {
  const res = await restClient.get<unknown>({
    url: apiPath`/consolidation/pickingposition/${routeId}/${sku}`,
    signal,
  });
  return recordsOf<PickingPosition>(res.body, (p) => p.storeReferenceId !== undefined);
}

/** PUT consolidation/over/{routeId}: leftover units of a SKU, both as numbers. */
export async function reportLeftover(
  routeId: Id,
  sku: string | number,
  quantity: string | number,
): Promise<void> {
  await restClient.put({
    url: apiPath`consolidation/over/${routeId}`,
    body: { sku: Number(sku), quantity: Number(quantity) },
  });
}

/** GET consolidation/over/{routeId}/?page=1&limit=20: the route's leftover products. */
export async function getRouteLeftovers(routeId: Id, signal?: AbortSignal): Promise<LeftoverProduct[]> {
  const res = await restClient.get<unknown>({
    url: withQuery(apiPath`consolidation/over/${routeId}/`, { page: 1, limit: 20 }),
    signal,
  });
  const body = isRecord(res.body) ? res.body : {};
  return recordsOf<LeftoverProduct>(body.data, (p) => p.sku !== undefined).map((p) => ({
    ...p,
    quantity: 0,
  }));
}

/** GET consolidation/lost/{routeId}/{sku}: the route's deliveries that hold the SKU. */
export async function getLostDeliveries(routeId: Id, sku: Id, signal?: AbortSignal): Promise<LostDelivery[]> {
  const res = await restClient.get<unknown>({ url: apiPath`consolidation/lost/${routeId}/${sku}`, signal });
  return recordsOf<LostDelivery>(res.body, (d) => d.orderId !== undefined);
}
