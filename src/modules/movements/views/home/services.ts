import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { outputIdOf, type MovementKindCode } from '@/modules/movements/kinds';

type Setter = (value: boolean) => void;

/** One pending count of `movements?warehouseId=`. */
export interface PendingMovementCount {
  id: number;
  movementsType: MovementKindCode | (string & {});
  value: number;
}

const isCount = (v: unknown): v is PendingMovementCount =>
  typeof v === 'object' && v !== null && typeof (v as { movementsType?: unknown }).movementsType === 'string';

/**
 * GET output/active: the blocked-inventory output under way. Null when none (or no warehouse);
 * undefined when the answer has no data or the request failed.
 */
export async function getData(
  warehouseId: string | null,
  setLoading: Setter,
  signal?: AbortSignal,
): Promise<number | string | null | undefined> {
  if (warehouseId === null) return null;
  setLoading(true);
  try {
    const res = await restClient.get<{ data?: unknown } | null>({
      url: withQuery(apiPath`output/active`, { warehouseId }),
      signal,
    });
    const body = res.body;
    if (!body || !('data' in body)) return undefined;
    return outputIdOf(body.data);
  } catch {
    // the menu shows no message for this request: Bloqueados then passes no output
    return undefined;
  } finally {
    setLoading(false);
  }
}

/** GET movements: the pending counts by kind; undefined on a failure or an answer without data. */
export async function getAllData(
  warehouseId: string | null,
  setLoading: Setter,
  signal?: AbortSignal,
): Promise<PendingMovementCount[] | undefined> {
  if (warehouseId === null) return undefined;
  setLoading(true);
  try {
    const res = await restClient.get<{ data?: unknown } | null>({
      url: withQuery(apiPath`movements`, { warehouseId }),
      signal,
    });
    const data = res.body?.data;
    return Array.isArray(data) ? data.filter(isCount) : undefined;
  } catch {
    // no message: the counts already shown stay
    return undefined;
  } finally {
    setLoading(false);
  }
}
