// The blocked-inventory output: its items, its start and its finish, and the device's record of
// the picks, which names the output it belongs to.
import { apiPath } from '@/services/paths';
import { cacheStore } from '@/services/cacheStore';
import { restClient } from '@/services/restClient';
import type { ServerFields } from '@/store';
import { outputIdOf } from '@/modules/movements/kinds';

export const BLOCKED_KEY = 'movements-inventory-blocked';

export interface BlockedOutputItem {
  id: number | string;
  storeReferenceId?: number | string;
  sku: string;
  name?: string;
  brand?: string;
  image?: string;
  pickingDescription?: string;
  position?: string;
  dock?: string;
  quantity: number;
  pickedQuantity: number;
  /** 0: not picked yet; 1: picked */
  checked: number;
  [field: string]: unknown;
}

/** What the device keeps of an output in progress. */
export interface BlockedEntry {
  outputId: number | string;
  items: BlockedOutputItem[];
  initialCheck: boolean;
}

export type OutputId = number | string;

const isItem = (v: unknown): v is BlockedOutputItem =>
  typeof v === 'object' && v !== null && 'id' in v && typeof (v as { sku?: unknown }).sku === 'string';

export const asItems = (list: unknown): BlockedOutputItem[] =>
  Array.isArray(list) ? list.filter(isItem) : [];

export const sameOutput = (a: unknown, b: unknown) => {
  const x = outputIdOf(a);
  const y = outputIdOf(b);
  return x !== null && y !== null && String(x) === String(y);
};

/** The device's entry, only when it belongs to this output. */
export async function readEntry(output: OutputId): Promise<BlockedEntry | null> {
  const raw = (await cacheStore.get<unknown>(BLOCKED_KEY)) as Partial<BlockedEntry> | null;
  if (!raw || !sameOutput(raw.outputId, output)) return null;
  return { outputId: output, items: asItems(raw.items), initialCheck: raw.initialCheck === true };
}

export const writeEntry = (entry: BlockedEntry) => cacheStore.set(BLOCKED_KEY, entry);

/** GET output/detail/{outputId}: the items and whether the backend has started the output. */
export async function getData(
  output: OutputId | null,
  signal?: AbortSignal,
): Promise<{ info: BlockedOutputItem[]; init: boolean } | null> {
  const id = outputIdOf(output);
  if (id === null) return null;
  const res = await restClient.get<{
    data?: { outputDetail?: unknown; isInitialized?: unknown } | null;
  } | null>({
    url: apiPath`output/detail/${id}`,
    signal,
  });
  const data = res.body?.data;
  if (!data) return null;
  return { info: asItems(data.outputDetail), init: data.isInitialized === true };
}

/** PUT output/picking-started/{outputId}. */
export async function putOrder(output: OutputId | null): Promise<true> {
  const id = outputIdOf(output);
  if (id === null) throw new Error('Sin salida activa');
  await restClient.put({ url: apiPath`output/picking-started/${id}` });
  return true;
}

/** POST output/picking-finalize/{outputId} with every item and its pick. */
export async function finishOutput(output: OutputId | null, items: BlockedOutputItem[]): Promise<200> {
  const id = outputIdOf(output);
  if (id === null) throw new Error('Sin salida activa');
  await restClient.post({ url: apiPath`output/picking-finalize/${id}`, body: { outputDetail: items } });
  return 200;
}

/** A typed pick: digits only and above 0, capped at the item's quantity; else no pick. */
export function pickOf(text: string, quantity: number): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = parseInt(text, 10);
  return n > 0 ? Math.min(n, quantity) : null;
}

/**
 * The item a card is for: by its own id, since one product can wait at two positions (same
 * SKU); by the SKU only for a card opened without the id.
 */
export const isCardItem = (item: BlockedOutputItem, sku: string, itemId?: number | string) =>
  itemId === undefined ? item.sku === sku : String(item.id) === String(itemId);

export const toServerFields = (items: BlockedOutputItem[]): ServerFields[] => items;
