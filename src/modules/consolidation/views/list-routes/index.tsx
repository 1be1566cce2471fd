/*
 * Shows the consolidation routes of the warehouse held in the store, above a footer that counts
 * the active ones. The fetch runs through useLoad, and its state decides between spinner, empty
 * notice, rows and footer. One helper reads a row both for its list key and for the screen a tap
 * opens, so the two agree on whether the row stands for a whole route or for one store's order. A
 * pull to refresh reruns the same load under its own flag, which keeps the large spinner away.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import {
  BodyH10,
  BodyH7,
  ChevronIcon,
  H5,
  Icon,
  legacyColors,
  ListCard,
  ListEmptyComponent,
  ProgressFooter,
  ProgressText,
  ScreenHeader,
  Spinner,
  toastDanger,
  useHardwareBack,
  useLoad,
} from '@/shared';
import { useStoreState } from '@/store';
import type { ConsolidationOrder, ConsolidationRoute } from '@/modules/consolidation/types';
import { DelayedRouteModal } from './components/DelayedRouteModal';
import { getConsolidationRoutes } from './services';

/**
 * Handed to the header as a component rather than an element, so it sits at module level: defined
 * inside the screen it would be a new type on every render and remount.
 */
function TruckIcon() {
  return <Icon name="truck" type="FontAwesome" size={16} color="#363636" />;
}

/** A row that names a store is one store's order of its route, consolidated order by order. */
function orderOf(route: ConsolidationRoute): ConsolidationOrder | null {
  // The test is on the type, not on truthiness, so a store id of 0 or an empty text still makes
  // the row an order. A fulfillment that is not a number is dropped instead of passed on.
  const { storeId, fulfillment } = route;
  if (typeof storeId !== 'number' && typeof storeId !== 'string') return null;
  return { storeId, fulfillment: typeof fulfillment === 'number' ? fulfillment : undefined };
}

function openRow(route: ConsolidationRoute) {
  // { routeId: 7, storeId: 12 } opens ListLines with the order { storeId: 12, fulfillment:
  // undefined }; { routeId: 7 } alone opens ShowRoutes.
  const order = orderOf(route);
  if (order) navigateTo('ListLines', { order, route });
  else navigateTo('ShowRoutes', { route });
}

const rowKey = (r: ConsolidationRoute) => {
  // Several rows can share a route, one per store, so the route id alone could repeat as a key.
  // Route 7 with store 12 gives "7-12"; without a store it gives "7".
  const order = orderOf(r);
  return order ? `${r.routeId}-${order.storeId}` : String(r.routeId);
};

const RouteRow = memo(function RouteRow({ route }: { route: ConsolidationRoute }) {
  return (
    <ListCard
      height={56}
      withoutCenter
      onPress={() => openRow(route)}
      leftChildren={
        <View style={styles.left}>
          {route.numberPlate ? <BodyH10>{`Placa ${route.numberPlate}`}</BodyH10> : null}
          {route.routeId ? <H5>{`Ruta ${route.routeId}`}</H5> : null}
        </View>
      }
      rightChildren={
        <View style={styles.right}>
          <View style={styles.rightTexts}>
            <BodyH7>{`Muelle ${route.position ?? ''} - ${route.citationHour ?? ''}`}</BodyH7>
            <H5>{`${route.cells ?? 0} células`}</H5>
          </View>
          {route.active ? (
            <Icon name="check-circle" size={16} color="#00d27c" accessibilityLabel="Activa" />
          ) : (
            <ChevronIcon />
          )}
        </View>
      }
    />
  );
});

const renderRoute = ({ item }: { item: ConsolidationRoute }) => <RouteRow route={item} />;

/** The routes to consolidate at the selected warehouse. */
export function ListRoutes(_props: ScreenProps<'ListRoutes'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [refreshing, setRefreshing] = useState(false);
  const focused = useIsFocused();
  useHardwareBack();

  // With no warehouse selected this resolves to an empty list and sends no request.
  const load = useCallback(
    (signal: AbortSignal) =>
      warehouseId ? getConsolidationRoutes(warehouseId, signal) : Promise.resolve([]),
    [warehouseId],
  );
  const routes = useLoad(load, [warehouseId], {
    onError: () => toastDanger('Error cargando ordenes'),
  });
  // a failed load leaves the list empty; a running one hides the previous list
  const list = routes.loading || routes.status === 'error' ? [] : (routes.value ?? []);
  // Counts rows, not distinct routes: three active store rows of one route add three, in line with
  // list.length as the total.
  const active = list.filter((r) => r.active === true).length;

  // Tells a pull apart from a first load, as both set routes.loading. The finally clears the flag
  // even when the reload rejects; otherwise the pull indicator would stay on.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await routes.reload();
    } finally {
      setRefreshing(false);
    }
  };

  // While a pull runs the list is empty and its empty slot draws nothing, which leaves the pull
  // indicator as the only sign of loading. The footer waits for the load to end so that it does
  // not show 0 of 0 meanwhile.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        back
        title="Consolidaciones"
        especialNav="logistics/activity-list"
        rightButtonAction={() => navigateTo('truck-list')}
        RightButtonIcon={TruckIcon}
      />
      <View style={styles.list}>
        <FlashList
          // a list measured while its screen was covered draws nothing: measure it again when shown
          key={focused ? 'shown' : 'covered'}
          data={list}
          keyExtractor={rowKey}
          renderItem={renderRoute}
          ItemSeparatorComponent={Gap}
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          ListEmptyComponent={
            routes.loading && !refreshing ? (
              <Spinner size="large" color={legacyColors.warning} />
            ) : routes.loading ? null : (
              <ListEmptyComponent />
            )
          }
          contentContainerStyle={styles.content}
        />
      </View>
      {routes.loading ? null : (
        <ProgressFooter
          height={56}
          current={active}
          total={list.length}
          Texts={<ProgressText current={active} total={list.length} typeText=" " item="pedidos" />}
        />
      )}
      <DelayedRouteModal warehouseId={warehouseId} />
    </View>
  );
}

function Gap() {
  return <View style={{ height: 8 }} />;
}

export default ListRoutes;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { flex: 1, paddingHorizontal: 16, paddingBottom: 56 },
  content: { paddingTop: 8, paddingBottom: 16 },
  left: { paddingLeft: 12 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 12 },
  rightTexts: { alignItems: 'flex-end', marginRight: 8 },
});
