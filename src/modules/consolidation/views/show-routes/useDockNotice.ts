import { useLoad } from '@/shared';
import type { ConsolidationRoute } from '@/modules/consolidation/types';
import { fetchAlertData, showDockNotice } from './services';

/** On each focus, the notice of a route just arrived at this route's dock; none once the screen is left. */
export function useDockNotice(
  warehouseId: string | null | undefined,
  route: Pick<ConsolidationRoute, 'routeId' | 'position'> | undefined,
): void {
  useLoad((signal) => fetchAlertData(warehouseId, route, signal), [warehouseId, route], {
    onSuccess: (arrival) => {
      if (arrival && route) showDockNotice(arrival, route);
    },
    // the dock notice is a courtesy: a failure shows nothing
    onError: () => undefined,
  });
}
