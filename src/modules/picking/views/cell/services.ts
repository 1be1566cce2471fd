/*
 * Makes the cell screen's requests: its two route lists, starting a route, looking up help alerts
 * and announcing help for a late cell. Failures are handled differently on purpose of the caller's
 * flow: the lookups turn them into empty results, the start into a toast and a code, and the help
 * announcement lets them through.
 */
import { restClient } from '@/services/restClient';
import { failureMessage } from '@/services/failureMessage';
import { apiPath, withQuery } from '@/services/paths';
import { toasting } from '@/shared';
import type {
  AlertKind,
  Id,
  PickingAlert,
  PickingAlerts,
  PickingPrevInfo,
  PickingRoute,
} from '@/modules/picking/types';

/**
 * Only null, undefined and the empty string are absent; a numeric 0 is a valid id, which a plain
 * truthiness test would refuse.
 */
const present = (v: Id | null | undefined): v is Id => v !== null && v !== undefined && String(v) !== '';

type RoutesBody = { data?: PickingRoute[] | null } | null;

/** The cell's routes in process and ended; both empty unless both answers carry a list. */
export async function getCell(
  pickingCellId: Id | null | undefined,
  warehouseId: string | null,
  signal?: AbortSignal,
): Promise<[PickingRoute[], PickingRoute[]]> {
  // Without a cell or warehouse no request is sent, and the screen simply shows two empty tabs.
  if (!present(pickingCellId) || !present(warehouseId)) return [[], []];
  const url = apiPath`lines/${pickingCellId}/routes`;
  try {
    const open = await restClient.get<RoutesBody>({ url: withQuery(url, { warehouseId }), signal });
    // Sent only once the open list has answered; if that one fails, this request is never made.
    const ended = await restClient.get<RoutesBody>({
      url: withQuery(url, { warehouseId, ended: true }),
      signal,
    });
    const a = open.body?.data;
    const b = ended.body?.data;
    return Array.isArray(a) && Array.isArray(b) ? [a, b] : [[], []];
  } catch {
    // a failed list shows both tabs empty, without a message
    return [[], []];
  }
}

/**
 * Used when the ids are missing, and as the fallback text for a failed request.
 */
export const START_FAILED = 'Error al intentar empezar. Intenta otra vez.';

/** PUT pickerstarted/{cell}/routes/{route}: 200, or the failure toasted and 404. */
export async function startPicking(routeId: Id | null | undefined, pickingCellId: Id | null | undefined) {
  // Keeps an absent id out of the path and gives the caller the same outcome as a failed request.
  if (!present(routeId) || !present(pickingCellId)) {
    toasting(START_FAILED);
    return 404;
  }
  try {
    await restClient.put({ url: apiPath`pickerstarted/${pickingCellId}/routes/${routeId}` });
    return 200;
  } catch (err) {
    toasting(failureMessage(err, START_FAILED));
    return 404;
  }
}

/** A late cell outranks an arrived route. */
export function chooseAlert(
  alerts: PickingAlerts | null | undefined,
): { kind: AlertKind; alert: PickingAlert } | null {
  const late = alerts?.pickingHelper;
  const arrived = alerts?.pickingOnTime;
  // Both lists must be arrays, even if empty: a late cell next to a null `pickingOnTime` raises
  // nothing.
  if (!Array.isArray(late) || !Array.isArray(arrived)) return null;
  // Only the first entry is used, as a shallow copy; with two late cells the second is ignored.
  if (late.length) return { kind: 'on-delay', alert: { ...late[0]! } };
  if (arrived.length) return { kind: 'new-arrive', alert: { ...arrived[0]! } };
  return null;
}

/** GET picking-help/{warehouse}/{dock}/{route}?pickingCellId=…: the alert to raise, if any. */
export async function getPickingAlerts(
  warehouseId: string | null,
  prevInfo: PickingPrevInfo,
  signal?: AbortSignal,
) {
  const { gatheringLocation, routeId, pickingCellNumber } = prevInfo;
  // The dock is part of the path, so a finished route without one cannot be looked up and raises
  // no alert.
  if (!present(warehouseId) || !present(routeId) || gatheringLocation === null) return null;
  try {
    const res = await restClient.get<{ data?: PickingAlerts | null } | null>({
      url: withQuery(apiPath`picking-help/${warehouseId}/${gatheringLocation}/${routeId}`, {
        pickingCellId: pickingCellNumber,
      }),
      signal,
    });
    return chooseAlert(res.body?.data);
  } catch {
    // a failed lookup raises no alert
    return null;
  }
}

/** PUT picking-help/{warehouse}/{cell}: the operator goes to help the late cell. */
export async function putAlertOnDelay(warehouseId: string | null, pickingCellId: Id): Promise<void> {
  // Throws where `startPicking` would return a code, because the caller has no result to check and
  // must not go on to open the late cell.
  if (!present(warehouseId) || !present(pickingCellId)) throw new Error('Sin bodega o célula');
  await restClient.put({ url: apiPath`picking-help/${warehouseId}/${pickingCellId}` });
}
