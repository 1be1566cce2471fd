import { useCallback, useEffect } from 'react';
import { useStore, useStoreActions, useStoreState } from '@/store';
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

const settlementCode = (orderId: unknown) => `consignment:${String(orderId)}`;

/**
 * Whether this stop's consignment order was settled at this visit, read at the moment of asking,
 * and the record of a settlement: an order settled once is never settled again from any screen.
 */
export function useConsignmentSettled(order: RouteStop): {
  settled: boolean;
  isSettled: () => boolean;
  remember: () => void;
} {
  const store = useStore();
  const { storeId, orderId } = order;
  const settled = useStoreState(
    (s) =>
      s.delivery4.settledAtVisit.storeId === String(storeId) &&
      s.delivery4.settledAtVisit.codes.includes(settlementCode(orderId)),
  );
  const isSettled = useCallback(() => {
    const visit = store.getState().delivery4.settledAtVisit;
    return visit.storeId === String(storeId) && visit.codes.includes(settlementCode(orderId));
  }, [store, storeId, orderId]);
  const remember = useCallback(() => {
    if (storeId !== undefined) {
      store.getActions().delivery4.rememberSettled({ storeId, code: settlementCode(orderId) });
    }
  }, [store, storeId, orderId]);
  return { settled, isSettled, remember };
}
