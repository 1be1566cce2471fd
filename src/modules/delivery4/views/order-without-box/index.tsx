/*
 * Runs the delivery screen for an order handled without boxes. It loads the pending lines of one
 * store, type and payment method into the shared delivery state, where the product list and the
 * combo dialog read them. Finishing sends the lines that need a promo check. It then goes on to
 * the resume when no combo is broken, or leaves the next step to the dialog when one is.
 */
import { withParams } from '@/shared/withParams';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type RouteParams, type ScreenProps } from '@/navigation';
import {
  ProgressFooter,
  ProgressText,
  ScreenHeader,
  tarkoColors,
  toasting,
  useLoad,
  useSubmit,
} from '@/shared';
import { useStoreState } from '@/store';
import {
  normalizeOrder,
  promoLines,
  type ReceivedCrate,
  useOrderDeliveryDispatch,
  useOrderDeliveryState,
} from '@/modules/delivery';
import { IncompleteComboModal } from './components/IncompleteComboModal';
import { OrderProductList } from './components/OrderProductList';
import { errorDetail, getPendingLines, validatePromos } from './services';

/** The group's lines: the driver approves or reduces each one, then "Terminar" checks the combos. */
function OrderWithoutBoxScreen({
  navigation,
  params,
}: ScreenProps<'delivery/order-without-box'> & {
  params: NonNullable<Readonly<RouteParams['delivery/order-without-box']>>;
}) {
  const { order, orderId } = params;
  // Comes from the store and not from the route params; a change of it rebuilds the load and is
  // among the load's keys.
  const paymentMethod = useStoreState((s) => s.delivery4.ordersSelected.orders.paymentMethod);
  const { elements } = useOrderDeliveryState();
  const dispatch = useOrderDeliveryDispatch();
  // Stays 1 unless the first crate of the answer carries its own value.
  const [novelty, setNovelty] = useState(1);

  const stop = { storeId: order.storeId, type: order.type, paymentMethod };
  // Builds its key from the separate fields because stop is a new object on each render, and
  // depending on it would give a new load function every time.
  const load = useCallback(
    (signal: AbortSignal) => {
      dispatch({ type: 'LOADING' });
      return getPendingLines({ storeId: order.storeId, type: order.type, paymentMethod }, signal);
    },
    [dispatch, order.storeId, order.type, paymentMethod],
  );

  // Shared by a refused request and an answer without lines. Both mark the state as failed, leave
  // the screen and then show the message.
  const failed = whileFocused(navigation, (error: unknown) => {
    dispatch({ type: 'FAILURE' });
    navigation.goBack();
    toasting(errorDetail(error) ?? 'Error cargando la orden.');
  });

  const { loading } = useLoad(load, [order.storeId, order.type, paymentMethod], {
    onSuccess: (crates: ReceivedCrate[]) => {
      const first = crates[0];
      if (first?.noveltyReported !== undefined) setNovelty(first.noveltyReported);
      // an answer without lines in its first crate is no order: an earlier group's lines never stay
      if (!first || first.elements.length === 0) {
        // With null there is no detail to read, so the general loading message is shown.
        failed(null);
        return;
      }
      dispatch({ type: 'SUCCESS', entities: normalizeOrder({ id: orderId ?? '', crates }) });
    },
    onError: failed,
  });

  const toResume = whileFocused(navigation, () =>
    navigateTo('delivery-4/order-resume', { ...params, noveltyReported: novelty }),
  );
  // The check has to be repeatable: closing the combo dialog leaves the driver here, and the lines
  // may change before the next press.
  const check = useSubmit(() => validatePromos(stop, promoLines(elements)), { lockAfterSuccess: false });
  const finish = async () => {
    const lines = promoLines(elements);
    // Nothing to check means no request at all, and the resume opens directly.
    if (lines.length === 0) {
      toResume();
      return;
    }
    dispatch({ type: 'VALIDATING_PROMOS' });
    const result = await check.submit();
    if (result.status === 'skipped') return;
    if (result.status === 'error') {
      // Unlike a failed load, a failed check keeps the driver on the screen with the lines as they
      // are, so it can be tried again.
      dispatch({ type: 'VALIDATING_PROMOS_FAILURE' });
      whileFocused(navigation, toasting)(errorDetail(result.error) ?? 'Error finalizando la orden');
      return;
    }
    // A single incomplete combo is enough to stop here. The answer goes into the state for the
    // dialog, whose button then does the navigating.
    if (result.value.data.length > 0) {
      dispatch({ type: 'VALIDATING_PROMOS_SUCCESS', data: result.value });
      return;
    }
    dispatch({ type: 'VALIDATING_SUCCESS' });
    toResume();
  };

  const all = Object.values(elements);
  // Counts confirmed lines whether full or reduced: 3 confirmed of 5 gives 3 and 5 in both the
  // footer and its text.
  const done = all.filter((e) => e.confirmed === true).length;
  return (
    <View style={styles.screen}>
      <IncompleteComboModal novelty={novelty} params={params} />
      <ScreenHeader back title="Pedido" />
      <OrderProductList orderId={orderId} noveltyReported={novelty} />
      {loading ? null : (
        <ProgressFooter
          label="Terminar"
          onPress={() => void finish()}
          current={done}
          total={all.length}
          Texts={<ProgressText typeText=" " item="productos" current={done} total={all.length} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
});

/**
 * The screen reads order from params at once and takes them as non-null, so it is exported only
 * through this wrapper.
 */
export const OrderWithoutBox = withParams('Pedido', OrderWithoutBoxScreen);
