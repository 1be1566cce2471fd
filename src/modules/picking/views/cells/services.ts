/*
 * Reads one warehouse's picking cells from the backend, answering an empty list for a body without
 * an array.
 */
import { restClient } from '@/services/restClient';
import { withQuery } from '@/services/paths';
import type { PickingCell } from '@/modules/picking/types';

export type { PickingCell };

/** GET lines?warehouseId=…: the warehouse's picking cells. */
export async function getCells(warehouseId: string | null, signal?: AbortSignal): Promise<PickingCell[]> {
  const id = parseInt(warehouseId ?? '', 10);
  // A null or non-numeric id parses to NaN and ends here, before any request.
  if (!Number.isFinite(id)) return [];
  const res = await restClient.get<{ data?: PickingCell[] | null } | null>({
    url: withQuery('lines', { warehouseId: id }),
    signal,
  });
  return Array.isArray(res.body?.data) ? res.body.data : [];
}
