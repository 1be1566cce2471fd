/*
 * Shows the routes with returns, lets the user search them and sends a pressed route on to its
 * next screen. The search text and the warehouse id drive the load, and a successful answer
 * replaces the routes in local state. The list draws from that state and not from the load itself,
 * so a failure leaves the rows in place, while losing focus empties them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { ScreenHeader, Search, startWindow, tarkoColors, useHardwareBack, useLoad } from '@/shared';
import { useStoreState } from '@/store';
import type { RejectRoute } from '@/modules/order-reject/types';
import { RejectRouteRow } from './components/RejectRouteRow';
import { getRejectRoutes } from './services';

/** Where a route goes: its orders, or straight to its crates when it has none. */
export function openRejectRoute(route: RejectRoute) {
  // Only an exact 0 counts as none. A route with 3 orders opens them whatever its other fields
  // say; with 0 orders, the certified field chooses between scanning crates and typing a count.
  if (route.orders !== 0) navigateTo('order-reject/routes/show', { route });
  else if (route.hasCertifiedDelivery !== 0) navigateTo('order-reject/scan-crates-to-return', { route });
  else navigateTo('order-reject/routes/return-crates', { route });
}

const Gap = () => <View style={styles.gap} />;
const Head = () => <View style={styles.head} />;
const keyOf = (r: RejectRoute) => String(r.id);
/**
 * The press handler is a module function whose identity never changes, so the memo on the row
 * holds as long as the item is the same.
 */
const renderRoute = ({ item }: { item: RejectRoute }) => (
  <RejectRouteRow item={item} onPress={openRejectRoute} />
);

export function RejectRoutesList(_props: ScreenProps<'order-reject/routes/list'>) {
  useHardwareBack();
  // Not passed to the request; it is a dependency of the load so that another warehouse starts a
  // new one.
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [search, setSearch] = useState('');
  const [routes, setRoutes] = useState<RejectRoute[]>([]);
  // each keystroke loads at once; only the latest search's answer is applied
  const load = useLoad((signal) => getRejectRoutes(search, signal), [search, warehouseId], {
    onSuccess: setRoutes,
    // a failed load keeps the list as it was, as the screen always did
    onError: () => undefined,
  });
  // The cleanup runs on blur and not just on unmount, because a screen can stay mounted beneath
  // the one opened from it.
  useFocusEffect(useCallback(() => () => setRoutes([]), []));

  const refresh = () => {
    // Clearing the search changes a dependency and so starts a load by itself; a reload on top
    // would ask twice. With an empty search nothing would change, so the reload has to be
    // explicit.
    if (search) setSearch('');
    else void load.reload();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Devoluciones" especialNav="logistics/activity-list" />
      <View style={styles.searchBand}>
        <Search
          placeholder="Busca por placa o por ruta"
          value={search}
          onChangeText={setSearch}
          backgroundColor={tarkoColors.white}
        />
      </View>
      <FlashList
        data={routes}
        keyExtractor={keyOf}
        renderItem={renderRoute}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={Head}
        ListFooterComponent={<View style={styles.tail} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  searchBand: { backgroundColor: 'white', padding: 10 },
  content: { paddingHorizontal: 10 },
  gap: { height: 6 },
  head: { height: 8 },
  tail: { height: startWindow.height * 0.7 },
});
