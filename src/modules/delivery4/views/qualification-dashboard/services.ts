import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';

type SetLoading = (on: boolean) => void;

/** `data` of delivery/route-scores: the driver's rated orders. */
export interface RouteScoresSummary {
  score: number;
  totalOrders: number;
  positive: number;
  neutro: number;
  negative: number;
}

/** One rated route of delivery/route-scores-types. */
export interface RouteScore {
  routeId: number;
  score: number;
}

export type RouteScoreType = 'positive' | 'neutro' | 'negative';

/** PUT delivery/dismiss-score-route/{routeId}: the driver has seen the route's score. */
export async function dismissScoreRoute(routeId: number): Promise<void> {
  await restClient.put({ url: apiPath`delivery/dismiss-score-route/${routeId}` });
}

/** GET delivery/route-scores; undefined when the answer has no data or the call fails. */
export async function getData(
  setLoading: SetLoading,
  signal?: AbortSignal,
): Promise<RouteScoresSummary | undefined> {
  setLoading(true);
  try {
    const res = await restClient.get<{ data?: RouteScoresSummary } | null>({
      url: 'delivery/route-scores',
      signal,
    });
    return res.body?.data ?? undefined;
  } catch {
    // silent: the summary keeps its values
    return undefined;
  } finally {
    setLoading(false);
  }
}

/** GET delivery/route-scores-types, first page of at most 100; undefined on failure. */
export async function getlist(
  setLoading: SetLoading,
  type: RouteScoreType,
  signal?: AbortSignal,
): Promise<RouteScore[] | undefined> {
  setLoading(true);
  try {
    const res = await restClient.get<{ data?: RouteScore[] } | null>({
      url: withQuery('delivery/route-scores-types', { limit: 100, page: 1, type }),
      signal,
    });
    return res.body?.data ?? undefined;
  } catch {
    // silent: the list stays empty
    return undefined;
  } finally {
    setLoading(false);
  }
}
