// What the route and validation screens share while one route is being picked. Nothing of it
// is written where it outlives the app: the supervisor's grant lives in memory only.
import { deviceStorage } from '@/platform/storage';
import type { Id, PickingLine } from './types';

/** Device key of the list the validation screen hands back to its route. */
export const LIST_PICKING_KEY = 'list-picking';
/** An older app kept the grant here; it is only ever removed now. */
export const SUPERVISOR_CODE_KEY = 'supervisor-code-picking';

const same = (a: Id, b: Id) => String(a) === String(b);

let grant: { routeId: Id; pickingCellId: Id } | null = null;

/** A supervisor allowed lowering quantities on this route of this cell. */
export function giveGrant(routeId: Id, pickingCellId: Id): void {
  grant = { routeId, pickingCellId };
}

export function hasGrant(routeId: Id, pickingCellId: Id): boolean {
  return !!grant && same(grant.routeId, routeId) && same(grant.pickingCellId, pickingCellId);
}

/** Drops the grant (and the key an older app may have left). */
export function dropGrant(): void {
  grant = null;
  // a failed removal leaves an old key nobody reads any more
  deviceStorage.removeItem(SUPERVISOR_CODE_KEY).catch(() => undefined);
}

/** The route on screen (its navigation parameters) and its lines, for the validation screen. */
export interface OpenRoute {
  routeId: Id;
  pickingCellId: Id;
  gatheringLocation: string | number | null;
  rt?: boolean;
  lines: PickingLine[];
}

let open: OpenRoute | null = null;

export function setOpenRoute(route: OpenRoute): void {
  open = route;
}

export function openRoute(): OpenRoute | null {
  return open;
}

export interface StoredList {
  routeId: Id;
  pickingCellId: Id;
  lines: PickingLine[];
}

export async function storeList(list: StoredList): Promise<void> {
  await deviceStorage.setItem(LIST_PICKING_KEY, JSON.stringify(list));
}

const isStoredList = (v: unknown): v is StoredList =>
  !!v &&
  typeof v === 'object' &&
  'routeId' in v &&
  'pickingCellId' in v &&
  'lines' in v &&
  Array.isArray(Reflect.get(v, 'lines'));

/**
 * The list handed back for this route, taken (removed) only when it is this route's; another
 * route's list stays for that route.
 */
export async function takeList(routeId: Id, pickingCellId: Id): Promise<PickingLine[] | null> {
  const text = await deviceStorage.getItem(LIST_PICKING_KEY);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // an unreadable entry can serve no route
    await deviceStorage.removeItem(LIST_PICKING_KEY);
    return null;
  }
  if (!isStoredList(parsed)) {
    await deviceStorage.removeItem(LIST_PICKING_KEY);
    return null;
  }
  if (!same(parsed.routeId, routeId) || !same(parsed.pickingCellId, pickingCellId)) return null;
  await deviceStorage.removeItem(LIST_PICKING_KEY);
  return parsed.lines;
}
