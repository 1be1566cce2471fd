/** One route of the warehouse's check-in lists. */
export interface CheckinEntry {
  routeId: number;
  citation?: string | null;
  userName?: string | null;
  numberPlate?: string | null;
}

/** The driver and route found for a scanned identifier. */
export interface DriverRouteInfo {
  route: number;
  dock?: string | number | null;
  orders?: number | null;
  skus?: number | null;
  supplies?: number | null;
  imageUrl?: string | null;
  userName?: string | null;
  document?: string | number | null;
  userId: number;
}

export type CheckinListStatus = 'error-request' | 'qr-expired';

type Json = Record<string, unknown>;
/**
 * Null and arrays are turned away by hand because typeof reports 'object' for both.
 */
export const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * NaN and the infinities count as absent, and a numeric string such as "55" is not converted.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : null);

/**
 * The routeId alone decides whether an entry survives; another field of the wrong type just
 * becomes null. So { routeId: 7, userName: 3 } is kept with userName null, while { routeId: "7" }
 * is dropped.
 */
export function toCheckinEntry(r: Json): CheckinEntry | null {
  const routeId = num(r.routeId);
  if (routeId === undefined) return null;
  return {
    routeId,
    citation: text(r.citation) ?? null,
    userName: text(r.userName) ?? null,
    numberPlate: text(r.numberPlate) ?? null,
  };
}

/**
 * Both ids are required because the driver screen's requests are built from them: route for allow
 * and deny, userId for the approval.
 */
export function toDriverRouteInfo(r: unknown): DriverRouteInfo | null {
  if (!isRecord(r)) return null;
  const route = num(r.route);
  const userId = num(r.userId);
  if (route === undefined || userId === undefined) return null;
  return {
    route,
    userId,
    dock: shown(r.dock),
    orders: num(r.orders) ?? null,
    skus: num(r.skus) ?? null,
    supplies: num(r.supplies) ?? null,
    imageUrl: text(r.imageUrl) ?? null,
    userName: text(r.userName) ?? null,
    document: shown(r.document),
  };
}
