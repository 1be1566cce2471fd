import { deviceStorage } from '@/platform/storage';
import type { RouteStop } from '@/store/types';
import { hasStoreId } from './route';

export const PREPARED_KEY = 'ordersAreAdvanced';

/** The stores prepared ahead on a route: `routeId` and one true member per store id. */
export type PreparedMarks = Record<string, unknown>;

/**
 * Reads the stored marks for the current route. Resolves the marks to show, or undefined to keep
 * the ones shown: a missing entry is started for this route, another route's entry is replaced.
 */
export async function refreshPreparedMarks(routeId: number | null): Promise<PreparedMarks | undefined> {
  if (routeId === null) return undefined;
  try {
    const raw = await deviceStorage.getItem(PREPARED_KEY);
    if (raw === null) {
      await deviceStorage.setItem(PREPARED_KEY, JSON.stringify({ routeId }));
      return undefined;
    }
    const stored: unknown = JSON.parse(raw);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      console.log('ordersAreAdvanced holds no object');
      return undefined;
    }
    const marks = stored as PreparedMarks;
    if (Number(marks.routeId) === routeId) return marks;
    await deviceStorage.removeItem(PREPARED_KEY);
    await deviceStorage.setItem(PREPARED_KEY, JSON.stringify({ routeId }));
    return {};
  } catch (e) {
    // unreadable marks only leave the rows uncoloured
    console.log('ordersAreAdvanced could not be read', e);
    return undefined;
  }
}

export const isPrepared = (marks: PreparedMarks, stop: RouteStop): boolean =>
  hasStoreId(stop) && marks[String(stop.storeId)] === true;
