// The six calls of the reception movement: cells, providers, lines, start, finish, notification.
import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { toasting } from '@/shared';
import type { ReceptionMovementInput, ReceptionMovementItem } from '@/store';
import { messageOf } from '@/modules/movements/views/list/services';
import type { ReceptionMovementCell, ReceptionMovementProvider } from '@/modules/movements/types';

export type { ReceptionMovementCell, ReceptionMovementProvider };

/** The cell that gathers the references without a location. */
export const NO_SLOT_CELL = 'Sin Ubicacion';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isCell = (v: unknown): v is ReceptionMovementCell =>
  isRecord(v) && 'id' in v && typeof v.name === 'string';
const isProvider = (v: unknown): v is ReceptionMovementProvider =>
  isRecord(v) && 'id' in v && typeof v.name === 'string';
const isLine = (v: unknown): v is ReceptionMovementInput =>
  isRecord(v) && (typeof v.id === 'number' || typeof v.id === 'string') && typeof v.quantity === 'number';

/** GET movements-reception/cells: the body is the list itself. */
export async function getCellList(signal?: AbortSignal): Promise<ReceptionMovementCell[]> {
  const res = await restClient.get<unknown>({ url: 'movements-reception/cells', signal });
  return Array.isArray(res.body) ? res.body.filter(isCell) : [];
}

/** GET movements-reception/providers?cellId=: the cell's providers. */
export async function getProvidersList(
  cellId: ReceptionMovementCell['id'],
  signal?: AbortSignal,
): Promise<ReceptionMovementProvider[]> {
  const res = await restClient.get<{ data?: unknown } | null>({
    url: withQuery('movements-reception/providers', { cellId }),
    signal,
  });
  const data = res.body?.data;
  return Array.isArray(data) ? data.filter(isProvider) : [];
}

/** GET movements-reception/{movementId}/details: the lines; none on a failure. */
export async function getMovementDetail(
  movementId: number | string,
  signal?: AbortSignal,
): Promise<ReceptionMovementInput[]> {
  try {
    const res = await restClient.get<{ data?: unknown } | null>({
      url: apiPath`movements-reception/${movementId}/details`,
      signal,
    });
    const data = res.body?.data;
    return Array.isArray(data) ? data.filter(isLine) : [];
  } catch {
    // a failed load leaves the screen with no lines, and nothing else is shown
    return [];
  }
}

/** POST movements-reception: the provider's movement starts; resolves its id, undefined without data. */
export async function sendStart(
  cellId: ReceptionMovementCell['id'],
  provider: ReceptionMovementProvider,
): Promise<number | string | undefined> {
  const res = await restClient.post<{ data?: { movementId?: unknown } | null } | null>({
    url: 'movements-reception',
    body: { cellId, providerId: provider.id },
  });
  const id = res.body?.data?.movementId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** PUT movements/finalize/{movementId} with the marked lines whole; success opens the cells. */
export async function postData(
  movementId: number | string,
  lines: ReceptionMovementItem[],
  navigate: (key: 'movements/recepcion') => void,
): Promise<200> {
  const movementDetail = lines.filter((l) => l.check);
  try {
    await restClient.put({ url: apiPath`movements/finalize/${movementId}`, body: { movementDetail } });
  } catch (err) {
    toasting(messageOf(err), undefined, 3000);
    throw err;
  }
  navigate('movements/recepcion');
  return 200;
}

/** PUT movements-reception/send-no-slot-notification: a supervisor is told. */
export async function sendNoSlotNotification(): Promise<200> {
  try {
    await restClient.put({ url: 'movements-reception/send-no-slot-notification' });
    return 200;
  } catch (err) {
    toasting(messageOf(err), undefined, 3000);
    throw err;
  }
}

/** SKUs an hour since the provider was opened, rounded up; no time elapsed counts 0. */
export function receptionProductivity(marked: number, timeStart: number, end: number): number {
  const elapsed = end - timeStart;
  if (!(elapsed > 0)) return 0;
  return Math.ceil((3_600_000 * marked) / elapsed);
}
