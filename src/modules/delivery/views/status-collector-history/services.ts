import { restClient } from '@/services/restClient';

export interface CollectedBalance {
  date: string;
  routeId: number;
  paymentReference: string | number;
  totalCollected: number;
  balance: number;
  /** JSON text of the route's certified videos; empty or absent when there are none */
  videosList?: string | null;
}

/** `data` of delivery/historical-balance. */
export interface BalanceHistory {
  depositValue?: number | null;
  balances?: CollectedBalance[] | null;
}

/** GET delivery/historical-balance; its `data`, or nothing on any failure. */
export async function fetchHistoricalBalance(signal?: AbortSignal): Promise<BalanceHistory | undefined> {
  try {
    const res = await restClient.get<{ data?: BalanceHistory | null } | null>({
      url: 'delivery/historical-balance',
      signal,
    });
    return res.body?.data ?? undefined;
  } catch {
    // a failed load resolves nothing: the screen keeps its totals
    return undefined;
  }
}
