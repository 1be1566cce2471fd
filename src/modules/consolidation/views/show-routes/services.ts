import { api } from '@/services/api';
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { toasting } from '@/shared';
import type { ConsolidationLine, ConsolidationRoute } from '@/modules/consolidation/types';
import { isRecord, recordsOf } from '@/modules/consolidation/parse';

export const DOCK_NOTICE_MS = 5000;

/** GET /lines-to-consolidate/{routeId}: the lines of the route. */
export async function getRouteLines(routeId: number | string): Promise<ConsolidationLine[]> {
  const res = await api.get<unknown>(apiPath`/lines-to-consolidate/${routeId}`);
  const body = isRecord(res.body) ? res.body : {};
  return recordsOf<ConsolidationLine>(body.data, (l) => l.lineId !== undefined);
}

/** The dock notice: which route has just arrived at this route's dock. */
export async function getAlertData(
  warehouseId: string | null | undefined,
  route: Pick<ConsolidationRoute, 'routeId' | 'position'> | undefined,
): Promise<void> {
  if (!warehouseId || !route || route.position === undefined || route.position === '') return;
  try {
    const res = await restClient.get<unknown>({
      url: apiPath`incomingRoute/${warehouseId}/${route.position}`,
    });
    const body = isRecord(res.body) ? res.body : {};
    const arrived = body.routeId;
    if (arrived === undefined || arrived === null || arrived === '' || arrived === 0) return;
    if (arrived === route.routeId) {
      toasting(
        `Ya llegó tu ruta ${String(arrived)} y esta ubicada en su muelle.`,
        '#2B2845',
        DOCK_NOTICE_MS,
        60,
      );
    } else {
      toasting(
        `Llegó la ruta ${String(arrived)} agendada a las ${String(body.citationHour ?? '')}, necesitamos tu ayuda cuando termines esta pedido para poder agilizar nuestro cargue.`,
        '#2B2845',
        DOCK_NOTICE_MS,
        80,
      );
    }
  } catch {
    // the dock notice is a courtesy: a failure shows nothing
  }
}
