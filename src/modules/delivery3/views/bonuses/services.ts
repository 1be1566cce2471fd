import { restClient, type RestResult } from '@/services/restClient';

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

type HistoryBody = { data?: ProductivityHistory | null } | null;

/** GET logistic/productivity/history; the whole answer, or nothing on a failure. */
export async function getLogisticProductivity(
  signal?: AbortSignal,
): Promise<RestResult<HistoryBody> | undefined> {
  try {
    return await restClient.get<HistoryBody>({ url: 'logistic/productivity/history', signal });
  } catch (err) {
    // only the debug log hears of it: the screen keeps its empty cards
    console.debug('logistic/productivity/history', err);
    return undefined;
  }
}
