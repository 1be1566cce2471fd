/*
 * Talks to the server for the slotting screens and holds the rule that turns a swipe into a
 * decision. Responses are treated as unknown and filtered down to usable records before they get a
 * type. Lines leave here undecided, are changed through `decide`, and come back in the finalize
 * PUT.
 */
import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { SlottingEntry, SlottingLine } from '@/modules/movements/types';
import { sendStart } from '@/modules/movements/views/list/services';

export type { SlottingEntry, SlottingLine };

/**
 * A null body, a missing `data` or a `data` that is no array all become an empty list instead of
 * an exception.
 */
const list = (body: unknown): unknown[] => {
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
};
/**
 * Only the presence of the key is checked, not the type of its value.
 */
const isEntry = (v: unknown): v is SlottingEntry => typeof v === 'object' && v !== null && 'movementId' in v;
/**
 * The quantity must be a number because `decide` copies it into the picked quantity; a line with
 * quantity "3" is dropped.
 */
const isLine = (v: unknown): v is { id: number | string; quantity: number; [field: string]: unknown } =>
  typeof v === 'object' &&
  v !== null &&
  'id' in v &&
  typeof (v as { quantity?: unknown }).quantity === 'number';

/** The picking-cell list, then the storage list, of the warehouse's pending slotting movements. */
export async function getCellList(
  warehouseId: string,
  signal?: AbortSignal,
): Promise<{ cells: SlottingEntry[]; storage: SlottingEntry[] }> {
  // The requests run one after the other, and a failure of either rejects the whole call, so no
  // half result reaches the screen.
  const cells = await restClient.get<unknown>({
    url: withQuery('movements/picking-cell', { warehouseId }),
    signal,
  });
  const storage = await restClient.get<unknown>({
    url: withQuery('movements/slot-storage', { warehouseId }),
    signal,
  });
  return { cells: list(cells.body).filter(isEntry), storage: list(storage.body).filter(isEntry) };
}

/** The movement's lines, undecided, once its start has been sent (and answered). */
export async function getMovementDetail(
  movementId: SlottingEntry['movementId'],
  signal?: AbortSignal,
): Promise<SlottingLine[]> {
  const res = await restClient.get<unknown>({ url: apiPath`movements/detail/${movementId}`, signal });
  // The spread comes first so that the two local fields win over any of the same name in the
  // response.
  const lines = list(res.body)
    .filter(isLine)
    .map((l): SlottingLine => ({ ...l, touched: false, isCancelled: null }));
  await sendStart(movementId, () => undefined);
  return lines;
}

/** PUT movements/finalize-slotting/{movementId}; success opens the slotting lists again. */
export async function putSlottingMovement(
  movementId: string,
  lines: SlottingLine[],
  navigate: (key: 'movements/slotting') => void,
): Promise<200> {
  // Navigation waits for the PUT; if it rejects, the error goes to the caller and the screen
  // stays.
  await restClient.put({
    url: apiPath`movements/finalize-slotting/${movementId}`,
    body: { movementDetail: lines },
  });
  navigate('movements/slotting');
  return 200;
}

/** The decision of a swipe: left confirms the whole quantity, right rejects it. */
export function decide(line: SlottingLine, way: 'left' | 'right'): SlottingLine {
  // Returns a new object, which the memoized rows rely on. For quantity 12, left gives picked 12
  // and right gives picked 0.
  return way === 'left'
    ? { ...line, touched: true, isCancelled: false, pickedQuantity: line.quantity }
    : { ...line, touched: true, isCancelled: true, pickedQuantity: 0 };
}
