import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { recordsOf } from '@/modules/consolidation/parse';

/** One picking cell to rate, with the server's fields kept as they came. */
export interface CellRating {
  cellName: string;
  rating: number;
  comment: string;
  [field: string]: unknown;
}

/** GET cellsToCalificate/{routeId}: every cell starts unrated and without a comment. */
export async function getCellsToQualify(
  routeId: number | string,
  signal?: AbortSignal,
): Promise<CellRating[]> {
  const res = await restClient.get<unknown>({ url: apiPath`cellsToCalificate/${routeId}`, signal });
  return recordsOf<Record<string, unknown>>(res.body, (c) => c.cellName !== undefined).map((c) => ({
    ...c,
    cellName: String(c.cellName),
    rating: 0,
    comment: '',
  }));
}

/** POST cellsCalification/{routeId} with the whole list. */
export async function postQualification(routeId: number | string, list: CellRating[]): Promise<void> {
  await restClient.post({ url: apiPath`cellsCalification/${routeId}`, body: list });
}
