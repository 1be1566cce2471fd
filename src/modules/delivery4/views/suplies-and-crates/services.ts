import { navigateTo, whileFocused, type FocusSource } from '@/navigation';
import { restClient } from '@/services/restClient';
import type { ServerFields } from '@/store';

type Setter<T> = (value: T) => void;

/** Crates the route's orders need: the sum of their `inCrates`. */
export function expectedCrates(ordersCarry: ServerFields[]): number {
  return ordersCarry.reduce((sum, order) => sum + (Number(order.inCrates) || 0), 0);
}

/** GET delivery/route-detail-to-load; resolves the orders, or null when the load failed. */
export async function loadOrdersCarry(signal?: AbortSignal): Promise<ServerFields[] | null> {
  try {
    const res = await restClient.get<{ data?: ServerFields[] | null } | null>({
      url: 'delivery/route-detail-to-load',
      signal,
    });
    const data = res.body?.data;
    return Array.isArray(data) ? data : [];
  } catch {
    // unknown crates: the caller asks for the supervisor on any count
    return null;
  }
}

/**
 * POST delivery/route-ratting, then the transport document while `navigation`'s screen is shown;
 * resolves true when it was sent.
 */
export async function sendcomment(
  routeId: number | null | undefined,
  rate: number,
  comment: string,
  setSending: Setter<boolean>,
  navigation: FocusSource,
): Promise<boolean> {
  if (!routeId) return false;
  setSending(true);
  try {
    await restClient.post({ url: 'delivery/route-ratting', body: { comment, rate, routeId } });
    whileFocused(navigation, navigateTo)('delivery-4/loading-route-sign');
    return true;
  } catch {
    // a failure shows no message: the sheet stays open for another try
    return false;
  } finally {
    setSending(false);
  }
}

/** Whole number of a typed count; anything else counts 0. */
export function countOf(text: string): number {
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}
