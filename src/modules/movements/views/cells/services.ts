/*
 * Fetches the pages of picking cells and requests a movement for one cell, with `isProvisioning`
 * choosing between two backend path prefixes in both calls. Answers are typed as unknown and
 * checked here, so the screen receives filtered rows, numeric totals and a usable movement id, or
 * an error.
 */
import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { messageOf } from '@/modules/movements/views/list/services';

/** One picking cell of a replenishment or reverse-logistics list. */
export interface MovementPickingCell {
  pickingCellName: string;
  pickingCellId: number | string;
  totalProducts: number;
  currentMovementId?: number | string | null;
}

export interface MovementCellsPage {
  data: MovementPickingCell[];
  totalPages: number;
  total: number;
}

export const CELLS_PAGE = 50;

/**
 * Checks only that the two keys exist, not the types of their values; `totalProducts` and
 * `currentMovementId` reach the screen unchecked.
 */
const isCell = (v: unknown): v is MovementPickingCell =>
  typeof v === 'object' && v !== null && 'pickingCellId' in v && 'pickingCellName' in v;

const kindPath = (isProvisioning: boolean) =>
  isProvisioning ? 'movements-provisioning' : 'movements-inverse-logistic';

/** GET {kind}/cells: one page of 50 cells. */
export async function getCellList(
  page: number,
  isProvisioning: boolean,
  signal?: AbortSignal,
): Promise<MovementCellsPage> {
  const res = await restClient.get<{ data?: unknown; totalPages?: unknown; total?: unknown } | null>({
    url: withQuery(`${kindPath(isProvisioning)}/cells`, { page, limit: CELLS_PAGE }),
    signal,
  });
  const body = res.body;
  const data = Array.isArray(body?.data) ? body.data.filter(isCell) : [];
  // A missing or non-numeric total becomes 0 instead of NaN: "3" gives 3, while "abc" gives NaN
  // and then 0.
  return { data, totalPages: Number(body?.totalPages ?? 0) || 0, total: Number(body?.total ?? 0) || 0 };
}

/**
 * PUT {kind}/{pickingCellId}/create-movement: the backend computes the cell's movement. An answer
 * without `message.movementId` is a failure: there is no movement to open.
 */
export async function createMovement(
  pickingCellId: MovementPickingCell['pickingCellId'],
  isProvisioning: boolean,
): Promise<number | string> {
  const url = isProvisioning
    ? apiPath`movements-provisioning/${pickingCellId}/create-movement`
    : apiPath`movements-inverse-logistic/${pickingCellId}/create-movement`;
  const res = await restClient.put<{ message?: { movementId?: unknown } } | null>({ url });
  const id = res.body?.message?.movementId;
  // A numeric id of 0 is accepted. An empty string, null or a missing field falls through to the
  // throw, which carries the text `messageOf` gives for null.
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) return id;
  throw new Error(messageOf(null));
}
