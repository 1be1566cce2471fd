/*
 * Lists one route's rejected orders and lets the user go on to the crates once all of them are
 * received. The orders come from a load tied to the route id; the progress figures and the state
 * of the button are worked out from that list on each render, with no second copy kept in state.
 * The button then chooses between the two crate screens.
 */
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import {
  ListEmptyComponent,
  ProgressFooter,
  ProgressText,
  ScreenHeader,
  startWindow,
  tarkoColors,
  useLoad,
} from '@/shared';
import type { RejectedOrder, RejectRoute } from '@/modules/order-reject/types';
import { RejectOrderRow } from './components/RejectOrderRow';
import { getRouteOrders } from './services';

/** After the orders: the certified crates when the route carried any, else the plain crates. */
export function openRouteCrates(route: RejectRoute) {
  // Only an exact 0 means no certified crates; any other value, a missing one included, opens the
  // scan.
  if (route.hasCertifiedDelivery !== 0) navigateTo('order-reject/scan-crates-to-return', { route });
  else navigateTo('order-reject/routes/return-crates', { route });
}

const Gap = () => <View style={styles.gap} />;
/**
 * The prefix keeps two kinds of id apart: reprogrammed order 15 gives "r15" and a plain order 15
 * gives "15".
 */
const keyOf = (o: RejectedOrder) => String(o.reprogrammedOrderId ? `r${o.reprogrammedOrderId}` : o.id);
const renderOrder = ({ item }: { item: RejectedOrder }) => <RejectOrderRow item={item} />;

export function RejectRouteShow({ route: { params } }: ScreenProps<'order-reject/routes/show'>) {
  const route = params.route;
  // The signal is handed down to the request, so an outdated one can be aborted.
  const load = useLoad((signal) => getRouteOrders(route.id, signal), [route.id]);
  // the list is dropped while a load runs, and shows "No hay datos" after a failed one
  const orders = load.loading || load.status === 'error' ? [] : (load.value ?? []);
  const loaded = orders.filter((o) => o.loaded).length;
  // Without the length check, 0 of 0 would count as complete and open the way to the crates after
  // a failed load.
  const ready = orders.length > 0 && loaded === orders.length;

  return (
    <View style={styles.screen}>
      <ScreenHeader back title={`Ruta ${route.id}`} />
      <FlashList
        data={orders}
        keyExtractor={keyOf}
        renderItem={renderOrder}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<ListEmptyComponent loading={load.loading} />}
        ListFooterComponent={<View style={styles.tail} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load.reload()} />}
        contentContainerStyle={styles.content}
      />
      <ProgressFooter
        Texts={<ProgressText current={loaded} total={orders.length} typeText=" " />}
        current={loaded}
        total={orders.length}
        label="Siguiente"
        loading={load.loading}
        disable={!ready || load.loading}
        onPress={() => openRouteCrates(route)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  content: { paddingHorizontal: 10, paddingTop: 8 },
  gap: { height: 6 },
  tail: { height: startWindow.height * 0.7 },
});
