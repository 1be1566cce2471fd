import { restClient, type RestResult } from '@/services/restClient';
import { withQuery } from '@/services/paths';

export interface ProductivityHistoryDay {
  date: string;
  counterSKU: number;
  objetiveSKU: number;
}

/** `data` of logistic/productivity/history. */
export interface ProductivityHistory {
  total: number;
  paid: number;
  waitForPayment: number;
  average: number;
  objetive: number;
  history?: ProductivityHistoryDay[] | null;
}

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

type HistoryBody = { data?: ProductivityHistory | null } | null;

/** GET logistic/productivity/history; the whole answer, or nothing on a failure. */
export async function getLogisticProductivity(): Promise<RestResult<HistoryBody> | undefined> {
  try {
    return await restClient.get<HistoryBody>({ url: 'logistic/productivity/history' });
  } catch (err) {
    // only the debug log hears of it: the screen keeps its empty cards
    console.debug('logistic/productivity/history', err);
    return undefined;
  }
}

/** GET logistic/productivity, first page of 15; the list of days, or nothing on a failure. */
export async function getLogisticProductivityHistoricalLog(): Promise<ProductivityDay[] | undefined> {
  try {
    const res = await restClient.get<{ data?: { data?: ProductivityDay[] | null } | null } | null>({
      url: withQuery('logistic/productivity', { page: 1, limit: 15 }),
    });
    return res.body?.data?.data ?? undefined;
  } catch (err) {
    // only the debug log hears of it: the list stays empty
    console.debug('logistic/productivity', err);
    return undefined;
  }
}
