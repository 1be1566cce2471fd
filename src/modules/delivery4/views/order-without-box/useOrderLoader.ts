import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { fetchClient } from '@/services/fetchClient';
import { toasting } from '@/shared';
import { normalizeOrder, useOrderDeliveryDispatch } from '@/modules/delivery/context/OrderDeliveryContext';
import { errorDetail, parseCrates } from './services';

/**
 * The loader of the crate screens: loads the order's crates on each focus; returns the load.
 * `keep` loads again with the crates left in view (pull to refresh).
 */
export function useOrderLoader(url: string, orderId: number | string): (keep?: boolean) => Promise<void> {
  const dispatch = useOrderDeliveryDispatch();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(
    async (keep = false) => {
      if (!keep) dispatch({ type: 'LOADING' });
      try {
        const crates = parseCrates(await fetchClient.get(url));
        if (!live.current) return;
        if (!crates) throw null;
        dispatch({ type: 'SUCCESS', entities: normalizeOrder({ id: orderId, crates }) });
      } catch (error) {
        if (!live.current) return;
        // the crate screens show the failure and keep the driver where they are
        dispatch({ type: 'FAILURE' });
        toasting(errorDetail(error) ?? 'Error cargando la orden.');
      }
    },
    [dispatch, url, orderId],
  );

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  return load;
}
