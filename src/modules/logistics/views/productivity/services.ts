import { restClient } from '@/services/restClient';
import { withQuery } from '@/services/paths';

/** The tasks of one kind done on a day. */
export interface TaskCounter {
  counterTask: number;
}

/** One day of the warehouse's productivity list. */
export interface ProductivityDay {
  date: string;
  score: number;
  bonusValue: number;
  Picking?: TaskCounter | null;
  Recibo?: TaskCounter | null;
  Conteo?: TaskCounter | null;
  [field: string]: unknown;
}

/** GET logistic/productivity, first page of 15; the list of days, or nothing on a failure. */
export async function getLogisticProductivityHistoricalLog(
  signal?: AbortSignal,
): Promise<ProductivityDay[] | undefined> {
  try {
    const res = await restClient.get<{ data?: { data?: ProductivityDay[] | null } | null } | null>({
      url: withQuery('logistic/productivity', { page: 1, limit: 15 }),
      signal,
    });
    return res.body?.data?.data ?? undefined;
  } catch (err) {
    // only the debug log hears of it: the list stays empty
    console.debug('logistic/productivity', err);
    return undefined;
  }
}

/** The first 15 days of the operator's productivity; an empty list when nothing comes back. */
export async function loadProductivityDays(signal?: AbortSignal): Promise<ProductivityDay[]> {
  const days = await getLogisticProductivityHistoricalLog(signal);
  return Array.isArray(days) ? days : [];
}
