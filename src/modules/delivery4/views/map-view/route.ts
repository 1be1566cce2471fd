import type { Coordinates } from '@/platform/location';
import type { RouteStop } from '@/store/types';
import { distinctKeys } from '@/shared/rowKeys';

/** The collection totals of the active route. */
export interface RouteTotals {
  /** 0: no totals yet */
  routeId: number;
  cashCollected: number | null;
  cardPaymentCollected?: number | null;
  totalCash?: number | string | null;
  cashToCollect?: number | null;
  cardPaymentToCollect?: number | null;
  ordersRejected: number | null;
  earnedIncentives: number | null;
  [field: string]: unknown;
}

/** The `data` of the active route's detail answer. */
export interface ActiveRouteDetail {
  routeDetail: RouteStop[];
  cashOnDelivery: RouteTotals;
}

export const initialTotals: RouteTotals = {
  routeId: 0,
  cashCollected: 0,
  earnedIncentives: 0,
  ordersRejected: 0,
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Entries that are records; anything else in the list is dropped. */
export function asStops(value: unknown): RouteStop[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => entry as RouteStop);
}

const amount = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** The totals of an answer; the initial totals when it has none. */
export function asTotals(value: unknown): RouteTotals {
  if (!isRecord(value)) return initialTotals;
  return {
    ...value,
    routeId: amount(value.routeId) ?? 0,
    cashCollected: amount(value.cashCollected),
    ordersRejected: amount(value.ordersRejected),
    earnedIncentives: amount(value.earnedIncentives),
  };
}

/** The detail answer's `data`, or null when it has none. */
export function asActiveRouteDetail(data: unknown): ActiveRouteDetail | null {
  if (!isRecord(data)) return null;
  return { routeDetail: asStops(data.routeDetail), cashOnDelivery: asTotals(data.cashOnDelivery) };
}

export const hasStoreId = (stop: RouteStop): boolean =>
  stop.storeId !== undefined && stop.storeId !== null && (stop.storeId as unknown) !== '';

/** Pending means exactly false: break entries, without the flag, never hold a route open. */
export const isPending = (stop: RouteStop): boolean => hasStoreId(stop) && stop.wasDelivered === false;

/** The stop every arrival control works on: the first store entry still pending. */
export function firstPendingStop(stops: RouteStop[]): RouteStop | undefined {
  return stops.find(isPending);
}

/** Each entry's number: its position plus the delivered stores plus one. */
export function stopNumbers(stops: RouteStop[]): number[] {
  const delivered = stops.filter((s) => hasStoreId(s) && s.wasDelivered === true).length;
  return stops.map((_, i) => i + delivered + 1);
}

const BREAK_NAMES = ['Otros', 'Desayuno', 'Almuerzo'];
export const isBreak = (stop: RouteStop): boolean => BREAK_NAMES.includes(String(stop.storeName ?? ''));

const degree = (v: unknown, limit: number): number | null => {
  if (typeof v === 'string' && v.trim() === '') return null;
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const n = Number(v);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
};

/** The entry's place, or null unless both coordinates are finite and on the globe. */
export function placeOf(stop: RouteStop | undefined): Coordinates | null {
  if (!stop) return null;
  const latitude = degree(stop.latitude, 90);
  const longitude = degree(stop.longitude, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export interface StopPin {
  key: string;
  stop: RouteStop;
  n: number;
  place: Coordinates;
  /** the stop the arrival controls work on */
  next: boolean;
}

/** One pin per undelivered store with a place; green only for the first pending stop. */
export function stopPins(stops: RouteStop[]): StopPin[] {
  const numbers = stopNumbers(stops);
  const target = firstPendingStop(stops);
  const pins: StopPin[] = [];
  const keyOf = distinctKeys(stops, (stop) => String(stop.storeId));
  stops.forEach((stop, i) => {
    const place = placeOf(stop);
    if (!hasStoreId(stop) || stop.wasDelivered === true || !place) return;
    pins.push({ key: keyOf(stop), stop, n: numbers[i]!, place, next: stop === target });
  });
  return pins;
}

/** The directions service takes at most this many stops between the two ends. */
export const MAX_WAYPOINTS = 25;

const hasStatus = (stop: RouteStop) => stop.statusId !== undefined && stop.statusId !== null;

/** Origin, waypoints and destination of the directions line, or null when no line can be drawn. */
export function directionsOf(origin: Coordinates | null, stops: RouteStop[]) {
  if (!origin) return null;
  const last = [...stops].reverse().find(hasStatus);
  const destination = placeOf(last);
  if (!destination) return null;
  const waypoints = stops
    .filter((s) => s.wasDelivered !== true)
    .map(placeOf)
    .filter((c): c is Coordinates => c !== null)
    .slice(0, MAX_WAYPOINTS);
  return { origin, destination, waypoints };
}

/** No store pending in a non-empty list: the route can be finished. */
export const routeIsDone = (stops: RouteStop[]): boolean => stops.length > 0 && !stops.some(isPending);
