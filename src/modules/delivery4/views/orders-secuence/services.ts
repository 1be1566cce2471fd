import { navigateTo, whileFocused, type FocusSource } from '@/navigation';
import { restClient } from '@/services/restClient';
import { withQuery } from '@/services/paths';
import type { ShowModalBasicArgs } from '@/store';
import { hasStore, type SequenceStop } from './types';

type Setter<T> = (value: T) => void;
type StoreId = number | string | null | undefined;

/**
 * GET delivery/ordering/route-details: the route's stops, undefined when the answer has none. With
 * a store id the in-transit order is asked for and that store's entry trades places with the first.
 */
export async function fetchSecuenceMap(
  routeId: number,
  storeId?: StoreId,
  signal?: AbortSignal,
): Promise<SequenceStop[] | undefined> {
  const withStore = storeId !== undefined && storeId !== null && storeId !== '';
  const url = withQuery('delivery/ordering/route-details', {
    routeId,
    inTransit: withStore ? 1 : undefined,
  });
  const res = await restClient.get<{ data?: SequenceStop[] } | null>({ url, signal });
  const data = res.body?.data;
  if (!Array.isArray(data)) return undefined;
  const list = [...data];
  if (withStore) {
    const at = list.findIndex((s) => hasStore(s) && String(s.storeId) === String(storeId));
    if (at > 0) {
      const first = list[0] as SequenceStop;
      list[0] = list[at] as SequenceStop;
      list[at] = first;
    }
  }
  return list;
}

/** The route's stops into the list setters (see `fetchSecuenceMap`). A failure keeps the list. */
export async function getSecuenceMap(
  routeId: number | null | undefined,
  setList: Setter<SequenceStop[]>,
  setLoading: Setter<boolean>,
  setList2?: Setter<SequenceStop[]>,
  storeId?: StoreId,
): Promise<200 | 500 | undefined> {
  if (!routeId) return undefined;
  setLoading(true);
  try {
    const list = await fetchSecuenceMap(routeId, storeId);
    if (list) {
      setList(list);
      setList2?.(list);
    }
    return 200;
  } catch {
    // silent: the list stays as it was, and callers ignore the result
    return 500;
  } finally {
    setLoading(false);
  }
}

/**
 * Confirms the driver's order. Opened from a stop verification (store id given) it asks for a
 * change reason first; otherwise it stores the order and goes on to the returns. Resolves true
 * when the order was stored. The jump after the answer happens only while `navigation`'s screen is shown.
 */
export async function sendSecuence(
  list: SequenceStop[],
  routeId: number | null | undefined,
  setLoading: Setter<boolean>,
  navigation: FocusSource,
  showmodalBasic: (args: ShowModalBasicArgs) => void,
  storeId?: StoreId,
): Promise<boolean> {
  setLoading(true);
  try {
    if (storeId !== undefined && storeId !== null && storeId !== '') {
      navigateTo('delivery-4/orders-secuence/novelty', { order: list });
      return false;
    }
    if (!routeId) return false;
    await restClient.put({ url: withQuery('delivery/rd-ordering', { routeId }), body: { ordering: list } });
    whileFocused(navigation, navigateTo)('delivery-3/devolutions');
    return true;
  } catch (err) {
    const message = (err as { message?: unknown } | null)?.message;
    showmodalBasic({
      template: 'warning',
      backgroundColor: 'white',
      data: {
        title: '¡Ha ocurrido una novedad!',
        desc: typeof message === 'string' && message ? message : 'Cierra la aplicación e intenta nuevamente',
      },
    });
    return false;
  } finally {
    setLoading(false);
  }
}
