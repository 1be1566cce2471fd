import { useEffect } from 'react';
import { useStoreActions, useStoreState } from '@/store';
import type { ReceptionProduct, RouteStop } from '@/store/types';

const sameOrder = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

const noLines: ReceptionProduct[] = [];

/**
 * The consignment lines of this stop's order. Lines entered at another order's stop and never
 * settled are emptied, so they are neither counted nor sent here.
 */
export function usePickupLines(order: RouteStop): ReceptionProduct[] {
  const slice = useStoreState((s) => s.delivery4.consgination);
  const startPickup = useStoreActions((a) => a.delivery4.startPickup);
  const own = sameOrder(slice.orderId, order.orderId);
  useEffect(() => {
    if (!own) startPickup({ orderId: order.orderId, products: [] });
  }, [own, order.orderId, startPickup]);
  return own ? slice.receptionProducts : noLines;
}

/** The driver's route id from the welcome record; 0 when there is none. */
export function useRouteId(): number {
  const routeId = useStoreState((s) => s.delivery2.dashboardData.routeId);
  return typeof routeId === 'number' && Number.isFinite(routeId) ? routeId : 0;
}
