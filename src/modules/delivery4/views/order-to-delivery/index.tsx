/*
 * Shows one order's crates and gates the end of its delivery on their status. The loader is given
 * the crates path and the order id, while the crates themselves are read from the shared delivery
 * state, sorted and drawn as rows. The scan button stays usable until each crate has been handed
 * over, and the finish button becomes usable only then, so the two are not enabled together. The
 * combo modal is mounted here as well, next to the button whose check can report incomplete
 * combos.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigateTo, type RouteParams, type ScreenProps } from '@/navigation';
import { Button, HeaderBack, ListEmptyComponent, Separator, tarkoColors } from '@/shared';
import { useStoreState } from '@/store';
import type { RouteStop } from '@/store/types';
import { useOrderDeliveryState, type DeliveryCrate } from '@/modules/delivery';
import { withParams } from '@/shared/withParams';
import { IncompleteComboModal } from '@/modules/delivery4/views/order-without-box/components/IncompleteComboModal';
import { useOrderLoader } from '@/modules/delivery4/views/order-without-box/useOrderLoader';
import type { CrateFlowOrder } from '@/modules/delivery4/views/crates-to-return/types';
import { CrateRow, HANDED_OVER, isNumbered, opens } from './components/CrateRow';
import { FinishOrderButton } from './components/FinishOrderButton';
import { cratesPath } from './services';

/**
 * The typeof test has to come first: an order of '' or undefined stops there, whereas `in` would
 * throw on either.
 */
const isRouteStop = (order: CrateFlowOrder | '' | undefined): order is RouteStop =>
  typeof order === 'object' && 'storeName' in order && 'type' in order;

/** Numbered crates first, by number; then the named ones as received. */
function sortCrates(crates: DeliveryCrate[]): DeliveryCrate[] {
  // Names are compared as numbers, so "2" comes before "10", which a text sort would reverse. The
  // filter returns a new array, so sorting in place leaves the caller's list alone.
  const numbered = crates.filter((c) => isNumbered(c.name)).sort((a, b) => Number(a.name) - Number(b.name));
  return [...numbered, ...crates.filter((c) => !isNumbered(c.name))];
}

/**
 * The name is the list key and also the crateId passed to the detail route, so it must be unique
 * within an order.
 */
const keyOf = (crate: DeliveryCrate) => crate.name;

/** The order's crates: scan each one over to the store, open it to check its lines, then finish. */
function OrderToDeliveryScreen({
  navigation,
  params,
}: ScreenProps<'delivery/order-to-delivery'> & {
  params: NonNullable<Readonly<RouteParams['delivery/order-to-delivery']>>;
}) {
  const { orderId, storeId, order, state } = params;
  // Fallback for the combo modal when the route's order is not a full stop.
  const selectedStop = useStoreState((s) => s.delivery2.orderSelected);
  const { crates, status } = useOrderDeliveryState();
  const { loading, refresh } = useOrderLoader(cratesPath(orderId), orderId);

  const list = useMemo(() => sortCrates(Object.values(crates)), [crates]);
  // `every` is true for an empty list, so the length test keeps an order without loaded crates
  // from counting as finished. The loose products need the status too, even though they can be
  // opened without it.
  const allHandedOver = list.length > 0 && list.every((c) => c.statusId === HANDED_OVER);

  const open = useCallback(
    (crate: DeliveryCrate) => {
      // A row takes presses whatever its crate's status, so the rule is enforced here and a press
      // on a closed crate does nothing.
      if (!opens(crate)) return;
      navigateTo('delivery/crate-detail', { orderId, crateId: crate.name });
    },
    [orderId],
  );
  const renderCrate: ListRenderItem<DeliveryCrate> = useCallback(
    ({ item }) => <CrateRow item={item} onPress={open} />,
    [open],
  );

  // the combo sheet leads on to the order resume with the stop being worked
  const comboParams = { order: isRouteStop(order) ? order : selectedStop, orderId, state: state ?? {} };

  // The pull-to-refresh spinner needs both the 'retry' status and a running load; any other load
  // shows only through the empty-list component.
  return (
    <View style={styles.screen}>
      <HeaderBack />
      <IncompleteComboModal params={comboParams} />
      <View style={styles.top}>
        <View>
          <Text style={styles.caption}>Pedido</Text>
          <Text style={styles.orderId}>{String(orderId)}</Text>
        </View>
        <Button
          bordered
          label="Escanear caja"
          disabled={loading || allHandedOver}
          onPress={() => navigateTo('delivery/scan-crate-to-delivery', { orderId, storeId })}
        />
      </View>
      <Separator />
      <FlashList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderCrate}
        refreshing={status === 'retry' && loading}
        onRefresh={refresh}
        ListEmptyComponent={<ListEmptyComponent loading={loading} hasData={false} />}
      />
      <View style={styles.footer}>
        <FinishOrderButton orderId={orderId} navigation={navigation} disabled={!allHandedOver || loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  caption: { fontFamily: 'avenir-medium', fontSize: 14, color: '#8d8d8d' },
  orderId: { fontFamily: 'avenir-heavy', fontSize: 20, color: '#363636' },
  footer: { paddingVertical: 16, backgroundColor: 'white' },
});

export const OrderToDelivery = withParams('Pedido', OrderToDeliveryScreen);
