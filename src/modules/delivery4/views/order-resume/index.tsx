/*
 * Shows what a group of orders will cost as delivered, and leads the driver to the payment screen
 * or settles a prepaid group on the spot. The estimate is loaded from the picked lines, and until
 * it arrives only a spinner is drawn. One footer button then chooses the path by payment method,
 * with a confirmation first when a prepaid customer has a positive balance. `settledAtThisVisit`
 * is asked on focus and again before settling or going to payment, so a group already settled
 * moves on through `next` instead.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateTo, whileFocused, type RouteParams, type ScreenProps } from '@/navigation';
import {
  AlertSheet,
  ChevronIcon,
  FooterButtons,
  ListEmptyComponent,
  ScreenHeader,
  Spinner,
  startWindow,
  tarkoColors,
  toastDanger,
  useLatest,
  useLoad,
  useSubmit,
} from '@/shared';
import { useStore, useStoreState } from '@/store';
import {
  makeData,
  positiveBalance,
  settledAtThisVisit,
  settlementFailureText,
  useOrderDeliveryState,
  useSettleStore,
} from '@/modules/delivery';
import { PaymentStatusModal } from '@/modules/delivery4/views/closing-dialogs';
import { PaymentMethodRow } from '@/modules/delivery4/views/order-resume-by-payment-method/components/PaymentMethodRow';
import { groupFields } from '@/modules/delivery4/views/order-resume-by-payment-method/groupFields';
import { useNextGroupStep } from '@/modules/delivery4/views/order-resume-by-payment-method/nextGroupStep';
import { isPrepaid } from '@/modules/delivery4/views/order-resume-by-payment-method/paymentMethods';
import { withParams } from '@/shared/withParams';
import type { GroupOrder } from '@/modules/delivery4/views/order-resume-by-payment-method/types';
import {
  CountBadge,
  orderKeys,
  OrderRow,
  OrderTotalsCard,
  SummaryCard,
  SummaryRow,
} from './components/Summary';
import { AlreadyPaidModal, PositiveBalanceModal } from './components/Sheets';
import { roundCharge, type InvoiceEstimate } from './invoiceEstimate';
import { estimateFailureText, estimateStoreInvoice } from './services';

/**
 * One value covers the three sheets, so at most one of them is open and opening one closes
 * another. The failure dialog and the sheets of `next` are kept apart from it.
 */
type Sheet = 'coupon' | 'balance' | 'paid' | null;

/**
 * A constant, because a new `[]` on each render would change `orders` and make `keyOf` be rebuilt
 * every time.
 */
const noOrders: GroupOrder[] = [];

/** "Entrega": the group's estimate as delivered; collects, or finishes a prepaid group. */
function OrderResumeScreen({
  navigation,
  params,
}: ScreenProps<'delivery-4/order-resume'> & {
  params: NonNullable<Readonly<RouteParams['delivery-4/order-resume']>>;
}) {
  const { order, state, noveltyReported } = params;
  const store = useStore();
  const group = groupFields(useStoreState((s) => s.delivery4.ordersSelected.orders));
  // Used for the positive-balance sheet only; the totals card keeps its own default of two
  // decimals.
  const decimals = useStoreState((s) => s.user.decimals);
  const { elements } = useOrderDeliveryState();
  // Null means not loaded yet: the spinner is drawn and `goToPaymentOrFinish` does nothing.
  const [estimate, setEstimate] = useState<InvoiceEstimate | null>(null);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [failure, setFailure] = useState<{ shown: boolean; text?: string }>({ shown: false });
  const next = useNextGroupStep(state);
  const settle = useSettleStore();
  // another call for the group in flight answers `busy`: that leaves the button free
  const finish = useSubmit(() => settle({ orderInvoice: estimate?.orderInvoice ?? {} }), {
    lockAfterSuccess: (outcome) => outcome !== 'busy',
  });

  // a group settled at this visit is never shown for sending again, this screen's own settling
  // included when the driver comes back to it
  const latestNext = useLatest(next);
  // The effect reads `next` through a ref so that its callback does not change on every render.
  // With `next` as a dependency it could run again while the screen is in focus, and skip the
  // "paid" sheet right after this screen's own settling.
  useFocusEffect(
    useCallback(() => {
      if (settledAtThisVisit(store)) latestNext.current.run('settled');
    }, [store, latestNext]),
  );

  // The signal is handed down to the request, so an estimate that is no longer wanted can be
  // cancelled.
  const load = useCallback(
    (signal: AbortSignal) =>
      estimateStoreInvoice(order.storeId, order.type, group.paymentMethod, makeData(elements), signal),
    [order.storeId, order.type, group.paymentMethod, elements],
  );
  // After a failed load `estimate` stays null and the spinner would turn forever, so the handler
  // says why and goes back.
  const failed = whileFocused(navigation, (error: unknown) => {
    toastDanger(estimateFailureText(error), { buttonText: 'OK', duration: 15000 });
    navigation.goBack();
  });
  const { loading } = useLoad(load, [order.storeId, order.type, group.paymentMethod], {
    onSuccess: (value) => {
      setEstimate(value);
      // The coupon sheet opens whether or not the coupon took effect; its text is chosen further
      // down from `totalDiscounted`.
      if (value.summary.hasCoupon) setSheet('coupon');
    },
    onError: failed,
  });

  // Settles a prepaid group, reached either directly from the footer or from the confirmation of
  // the balance sheet. The check comes first so that a group settled meanwhile sends nothing and
  // just moves on.
  const prepaidFinish = async () => {
    if (settledAtThisVisit(store)) {
      next.run('settled');
      return;
    }
    const result = await finish.submit();
    if (result.status === 'ok') {
      // A settling done here is announced by the "paid" sheet, whose button then continues. One
      // that was done before skips the announcement. The outcome 'busy' matches neither branch, so
      // the screen stays as it is and the driver can press again.
      if (result.value === 'settled') setSheet('paid');
      else if (result.value === 'already-settled') next.run('settled');
    } else if (result.status === 'error') {
      // The balance sheet may still be open at this point; it is closed so that the failure dialog
      // does not share the screen with it.
      setSheet(null);
      setFailure({ shown: true, text: settlementFailureText(result.error) });
    }
  };

  // Decides what the footer button does. Prepaid groups never reach the payment screen: those with
  // a positive balance are asked to confirm first, the others settle at once. The rest go to
  // choose a payment method.
  const goToPaymentOrFinish = () => {
    if (!estimate) return;
    if (isPrepaid(group.paymentMethod)) {
      if (positiveBalance(elements).length > 0) setSheet('balance');
      else void prepaidFinish();
      return;
    }
    // The prepaid branch makes this same check inside `prepaidFinish`; here it keeps a settled
    // group from being charged again.
    if (settledAtThisVisit(store)) {
      next.run('settled');
      return;
    }
    // The charge is rounded to two decimals, so 19.999 goes out as 20. `orderInvoice` is the
    // estimate's own field, not the one of the same name inside `summary`.
    navigateTo('delivery/payment-methods', {
      totalCharge: roundCharge(estimate.summary.totalCharge),
      ambrelPaymentReference: estimate.summary.ambrelPaymentReference,
      state,
      noveltyReported,
      orderInvoice: estimate.orderInvoice,
    });
  };

  // Kept stable between renders so that the memoized rows are not redrawn; it changes only when
  // the picked lines do.
  const openOrder = useCallback(
    (orderId: GroupOrder['id']) =>
      navigateTo('delivery-4/resume-by-order', { orderId, rejectProducts: makeData(elements) }),
    [elements],
  );
  // the group's orders are the list's rows, the summary above them its head: a group of many
  // orders draws only the rows in sight
  const showOrders = !!estimate && estimate.orderIds.length > 1;
  const orders = showOrders ? group.orders : noOrders;
  const keyOf = useMemo(() => orderKeys(orders), [orders]);
  // `orders.length` is a dependency because the row at the last index rounds the bottom of the
  // card: with 3 orders that is index 2.
  const renderOrder = useCallback<ListRenderItem<GroupOrder>>(
    ({ item, index }) => (
      <OrderRow order={item} onOpen={openOrder} first={index === 0} last={index === orders.length - 1} />
    ),
    [openOrder, orders.length],
  );

  const summary = estimate?.summary;
  // The coupon counts as not redeemed only when the discount is exactly 0. Before the estimate
  // arrives this is false, which does not show because the sheet is closed.
  const couponOff = summary?.totalDiscounted === 0;
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Entrega" />
      {!estimate || !summary ? (
        <Spinner size="large" color="black" style={styles.spinner} />
      ) : (
        <>
          <FlashList
            data={orders}
            keyExtractor={keyOf}
            renderItem={renderOrder}
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <>
                <Text accessibilityRole="header" style={styles.heading}>
                  Resumen
                </Text>
                <PaymentMethodRow paymentMethod={group.paymentMethod} />
                <OrderTotalsCard
                  description="Total del pedido"
                  totalCharge={summary.totalCharge}
                  subtotal={summary.subtotal}
                  taxes={summary.taxes}
                  couponDiscount={summary.hasCoupon ? summary.totalDiscounted : 0}
                  discountForCreditBalance={summary.positiveBalance}
                />
                <SummaryCard>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Ver factura(s)"
                    onPress={() =>
                      navigateTo('delivery4/invoice-list', {
                        storeId: order.storeId,
                        paymentMethod: group.paymentMethod,
                        type: order.type,
                      })
                    }
                    style={styles.link}
                  >
                    <Text style={styles.linkText}>Ver factura(s)</Text>
                    <ChevronIcon />
                  </Pressable>
                </SummaryCard>
                <SummaryRow title="Cantidad de productos" value={Math.round(summary.totalProducts)} />
                <SummaryRow title="Productos rechazados" value={summary.totalRejects} />
                {summary.isCashBack ? <SummaryRow title="Cashback" value={summary.totalDiscounted} /> : null}
                {showOrders ? (
                  <View style={styles.ordersHead}>
                    <Text style={styles.heading}>Pedidos</Text>
                    <CountBadge total={group.ordersQuantity} />
                  </View>
                ) : null}
              </>
            }
            ListEmptyComponent={showOrders ? <ListEmptyComponent hasData={false} /> : null}
            ListFooterComponent={<View style={{ height: startWindow.height * 0.15 }} />}
          />
          <FooterButtons
            mainTitle={group.paymentMethod === 'CONTRA_ENTREGA' ? 'Registrar pago' : 'Finalizar'}
            mainOnPress={goToPaymentOrFinish}
            disable={loading || finish.inert}
            loading={loading || finish.busy}
          />
        </>
      )}
      <AlertSheet
        show={sheet === 'coupon'}
        setVisiblility={() => setSheet(null)}
        iconType="trumpet"
        title={couponOff ? '¡Cupón no redimido!' : '¡Cupón redimido!'}
        subtitle={
          couponOff
            ? 'Comunicale al cliente que por las condiciones del cupón, no puede redimirlo. Invitalo a validar los terminos y condiciones.'
            : 'El cupón del cliente cumple las condiciones para ser redimido.'
        }
        textPrimaryButton="Listo"
        primaryOnPress={() => setSheet(null)}
      />
      <PositiveBalanceModal
        show={sheet === 'balance'}
        setVisiblility={() => setSheet(null)}
        elements={positiveBalance(elements)}
        decimals={decimals}
        onPress={() => void prepaidFinish()}
        loading={finish.busy}
        disable={finish.inert}
      />
      <AlreadyPaidModal
        show={sheet === 'paid'}
        paymentMethod={group.paymentMethod}
        onPress={() => {
          // Reached from the button and from closing the sheet alike. This sheet is put away
          // before `next` runs, since `next` draws sheets of its own.
          setSheet(null);
          next.run('prepaid');
        }}
      />
      <PaymentStatusModal
        visible={failure.shown}
        type="error"
        text={failure.text}
        onRequestClose={() => setFailure({ shown: false })}
      />
      {next.sheets}
    </View>
  );
}

/**
 * `OrderResumeScreen` reads `params` without checking for null, so it is exported only through
 * this wrapper.
 */
export const OrderResume = withParams('Entrega', OrderResumeScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  spinner: { marginTop: 150 },
  content: { paddingBottom: 24 },
  heading: {
    fontFamily: 'avenir-heavy',
    fontSize: 20,
    color: '#363636',
    marginHorizontal: 16,
    marginTop: 16,
  },
  link: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 40 },
  linkText: { fontFamily: 'avenir-heavy', fontSize: 14, color: '#363636' },
  ordersHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
