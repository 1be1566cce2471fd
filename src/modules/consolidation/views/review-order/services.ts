/*
 * Fetches a route's summary and shapes the untyped answer into crates with their products. A body
 * or data member that is not a record is treated as an empty one, while a rejected request passes
 * through to the caller.
 */
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { isRecord, recordsOf } from '@/modules/consolidation/parse';

export interface ResumeElement {
  name: string;
  consolidated: number;
  total: number;
  /**
   * Further fields sent by the server are typed unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface ResumeCrate {
  name: string;
  elements: ResumeElement[];
  [field: string]: unknown;
}

/** The route summary by crate; `finished` once the route has been closed. */
export interface RouteResume {
  resumeQuantity: ResumeCrate[];
  finished?: boolean;
}

/** GET /consolidator/resume/{routeId}. */
export async function getRouteResume(routeId: number | string, signal?: AbortSignal): Promise<RouteResume> {
  const res = await restClient.get<unknown>({ url: apiPath`/consolidator/resume/${routeId}`, signal });
  const body = isRecord(res.body) ? res.body : {};
  const data = isRecord(body.data) ? body.data : {};
  const crates = recordsOf<ResumeCrate>(data.resumeQuantity).map((c) => ({
    ...c,
    elements: recordsOf<ResumeElement>(c.elements),
  }));
  // Only a real boolean is kept; the text 'false' would become undefined, and the finish button
  // would stay hidden.
  return {
    resumeQuantity: crates,
    finished: typeof data.finished === 'boolean' ? data.finished : undefined,
  };
}
