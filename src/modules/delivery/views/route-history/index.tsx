/*
 * Loads the driver's past routes whenever the screen gains focus and draws them in a virtualised
 * list. The loaded list lives in local state and the number of decimals comes from the store; both
 * reach the rows as plain props. `RouteHistoryItem` is memoised and `renderRoute` keeps its
 * identity, so a reload redraws just the rows that changed.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListEmptyComponent, memoRow, startWindow, tarkoColors, Text, Title, useLoad } from '@/shared';
import { formatMoney } from '@/shared/money';
import { useStoreState } from '@/store';
import { StatusBarClose } from '@/modules/delivery/views/shared/CloseButton';
import { longDate } from '@/modules/delivery/views/shared/longDate';
import { getHistoricalRoutes, type HistoricalRoute } from './services';

const heavy = { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black } as const;
const book = { fontFamily: 'avenir-book', fontSize: 14, color: tarkoColors.black } as const;

/**
 * The value is nested inside the label's text, so the two flow as one line, such as "Ruta 77",
 * with only the value in the heavy font.
 */
function Line({ label, value }: { label: string; value: string | number }) {
  return (
    <Text {...book}>
      {`${label} `}
      <Text {...heavy}>{String(value)}</Text>
    </Text>
  );
}

/**
 * Everything the row shows must come in through these props: data read from elsewhere could change
 * without the memoised row being drawn again.
 */
export const RouteHistoryItem = memoRow(function RouteHistoryItem({
  route,
  decimals,
}: {
  route: HistoricalRoute;
  decimals: number;
}) {
  return (
    <View style={styles.item}>
      <Text {...heavy}>{longDate(route.date)}</Text>
      <Line label="Ruta" value={route.routeId} />
      <Line label="Número de pedidos" value={route.totalOrders} />
      <Line label="Rechazos" value={route.ordersRejected} />
      <Line label="Bonificaciones" value={formatMoney(route.bonus, '$0', decimals)} />
      <View style={styles.rule} />
    </View>
  );
});

/**
 * Joins id and date, for example "77-2026-03-05", so a route id that comes back on another day
 * still gets a key of its own.
 */
const routeKey = (r: HistoricalRoute) => `${r.routeId}-${r.date}`;
/**
 * Declared outside the screen to stay the same component between renders; one created inline would
 * make React remount the separators each time.
 */
const Gap = () => <View style={styles.gap} />;

/** "Historial de rutas": the driver's past routes. */
export function RouteHistory() {
  const decimals = useStoreState((s) => s.user.decimals);
  const [routes, setRoutes] = useState<HistoricalRoute[]>([]);

  // every focus; a missing list keeps the routes shown
  const { loading } = useLoad((signal) => getHistoricalRoutes(signal), [], {
    // A failed load arrives here as undefined too, since the service catches its errors, and so
    // leaves the list as it was. An empty array is truthy and does clear it.
    onSuccess: (list) => {
      if (list) setRoutes(list);
    },
  });

  // Changes only with `decimals`, which is the one value besides the item that a row needs.
  const renderRoute: ListRenderItem<HistoricalRoute> = useCallback(
    ({ item }) => <RouteHistoryItem route={item} decimals={decimals} />,
    [decimals],
  );

  return (
    <View style={styles.screen}>
      <StatusBarClose />
      <View style={styles.title}>
        <Title>Historial de rutas</Title>
      </View>
      <FlashList
        data={routes}
        keyExtractor={routeKey}
        renderItem={renderRoute}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<ListEmptyComponent loading={loading} hasData={false} />}
      />
    </View>
  );
}

export default RouteHistory;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  item: { width: startWindow.width * 0.8833, alignSelf: 'center', paddingTop: 10, gap: 2 },
  rule: { height: 1, backgroundColor: '#f0f0f0', marginTop: 10 },
  gap: { height: 5 },
});
