import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { toasting } from '@/shared';
import type { RouteLoadBox, RouteSku, ServerFields } from '@/store';
import { fetchRejectSummary } from '@/modules/delivery3';

type Setter<T> = (value: T) => void;
type RouteId = number | null | undefined;

export type { RouteLoadBox, RouteLoadItem } from '@/store';

export type LoadSku = RouteSku;

export const PENDING_NOTICE_MS = 1500;
export const LIST_PAUSE_MS = 1000;

/** GET returns-summary: the pending returns balance, 0 when the answer has none. */
export async function fetchPendingBalance(signal?: AbortSignal): Promise<number> {
  const body = await fetchRejectSummary(signal);
  const balance = Number(body?.summary?.saldoPendiente ?? 0);
  return Number.isFinite(balance) ? balance : 0;
}

const confirmedListeners = new Set<() => void>();

/** The loading screen reloads its orders to carry when an order's load was confirmed elsewhere. */
export function onOrderLoadConfirmed(listener: () => void): () => void {
  confirmedListeners.add(listener);
  return () => confirmedListeners.delete(listener);
}

export function orderLoadConfirmed(): void {
  for (const listener of [...confirmedListeners]) listener();
}

export function clearData<T>(action: (payload: { info: T[] }) => void): void {
  action({ info: [] });
}

/** GET delivery/route-detail-to-load: the orders to carry, undefined when the answer has none. */
export async function fetchOrdersToLoad(signal?: AbortSignal): Promise<ServerFields[] | undefined> {
  const res = await restClient.get<{ data?: ServerFields[] | null } | null>({
    url: 'delivery/route-detail-to-load',
    signal,
  });
  const data = res.body?.data;
  return Array.isArray(data) ? data : undefined;
}

/** GET order/crates-details/{routeId}: every box of the route, undefined when the answer has none. */
export async function fetchRouteBoxes(
  routeId: number,
  signal?: AbortSignal,
): Promise<RouteLoadBox[] | undefined> {
  const res = await restClient.get<{ data?: RouteLoadBox[] | null } | null>({
    url: apiPath`order/crates-details/${routeId}`,
    signal,
  });
  const data = res.body?.data;
  return Array.isArray(data) ? data : undefined;
}

/**
 * GET order/crates-details/{routeId}: the products of the first box, none marked; undefined when
 * the route has no box.
 */
export async function fetchRouteSkus(routeId: number, signal?: AbortSignal): Promise<LoadSku[] | undefined> {
  const first = (await fetchRouteBoxes(routeId, signal))?.[0];
  if (!first) return undefined;
  const elements = Array.isArray(first.elements) ? first.elements : [];
  return elements.map((item) => ({ ...item, check: false }));
}

/** POST confirm-order for the whole route; resolves true when the load was confirmed. */
export async function makeBulkLoad(routeId: RouteId, setBulk: Setter<boolean>): Promise<boolean> {
  if (!routeId) return false;
  setBulk(true);
  try {
    await restClient.post({ url: 'confirm-order', body: { routeId } });
    return true;
  } catch {
    toasting('Hubo un error en el cargue masivo. Intente de nuevo');
    return false;
  } finally {
    setBulk(false);
  }
}
