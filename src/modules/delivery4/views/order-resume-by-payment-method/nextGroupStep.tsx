import { useCallback, useRef, useState, type ReactNode } from 'react';
import { navigateTo } from '@/navigation';
import { useStore, type AppStore } from '@/store';
import type { DeliveredOrderGroup } from '@/store/types';
import { FarewellModal, SecondPhoneModal } from '@/modules/delivery4/views/closing-dialogs';
import type { StoreVisitState } from './types';

/**
 * Where a group's settlement ended: a collection, the survey after one, a prepaid finish, or a
 * screen that found its group already settled (the last two go straight to the next group).
 */
export type GroupStepOrigin = 'collection' | 'survey' | 'prepaid' | 'settled';

/** The one rule for the group to settle: unpaid by the backend and not settled at this visit. */
export function isToSettle(
  group: { paymentMethod: string; isPaid?: unknown; alreadyDelivered?: boolean },
  settled: string[],
) {
  return group.isPaid === false && group.alreadyDelivered !== true && !settled.includes(group.paymentMethod);
}

function visitCodes(store: AppStore): string[] {
  const state = store.getState();
  const visit = state.delivery4.settledAtVisit;
  return visit.storeId === String(state.delivery2.orderSelected.storeId) ? visit.codes : [];
}

export const hasNoSecondPhone = (state: StoreVisitState) =>
  state.hasSecondPhone === false || state.hasSecondPhone === 0;

/**
 * The end of every group's settlement: the survey after a first collection at a new store, the
 * second-phone sheet, then back to the group resume while a group is left, else the farewell.
 */
export function useNextGroupStep(state: StoreVisitState): {
  run: (origin: GroupStepOrigin, groups?: DeliveredOrderGroup[]) => void;
  sheets: ReactNode;
} {
  const store = useStore();
  const [sheet, setSheet] = useState<'phone' | 'farewell' | null>(null);
  const given = useRef<DeliveredOrderGroup[] | undefined>(undefined);

  const toNextGroup = useCallback(() => {
    const list = given.current ?? store.getState().delivery4.ordersByPaymentMethod;
    const settled = visitCodes(store);
    if (list.some((g) => isToSettle(g, settled))) {
      const order = store.getState().delivery2.orderSelected;
      navigateTo('delivery-4/order-resume-by-payment-method', { order, orderId: order.orderId, state });
    } else {
      setSheet('farewell');
    }
  }, [store, state]);

  const run = useCallback(
    (origin: GroupStepOrigin, groups?: DeliveredOrderGroup[]) => {
      given.current = groups;
      const now = store.getState();
      if (origin === 'collection' && now.delivery2.surveyFirstTime) {
        navigateTo('delivery-4/survey', {
          order: now.delivery2.orderSelected,
          state,
          ordersByPaymentMethod: now.delivery4.ordersByPaymentMethod,
        });
        return;
      }
      if ((origin === 'collection' || origin === 'survey') && hasNoSecondPhone(state)) {
        setSheet('phone');
        return;
      }
      toNextGroup();
    },
    [store, state, toNextGroup],
  );

  const sheets = (
    <>
      {sheet === 'phone' ? (
        <SecondPhoneModal
          show
          setVisiblility={(visible) => setSheet(visible ? 'phone' : null)}
          nextAction={toNextGroup}
          storeId={store.getState().delivery2.orderSelected.storeId}
        />
      ) : null}
      {sheet === 'farewell' ? (
        <FarewellModal show setVisiblility={(visible) => setSheet(visible ? 'farewell' : null)} />
      ) : null}
    </>
  );
  return { run, sheets };
}
