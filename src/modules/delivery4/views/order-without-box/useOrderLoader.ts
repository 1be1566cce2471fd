import { useRef } from 'react';
import { fetchClient } from '@/services/fetchClient';
import { toasting, useLoad } from '@/shared';
import { normalizeOrder, useOrderDeliveryDispatch } from '@/modules/delivery';
import { errorDetail, parseCrates } from './services';

export interface OrderLoad {
  /** true while the latest load runs, a refresh included */
  loading: boolean;
  /** loads again with the crates left in view (pull to refresh) */
  refresh: () => void;
}

/**
 * The loader of the crate screens: loads the order's crates on each focus. Only the latest
 * answer is applied, and none after the screen has gone.
 */
export function useOrderLoader(url: string, orderId: number | string): OrderLoad {
  const dispatch = useOrderDeliveryDispatch();
  const keep = useRef(false);
  const { loading, reload } = useLoad(
    async (signal) => {
      if (!keep.current) dispatch({ type: 'LOADING' });
      keep.current = false;
      const crates = parseCrates(await fetchClient.get(url, { signal }));
      if (!crates) throw null;
      return crates;
    },
    [url, orderId],
    {
      onSuccess: (crates) => dispatch({ type: 'SUCCESS', entities: normalizeOrder({ id: orderId, crates }) }),
      onError: (error) => {
        // the crate screens show the failure and keep the driver where they are
        dispatch({ type: 'FAILURE' });
        toasting(errorDetail(error) ?? 'Error cargando la orden.');
      },
    },
  );
  const refresh = () => {
    dispatch({ type: 'RETRY' });
    keep.current = true;
    void reload();
  };
  return { loading, refresh };
}
