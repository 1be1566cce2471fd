/*
 * Loads a store's payment groups, picks the first one still to settle and shows its amounts,
 * orders and missing products under a chain of sheets. The chosen group lives in the store, where
 * the load callback writes it and the render reads it back through groupFields. A single sheet
 * value decides which dialog is open: validation comes first, then a code for prepaid groups, then
 * the notice about edited products, or the farewell when no group is left. Once the sheets are
 * closed, "Siguiente" leads on to the group's lines.
 */
import { withParams } from '@/shared/withParams';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type RouteParams, type ScreenProps } from '@/navigation';
import { AlertSheet, Body20px, FooterButtons, ScreenHeader, Spinner, tarkoColors, useLoad } from '@/shared';
import { orderGroupedDefault, useStore, useStoreActions, useStoreState } from '@/store';
import type { OrderGroup } from '@/store/types';
import { FarewellModal } from '@/modules/delivery4/views/closing-dialogs';
import { VerificationCodeModal } from '@/modules/delivery4/views/verification-store/components/verification-code-modal';
import { GroupTotalCard, MissingProductsCard, OrdersCountCard } from './components/GroupCards';
import { PaymentMethodRow } from './components/PaymentMethodRow';
import { groupFields } from './groupFields';
import { isToSettle } from './nextGroupStep';
import { isPrepaid } from './paymentMethods';
import { loadPaymentsSummary } from './services';

/**
 * One value rather than a flag per dialog, so two sheets cannot be open together. With null the
 * screen beneath is in reach again.
 */
type Sheet = 'validation' | 'code' | 'verified' | 'edited' | 'farewell' | null;

/**
 * Handed to the "edited" sheet as its Body component, so it takes no props; the two coloured bars
 * are a sample of how changed lines look.
 */
export function EditedOrderHint() {
  return (
    <View style={styles.hint}>
      <Body20px>*Así se verán las novedades</Body20px>
      <View style={styles.hintPicture}>
        <View style={[styles.hintLine, { backgroundColor: '#FDE8EC' }]} />
        <View style={[styles.hintLine, { backgroundColor: '#D4FDEC' }]} />
      </View>
    </View>
  );
}

/** The store's payment groups: makes the first one to settle current and leads into its lines. */
function OrderResumeByPaymentMethodScreen({
  navigation,
  params,
}: ScreenProps<'delivery-4/order-resume-by-payment-method'> & {
  params: NonNullable<Readonly<RouteParams['delivery-4/order-resume-by-payment-method']>>;
}) {
  // Params are read without a null check, which is why the screen is exported through withParams.
  const { order, orderId, state } = params;
  const store = useStore();
  const actions = useStoreActions((a) => a.delivery4);
  // This is the default group until onSuccess stores a real one, so it alone cannot tell whether
  // anything is left to settle; hasGroup does that.
  const group = groupFields(useStoreState((s) => s.delivery4.ordersSelected.orders));
  const [sheet, setSheet] = useState<Sheet>('validation');
  const [hasGroup, setHasGroup] = useState(false);

  // every focus asks the customer to validate again, whatever was closed before
  useFocusEffect(useCallback(() => setSheet('validation'), []));

  const load = useCallback(
    (signal: AbortSignal) => {
      // Resets the current group before the request, so amounts from an earlier store or group do
      // not stay on as the current ones. If no group is left to settle, this default remains.
      actions.setOrders({ info: orderGroupedDefault });
      return loadPaymentsSummary(order.storeId, order.type, signal);
    },
    [actions, order.storeId, order.type],
  );

  const leave = whileFocused(navigation, () => navigation.goBack());

  const { loading } = useLoad(load, [order.storeId, order.type], {
    onSuccess: (groups: OrderGroup[]) => {
      // The visit is started before settledAtVisit is read below, so that the codes are compared
      // against the visit to this store.
      if (order.storeId !== undefined) actions.startVisit(order.storeId);
      // The fresh list is stored before the settled codes are applied again; the other way round
      // it would overwrite those marks.
      actions.getOrdersByPaymentMethod(groups);
      // Read straight from the store, because values captured at render would not include the
      // actions that have just run.
      const visit = store.getState().delivery4.settledAtVisit;
      // Codes count only for the same store. Ids are compared as text, so 301 matches "301"; codes
      // kept for another store are ignored.
      const settled = visit.storeId === String(order.storeId) ? visit.codes : [];
      // a reload that lags behind a settlement of this visit keeps the group delivered
      for (const code of settled) actions.finalizeOrder(code);
      // Searches the answer itself, so the codes settled at this visit have to be passed in. With
      // CONTRA_ENTREGA and ANTICIPADO both unpaid and CONTRA_ENTREGA already settled, ANTICIPADO
      // becomes the current group.
      const current = groups.find((g) => isToSettle(g, settled));
      if (current) actions.setOrders({ info: current });
      // Set on every successful load, so a reload that finds nothing left turns an earlier true
      // back to false.
      setHasGroup(current !== undefined);
    },
    // a summary that cannot be read leaves the screen silently
    onError: leave,
  });

  const several = group.ordersQuantity > 1;
  // The missing group is checked first, since the default group's fields say nothing about a real
  // payment. A prepaid group goes through "code" and "verified" before its edited notice; the
  // others reach that notice directly, or close the sheet when nothing was edited.
  const afterValidation = () => {
    if (!hasGroup) setSheet('farewell');
    else if (isPrepaid(group.paymentMethod)) setSheet('code');
    else setSheet(group.wasEdited ? 'edited' : null);
  };

  // The validation button is disabled while loading, as its next step depends on hasGroup and the
  // loaded group. Closing the validation sheet leaves the screen, while closing "verified",
  // "edited" or the farewell just uncovers it.
  return (
    <View style={styles.screen}>
      {/* a sheet covers the screen: what lies beneath is out of reach */}
      <View
        style={styles.screen}
        accessibilityElementsHidden={sheet !== null}
        importantForAccessibility={sheet !== null ? 'no-hide-descendants' : 'auto'}
      >
        <ScreenHeader back title="Resumen de pedido" />
        {loading ? (
          <Spinner color="black" size="large" style={styles.spinner} />
        ) : (
          <>
            <ScrollView contentContainerStyle={styles.content}>
              <PaymentMethodRow paymentMethod={group.paymentMethod} />
              <GroupTotalCard description="Total del pedido" totalPrice={group.totalCost} item={group} />
              {group.ordersQuantity > 1 ? (
                <OrdersCountCard
                  description="Cantidad de pedidos"
                  totalQuantity={group.ordersQuantity}
                  orders={group.orders}
                />
              ) : null}
              {group.hasMissingProducts ? (
                <MissingProductsCard
                  description="Productos faltantes"
                  totalQuantity={group.missingProducts.length}
                  products={group.missingProducts}
                />
              ) : null}
            </ScrollView>
            <FooterButtons
              mainTitle="Siguiente"
              mainOnPress={() => navigateTo('delivery/order-without-box', { order, orderId, state })}
            />
          </>
        )}
      </View>
      <AlertSheet
        show={sheet === 'validation'}
        iconType="trumpet"
        title={several ? '¡Validación de pedidos!' : '¡Validación del pedido!'}
        subtitle={
          several
            ? 'Este cliente tiene multiples pedidos para entregar. Invita al cliente a que valide sus pedidos desde su aplicación.'
            : 'Invita al cliente a que valide su pedido desde su aplicación.'
        }
        textPrimaryButton="Listo"
        primaryOnPress={afterValidation}
        disable={loading}
        loadingPrimary={loading}
        actionOnClose={() => navigation.goBack()}
      />
      <VerificationCodeModal
        show={sheet === 'code'}
        setVisiblility={(visible) => setSheet(visible ? 'code' : null)}
        activeSuccessModal={() => setSheet('verified')}
        goBack={() => navigation.goBack()}
      />
      <AlertSheet
        show={sheet === 'verified'}
        isModal={false}
        iconType="check"
        title="¡Cliente verificado!"
        textPrimaryButton="Listo"
        primaryOnPress={() => setSheet(group.wasEdited ? 'edited' : null)}
        setVisiblility={() => setSheet(null)}
      />
      <AlertSheet
        show={sheet === 'edited'}
        iconType="trumpet"
        title="Novedades en el pedido"
        subtitle={
          'Se han retirado productos o modificado su cantidad.\nIntenta entregar la totalidad del pedido!'
        }
        Body={EditedOrderHint}
        textPrimaryButton="Listo"
        primaryOnPress={() => setSheet(null)}
        setVisiblility={() => setSheet(null)}
      />
      {sheet === 'farewell' ? <FarewellModal show setVisiblility={() => setSheet(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  spinner: { marginTop: 150 },
  content: { paddingBottom: 24 },
  hint: { alignItems: 'center', gap: 12, marginVertical: 12 },
  hintPicture: { width: 220, gap: 6 },
  hintLine: { height: 28, borderRadius: 6 },
});

export const OrderResumeByPaymentMethod = withParams('Resumen de pedido', OrderResumeByPaymentMethodScreen);
