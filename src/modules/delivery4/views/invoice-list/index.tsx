/*
 * Loads the estimates for a group of orders and lists one invoice card for each. Route parameters
 * and the order lines held in delivery state go into a single request; a spinner fills the screen
 * until it ends. A failure shows a message and goes back, while a successful empty answer leaves
 * just the header and an empty list. The card's inputs are memoised so that a render of the screen
 * does not redraw every card.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { whileFocused, type RouteParams, type ScreenProps } from '@/navigation';
import {
  distinctKeys,
  ScreenHeader,
  Spinner,
  startWindow,
  tarkoColors,
  toastDanger,
  useLoad,
} from '@/shared';
import { makeData, useOrderDeliveryState } from '@/modules/delivery';
import { estimateFailureText } from '@/modules/delivery4/views/order-resume/services';
import type { InvoiceEstimate } from '@/modules/delivery4/views/order-resume/invoiceEstimate';
import { keyboardScrollable } from '@/shared/keyboardScroll';
import { withParams } from '@/shared/withParams';
import { InvoiceCard } from './components/InvoiceCard';
import { useInvoiceMoney } from './invoiceMoney';
import { estimateStoreInvoices } from './services';

/**
 * Order ids become text because list keys are strings.
 */
const estimateOrder = (estimate: InvoiceEstimate) => String(estimate.orderId);

/** "Factura": one invoice page per order of the group, as the backend estimates them. */
function InvoiceListScreen({
  navigation,
  params,
}: ScreenProps<'delivery4/invoice-list'> & {
  params: NonNullable<Readonly<RouteParams['delivery4/invoice-list']>>;
}) {
  const { storeId, type, paymentMethod } = params;
  // Read on every render, but the load callback keeps the elements from the render in which it was
  // created.
  const { elements } = useOrderDeliveryState();
  const { money, taxLabel } = useInvoiceMoney();

  // Leaving elements out of the dependencies means a later change to the lines does not give the
  // loader a new identity.
  const load = useCallback(
    (signal: AbortSignal) => estimateStoreInvoices(storeId, type, paymentMethod, makeData(elements), signal),
    // the lines as they were when the page opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [storeId, type, paymentMethod],
  );
  // The handler navigates back, so it is wrapped to act while this screen has the focus; otherwise
  // a late failure could move the user off another screen.
  const failed = whileFocused(navigation, (error: unknown) => {
    toastDanger(estimateFailureText(error), { buttonText: 'OK', duration: 15000 });
    navigation.goBack();
  });
  const { loading, value } = useLoad(load, [storeId, type, paymentMethod], {
    onFocus: false,
    onError: failed,
  });

  // Without the memo, a missing value would give a new empty array on each render, and the key
  // function below would be rebuilt each time.
  const estimates = useMemo(() => value ?? [], [value]);
  const keyOf = useMemo(() => distinctKeys(estimates, estimateOrder), [estimates]);
  const renderEstimate: ListRenderItem<InvoiceEstimate> = useCallback(
    ({ item }) => <InvoiceCard estimate={item} money={money} taxLabel={taxLabel} />,
    [money, taxLabel],
  );

  if (loading) {
    return (
      <View style={[styles.screen, styles.center]}>
        <Spinner size="large" color="black" />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Factura" />
      <FlashList
        {...keyboardScrollable}
        data={estimates}
        keyExtractor={keyOf}
        renderItem={renderEstimate}
        ListFooterComponent={<View style={{ height: startWindow.height * 0.1 }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  center: { justifyContent: 'center', alignItems: 'center' },
});

/**
 * The screen's params type excludes null and undefined, so it is exported through withParams and
 * not directly.
 */
export const InvoiceList = withParams('Factura', InvoiceListScreen);
