/*
 * Turns the ids cached for a store into one report and then opens the order's crates. The steps
 * run in a fixed order: read the ids, post them, remove the cache entry, notify the caller,
 * navigate. The return screen and its reason sheet each use their own instance, and both work on
 * the same cache key.
 */
import { navigateTo, whileFocused, type FocusSource, type RouteParams } from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import { toasting, useSubmit, type Reason } from '@/shared';
import { useStoreState } from '@/store';
import { firstErrorDetail } from '@/modules/delivery4/views/order-to-delivery/crateCode';
import { moveReturning, scannedCrates } from './services';
import { returnedCratesKey } from './types';

export const REPORT_TOAST_MS = 6000;

type Params = NonNullable<Readonly<RouteParams['delivery/crates-to-return']>>;

/**
 * The report of the crates handed back: one per press, the cached scans kept until it succeeds,
 * then on to the order's crates. `update` never throws.
 */
export function useMoveReturningCrates(navigation: FocusSource, params: Params, onReported?: () => void) {
  const { storeId, orderId, order, store } = params;
  const routeId = useStoreState((s) => s.delivery2.dashboardData.routeId);
  const key = returnedCratesKey(storeId);
  // The ids are read at press time, not taken from a render, so scans made since the screen loaded
  // are included. If the post throws, the removal below is not reached and the next press finds
  // the same ids.
  const report = useSubmit(async (reason?: Reason) => {
    const ids = await scannedCrates(key);
    await moveReturning({
      recoveredCertifiedCratesIds: ids,
      routeId: routeId ?? null,
      reason: reason?.name ?? '',
      storeId,
    });
    // reported: a failed removal must not report the same crates twice
    await cacheStore.remove(key).catch(() => undefined);
  });
  const handOn = whileFocused(navigation, () =>
    navigateTo('delivery/order-to-delivery', {
      orderId: orderId ?? '',
      storeId,
      order: order ?? '',
      store: store ?? '',
    }),
  );

  const update = async (reason?: Reason) => {
    // submit hands back a status instead of throwing, and a status other than ok or error does
    // nothing here. onReported runs before handOn, so the caller is marked as reported before the
    // navigation is attempted.
    const result = await report.submit(reason);
    if (result.status === 'ok') {
      onReported?.();
      handOn();
    } else if (result.status === 'error') {
      whileFocused(navigation, toasting)(
        firstErrorDetail(result.error) ?? 'Hubo un error. Por favor vuelva a intentarlo',
        undefined,
        REPORT_TOAST_MS,
      );
    }
  };
  return { loading: report.busy, inert: report.inert, update };
}
