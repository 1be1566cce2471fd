import { restClient } from '@/services/restClient';
import type { ReturnedProduct } from '@/modules/delivery3/views/devolutions/components/RejectedCards';

export interface ReturnsSummaryTotals {
  saldoPendiente: number;
  returns: number;
  totales: number;
  cratesOut: number;
  cratesIn: number;
  certifiedCratesOut: number;
  certifiedCratesIn: number;
  routeId: number;
  [field: string]: unknown;
}

/** `GET returns-summary`: the previous route's returns with its pending balance. */
export interface ReturnsSummary {
  summary: ReturnsSummaryTotals;
  products: ReturnedProduct[];
}

export const emptySummary: ReturnsSummaryTotals = {
  saldoPendiente: 0,
  returns: 0,
  totales: 0,
  cratesOut: 0,
  cratesIn: 0,
  certifiedCratesOut: 0,
  certifiedCratesIn: 0,
  routeId: 0,
};

/** GET returns-summary, as it came (either part may be missing). */
export async function fetchRejectSummary(signal?: AbortSignal): Promise<Partial<ReturnsSummary> | null> {
  const res = await restClient.get<Partial<ReturnsSummary> | null>({ url: 'returns-summary', signal });
  return res.body;
}
