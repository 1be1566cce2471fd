import { api } from '@/services/api';
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { toasting } from '@/shared';
import type { ConsolidationLine, ConsolidationRoute } from '@/modules/consolidation/types';
import { isRecord, recordsOf } from '@/modules/consolidation/parse';

export const DOCK_NOTICE_MS = 5000;

/** GET /lines-to-consolidate/{routeId}: the lines of the route. */
export async function getRouteLines(
  routeId: number | string,
  signal?: AbortSignal,
): Promise<ConsolidationLine[]> {
  const res = await api.get<unknown>(apiPath`/lines-to-consolidate/${routeId}`, undefined, signal);
  const body = isRecord(res.body) ? res.body : {};
  return recordsOf<ConsolidationLine>(body.data, (l) => l.lineId !== undefined);
}

type DockRoute = Pick<ConsolidationRoute, 'routeId' | 'position'>;

/** The route that has just arrived at a dock, and its appointment hour. */
export interface DockArrival {
  arrived: unknown;
  citationHour: unknown;
}

/** GET incomingRoute/{warehouseId}/{position}: the route just arrived at this route's dock, if any. */
export async function fetchAlertData(
  warehouseId: string | null | undefined,
  route: DockRoute | undefined,
  signal?: AbortSignal,
): Promise<DockArrival | undefined> {
  if (!warehouseId || !route || route.position === undefined || route.position === '') return undefined;
  const res = await restClient.get<unknown>({
    url: apiPath`incomingRoute/${warehouseId}/${route.position}`,
    signal,
  });
  const body = isRecord(res.body) ? res.body : {};
  const arrived = body.routeId;
  if (arrived === undefined || arrived === null || arrived === '' || arrived === 0) return undefined;
  return { arrived, citationHour: body.citationHour };
}

/** The dock notice of an arrival, told apart by whether it is this route. */
export function showDockNotice({ arrived, citationHour }: DockArrival, route: DockRoute): void {
  if (arrived === route.routeId) {
    toasting(
      `Ya llegó tu ruta ${String(arrived)} y esta ubicada en su muelle.`,
      '#2B2845',
      DOCK_NOTICE_MS,
      60,
    );
  } else {
    toasting(
      `Llegó la ruta ${String(arrived)} agendada a las ${String(citationHour ?? '')}, necesitamos tu ayuda cuando termines esta pedido para poder agilizar nuestro cargue.`,
      '#2B2845',
      DOCK_NOTICE_MS,
      80,
    );
  }
}

/** The dock notice: which route has just arrived at this route's dock. */
export async function getAlertData(
  warehouseId: string | null | undefined,
  route: DockRoute | undefined,
): Promise<void> {
  try {
    const arrival = await fetchAlertData(warehouseId, route);
    if (arrival && route) showDockNotice(arrival, route);
  } catch {
    // the dock notice is a courtesy: a failure shows nothing
  }
}
