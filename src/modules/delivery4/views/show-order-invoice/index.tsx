/*
 * Asks the backend for an invoice estimate of one order and draws it as a body with product list
 * and summary. The order's current elements go through makeData into the request, and useLoad
 * hands back the loading flag and the estimate. A failed estimate shows a toast and leaves the
 * page, so there is no retry here.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { whileFocused, type RouteParams, type ScreenProps } from '@/navigation';
import { ScreenHeader, Spinner, startWindow, tarkoColors, toastDanger, useLoad } from '@/shared';
import { makeData, useOrderDeliveryState } from '@/modules/delivery';
import {
  InvoiceBody,
  InvoiceProductList,
  InvoiceSummary,
} from '@/modules/delivery4/views/invoice-list/components/InvoiceParts';
import { useInvoiceMoney } from '@/modules/delivery4/views/invoice-list/invoiceMoney';
import { estimateOrderInvoice } from '@/modules/delivery4/views/invoice-list/services';
import { invoiceEstimateDefault } from '@/modules/delivery4/views/order-resume/invoiceEstimate';
import { estimateFailureText } from '@/modules/delivery4/views/order-resume/services';
import { withParams } from '@/shared/withParams';

/** "Factura" of one order, as the backend estimates it from the lines as left. */
function ShowOrderInvoiceDeliveryScreen({
  navigation,
  params,
}: ScreenProps<'ShowOrderInvoiceDelivery'> & {
  params: NonNullable<Readonly<RouteParams['ShowOrderInvoiceDelivery']>>;
}) {
  const { orderId } = params;
  const { elements } = useOrderDeliveryState();
  const { money, taxLabel } = useInvoiceMoney();

  // Memoised on the order id alone, so a new elements object from the store does not produce a new
  // loader. The signal is handed on so that the request can be aborted.
  const load = useCallback(
    (signal: AbortSignal) => estimateOrderInvoice(orderId, makeData(elements), signal),
    // the lines as they were when the page opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [orderId],
  );
  // Runs only while this screen has focus: after the driver has left, goBack would close whichever
  // screen is then on top.
  const failed = whileFocused(navigation, (error: unknown) => {
    toastDanger(estimateFailureText(error), { buttonText: 'OK', duration: 15000 });
    navigation.goBack();
  });
  const { loading, value } = useLoad(load, [orderId], { onFocus: false, onError: failed });
  // value is empty after a failure, and the page can still render before goBack takes effect; the
  // default gives the parts below an orderDetail and a summary to read.
  const estimate = value ?? invoiceEstimateDefault;

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Factura" />
      {loading ? (
        <Spinner size="large" color={tarkoColors.tarko_orange} style={styles.spinner} />
      ) : (
        <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
          <InvoiceBody
            estimate={estimate}
            numberLabel="Número de pedido:"
            products={<InvoiceProductList lines={estimate.orderDetail} money={money} />}
            totals={<InvoiceSummary summary={estimate.summary} money={money} taxLabel={taxLabel} />}
          />
          <View style={{ height: startWindow.height * 0.2 }} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  spinner: { flex: 1 },
  panel: { flex: 1, margin: 12, borderRadius: 8, backgroundColor: '#f1f1f1' },
  content: { padding: 16 },
});

export const ShowOrderInvoiceDelivery = withParams('Factura', ShowOrderInvoiceDeliveryScreen);
