import { restClient } from '@/services/restClient';
import { orderLoadConfirmed } from '@/modules/delivery4/views/loading-route/services';

type Setter<T> = (value: T) => void;
type RouteId = number | null | undefined;
export type OrderId = number | string | null | undefined;

/**
 * POST confirm-order for one order of the route, then the loading screen is told to reload the
 * orders to carry; resolves true when the order was confirmed.
 * Both ids are required: a body without `orderId` would confirm the whole route.
 */
export async function setItem(
  routeId: RouteId,
  orderId: OrderId,
  setLoading: Setter<boolean>,
): Promise<boolean> {
  if (!routeId || orderId === null || orderId === undefined || orderId === '') return false;
  setLoading(true);
  try {
    await restClient.post({ url: 'confirm-order', body: { routeId, orderId } });
  } catch {
    // the driver is already back on the loading screen
    return false;
  } finally {
    setLoading(false);
  }
  orderLoadConfirmed();
  return true;
}
