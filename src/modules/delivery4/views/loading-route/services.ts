import { navigateTo, whileFocused, type FocusSource } from '@/navigation';
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { toasting } from '@/shared';
import type { RouteSku, ServerFields } from '@/store';
import { fetchRejectSummary } from '@/modules/delivery3';

type Setter<T> = (value: T) => void;
type RouteId = number | null | undefined;

/** One product of a box of the route's crate details. */
export interface RouteLoadItem {
  id: number | string;
  sku: string;
  name: string;
  brand?: string | null;
  image: string;
  packagingType: string;
  quantity: number;
  expired?: string | null;
  [field: string]: unknown;
}

/** One box of `order/crates-details/{routeId}`. */
export interface RouteLoadBox {
  name: string;
  seal: string;
  elements: RouteLoadItem[];
  [field: string]: unknown;
}

export type LoadSku = RouteLoadItem & RouteSku & { check: boolean };

export const PENDING_NOTICE_MS = 1500;
export const LIST_PAUSE_MS = 1000;

/** GET returns-summary: the pending returns balance, 0 when the answer has none. */
export async function fetchPendingBalance(): Promise<number> {
  const body = await fetchRejectSummary();
  const balance = Number(body?.summary?.saldoPendiente ?? 0);
  return Number.isFinite(balance) ? balance : 0;
}

/**
 * The returns summary decides the way on: a pending balance sends the driver to sign it after a
 * short notice, otherwise the load choice opens. A failure opens neither. The jump after the notice
 * happens only while the loading screen is still the one shown.
 */
export async function mustSign(
  setLoading: Setter<boolean>,
  navigation: FocusSource,
  setNotice: Setter<boolean>,
  setSheet: Setter<boolean>,
): Promise<void> {
  setLoading(true);
  try {
    const balance = await fetchPendingBalance();
    if (balance > 0) {
      setLoading(false);
      setNotice(true);
      setTimeout(() => {
        setNotice(false);
        whileFocused(navigation, () => navigateTo('delivery-3/devolutions-summary'))();
      }, PENDING_NOTICE_MS);
    } else {
      setSheet(true);
    }
  } catch {
    // neither the notice nor the sheet: the list stays usable
  } finally {
    setLoading(false);
  }
}

export function clearData<T>(action: (payload: { info: T[] }) => void): void {
  action({ info: [] });
}

/** GET delivery/route-detail-to-load: the orders to carry, undefined when the answer has none. */
export async function fetchOrdersToLoad(): Promise<ServerFields[] | undefined> {
  const res = await restClient.get<{ data?: ServerFields[] | null } | null>({
    url: 'delivery/route-detail-to-load',
  });
  const data = res.body?.data;
  return Array.isArray(data) ? data : undefined;
}

/** GET delivery/route-detail-to-load: the orders to carry. */
export async function getData(
  getOrdersCarry: (payload: { info: ServerFields[] }) => void,
  setLoading?: Setter<boolean>,
): Promise<boolean> {
  setLoading?.(true);
  try {
    const data = await fetchOrdersToLoad();
    if (data) getOrdersCarry({ info: data });
    return true;
  } catch {
    toasting('Hubo un error');
    return false;
  } finally {
    setLoading?.(false);
  }
}

/** GET order/crates-details/{routeId}: every box of the route, undefined when the answer has none. */
export async function fetchRouteBoxes(routeId: number): Promise<RouteLoadBox[] | undefined> {
  const res = await restClient.get<{ data?: RouteLoadBox[] | null } | null>({
    url: apiPath`order/crates-details/${routeId}`,
  });
  const data = res.body?.data;
  return Array.isArray(data) ? data : undefined;
}

/**
 * GET order/crates-details/{routeId}: the products of the first box, none marked; undefined when
 * the route has no box.
 */
export async function fetchRouteSkus(routeId: number): Promise<LoadSku[] | undefined> {
  const first = (await fetchRouteBoxes(routeId))?.[0];
  if (!first) return undefined;
  const elements = Array.isArray(first.elements) ? first.elements : [];
  return elements.map((item) => ({ ...item, check: false }));
}

/** GET order/crates-details/{routeId}: the products of the first box, none marked. */
export async function getSkus(
  getRouteSkus: (payload: { info: LoadSku[] }) => void,
  routeId: RouteId,
  setLoading: Setter<boolean>,
): Promise<void> {
  if (!routeId) return;
  setLoading(true);
  try {
    const skus = await fetchRouteSkus(routeId);
    if (skus) getRouteSkus({ info: skus });
  } catch {
    toasting('Hubo un error');
  } finally {
    setLoading(false);
  }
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
