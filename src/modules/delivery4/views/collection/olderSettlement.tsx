import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { navigateTo } from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import { useStoreState } from '@/store';
import { activeRouteId } from '@/store/routeId';
import { ORDER_TO_DELIVERY_KEY, useOrderDeliveryDispatch, useOrderDeliveryState } from '@/modules/delivery';
import {
  FarewellModal,
  PaymentStatusModal,
  SecondPhoneModal,
} from '@/modules/delivery4/views/closing-dialogs';
import type { StoreVisitState } from '@/modules/delivery4/views/order-resume-by-payment-method/types';
import { settleOrder } from './services';

/** Payment methods the older flow tells apart. */
export const CASH = 13;
export const CARD_TERMINAL = 15;
const AMBREL_CARD = 1;
const ONLINE = [12, 17];

function paidWith(method: number | null): string | null {
  if (method === AMBREL_CARD) return 'tarjeta ambrel';
  if (method !== null && ONLINE.includes(method)) return 'pago en línea';
  return null;
}

/**
 * After a valid code or evidence: cash and card-terminal orders go on to be collected; any other
 * order is settled here and the visit closes with the survey, the second phone and the farewell.
 */
export function useOlderSettlement(state: StoreVisitState | undefined) {
  const stop = useStoreState((s) => s.delivery2.orderSelected);
  const surveyFirstTime = useStoreState((s) => s.delivery2.surveyFirstTime);
  const routeId = activeRouteId(useStoreState((s) => s.delivery2.dashboardData.routeId));
  const { elements } = useOrderDeliveryState();
  const dispatch = useOrderDeliveryDispatch();
  const [paid, setPaid] = useState(false);
  const [phone, setPhone] = useState(false);
  const [farewell, setFarewell] = useState(false);
  const method =
    typeof stop.paymentMethodId === 'number' ? stop.paymentMethodId : Number(stop.paymentMethodId ?? NaN);
  const known = Number.isFinite(method) ? method : null;

  /** Settles the order, or says which collection screen takes over (the caller opens it). */
  const settle = async (): Promise<'collect' | 'settled'> => {
    if (known === CASH || known === CARD_TERMINAL) return 'collect';
    await settleOrder(stop.orderId, elements, routeId);
    return 'settled';
  };
  const collect = () => {
    if (known === CASH) navigateTo('delivery/collection-input');
    else navigateTo('delivery/collection-dataphone');
  };

  const close = async () => {
    // the settled order leaves the device and the delivery state before the closing steps
    await cacheStore.remove(ORDER_TO_DELIVERY_KEY).catch(() => undefined);
    dispatch({ type: 'CLEAN' });
    setPaid(false);
    if (surveyFirstTime) navigateTo('delivery-4/survey', { order: stop, state: state ?? {} });
    else if (state?.hasSecondPhone) setFarewell(true);
    else setPhone(true);
  };

  const how = paidWith(known);
  const Body = how
    ? () => (
        <Text style={styles.body}>
          {'El empresario ya pagó este pedido con '}
          <Text style={styles.bold}>{how}</Text>.
        </Text>
      )
    : undefined;

  const sheets = (
    <>
      <PaymentStatusModal
        visible={paid}
        type="sucess"
        customSuccessTitle="¡Ya está pago!"
        CustomSuccessBody={Body}
        onRequestClose={() => void close()}
      />
      <SecondPhoneModal
        show={phone}
        setVisiblility={setPhone}
        nextAction={() => setFarewell(true)}
        storeId={stop.storeId}
      />
      <FarewellModal show={farewell} setVisiblility={setFarewell} />
    </>
  );
  return { settle, collect, showPaid: () => setPaid(true), sheets };
}

const styles = StyleSheet.create({
  body: { fontFamily: 'avenir-medium', fontSize: 18, color: '#363636', textAlign: 'center', marginTop: 12 },
  bold: { fontFamily: 'avenir-heavy' },
});
