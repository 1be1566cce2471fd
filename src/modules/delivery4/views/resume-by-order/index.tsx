/*
 * Asks for a fresh invoice estimate of one order, given the products rejected from it, and lays
 * out the resulting totals with links to the invoice and the product list. The order id and
 * rejected products arrive as route params, the payment method comes from the store, and the money
 * format and tax label from a hook. While the estimate runs a spinner replaces the content; a
 * failure shows a toast and goes back.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigateTo, whileFocused, type RouteParams, type ScreenProps } from '@/navigation';
import { ChevronIcon, ScreenHeader, Spinner, tarkoColors, toastDanger, useLoad } from '@/shared';
import { useStoreState } from '@/store';
import { useInvoiceMoney } from '@/modules/delivery4/views/invoice-list/invoiceMoney';
import { estimateOrderInvoice } from '@/modules/delivery4/views/invoice-list/services';
import { invoiceEstimateDefault } from '@/modules/delivery4/views/order-resume/invoiceEstimate';
import { estimateFailureText } from '@/modules/delivery4/views/order-resume/services';
import {
  OrderTotalsCard,
  SummaryCard,
  SummaryRow,
} from '@/modules/delivery4/views/order-resume/components/Summary';
import { PaymentMethodRow } from '@/modules/delivery4/views/order-resume-by-payment-method/components/PaymentMethodRow';
import { withParams } from '@/shared/withParams';

/**
 * Without a count, both the visible number and its part of the accessibility label are left out.
 * The test is for undefined, so a count of 0 would still be printed; "Productos" with 3 is read
 * out as "Productos 3".
 */
function LinkRow({ label, count, onPress }: { label: string; count?: number; onPress: () => void }) {
  return (
    <SummaryCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={count === undefined ? label : `${label} ${count}`}
        onPress={onPress}
        style={styles.link}
      >
        <Text style={styles.linkText}>{label}</Text>
        <View style={styles.right}>
          {count === undefined ? null : <Text style={styles.linkText}>{count}</Text>}
          <ChevronIcon />
        </View>
      </Pressable>
    </SummaryCard>
  );
}

/** "Resumen de pedido" of one order of the group, estimated again on every focus. */
function ResumeByOrderScreen({
  navigation,
  params,
}: ScreenProps<'delivery-4/resume-by-order'> & {
  params: NonNullable<Readonly<RouteParams['delivery-4/resume-by-order']>>;
}) {
  const { orderId, rejectProducts } = params;
  // Read from the selected orders in the store, not from the estimate, so it doesn't depend on
  // orderId.
  const paymentMethod = useStoreState((s) => s.delivery4.ordersSelected.orders.paymentMethod);
  const { money, taxLabel } = useInvoiceMoney();

  // rejectProducts is compared by reference, so a new array with the same content makes a new
  // loader. The signal is passed on so that a dropped load can cancel its estimate.
  const load = useCallback(
    (signal: AbortSignal) => estimateOrderInvoice(orderId, rejectProducts, signal),
    [orderId, rejectProducts],
  );
  // The focus wrapper matters because of goBack: a failure that arrives after the driver has moved
  // on must not act on whatever is showing then.
  const failed = whileFocused(navigation, (error: unknown) => {
    toastDanger(estimateFailureText(error), { buttonText: 'OK', duration: 15000 });
    navigation.goBack();
  });
  const { loading, value } = useLoad(load, [orderId, rejectProducts], { onError: failed });
  // There is no value before the first answer, and the destructuring needs an object, hence the
  // default estimate.
  const { summary, orderDetail } = value ?? invoiceEstimateDefault;

  // A cash-back coupon is not counted as a discount: with totalDiscounted at 5000 the card gets 0
  // when isCashBack is set and 5000 otherwise. An empty orderDetail drops the count from
  // "Productos" instead of showing 0.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Resumen de pedido" />
      {loading ? (
        <Spinner size="large" color="black" style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <SummaryRow title="Número de pedido" value={orderId || 0} />
          <PaymentMethodRow paymentMethod={paymentMethod} />
          <OrderTotalsCard
            description="Total del pedido"
            totalCharge={summary.total}
            subtotal={summary.subtotal}
            taxes={summary.taxes}
            couponDiscount={summary.isCashBack ? 0 : summary.totalDiscounted}
            discountForCreditBalance={summary.positiveBalance}
            taxLabel={taxLabel}
            money={money}
            discountMoney={money}
          />
          <LinkRow label="Ver factura" onPress={() => navigateTo('ShowOrderInvoiceDelivery', { orderId })} />
          <LinkRow
            label="Productos"
            count={orderDetail.length > 0 ? orderDetail.length : undefined}
            onPress={() => navigateTo('delivery-4/delivered-products-list', { products: orderDetail })}
          />
          <SummaryRow title="Productos rechazados" value={summary.totalRejects} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  spinner: { marginTop: 150 },
  content: { paddingBottom: 24 },
  link: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 40 },
  linkText: { fontFamily: 'avenir-heavy', fontSize: 14, color: '#363636' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

export const ResumeByOrder = withParams('Resumen de pedido', ResumeByOrderScreen);
