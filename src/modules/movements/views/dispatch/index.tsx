import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { palette, ScreenHeader, startWindow, toasting, useLoad } from '@/shared';
import { useStoreState } from '@/store';
import { MovementSwipe } from '@/modules/movements/components/MovementSwipe';
import { messageOf } from '@/modules/movements/views/list/services';
import { RouteMovementRow } from './components/RouteMovementRow';
import { getAllMovements, markAsFinished, type RouteMovement } from './services';

const ROW_HEIGHT = 74;

export function RouteDispatch({ navigation }: ScreenProps<'movements/dispatch'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [list, setList] = useState<RouteMovement[]>([]);
  const [pages, setPages] = useState(0);
  const [nextPage, setNextPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [marking, setMarking] = useState<ReadonlySet<RouteMovement['orderId']>>(new Set());
  // a page asked before the latest focus (or after a blur) is dropped
  const generation = useRef(0);
  const pageInFlight = useRef(false);
  const marksInFlight = useRef(new Set<RouteMovement['orderId']>());
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const offBlur = navigation.addListener('blur', () => {
      generation.current++;
    });
    return () => {
      live.current = false;
      generation.current++;
      offBlur();
    };
  }, [navigation]);

  const first = useLoad(
    () => {
      generation.current++;
      pageInFlight.current = false;
      return getAllMovements(warehouseId ?? '', 1);
    },
    [warehouseId],
    {
      enabled: warehouseId !== null,
      onSuccess: (page) => {
        setList(page.routeMovements);
        setPages(page.pages);
        setNextPage(2);
      },
    },
  );

  const loadMore = async () => {
    if (warehouseId === null || first.loading || pageInFlight.current || nextPage > pages) return;
    const mine = generation.current;
    pageInFlight.current = true;
    setLoadingMore(true);
    try {
      const page = await getAllMovements(warehouseId, nextPage);
      if (generation.current !== mine) return;
      setList((shown) => [...shown, ...page.routeMovements]);
      setNextPage(nextPage + 1);
    } catch {
      // a failed page shows nothing; scrolling to the end asks for it again
    } finally {
      if (generation.current === mine) pageInFlight.current = false;
      if (live.current) setLoadingMore(false);
    }
  };

  const mark = useCallback(async (item: RouteMovement) => {
    // one request per order: further swipes of a row being marked are ignored
    if (marksInFlight.current.has(item.orderId)) return;
    marksInFlight.current.add(item.orderId);
    setMarking(new Set(marksInFlight.current));
    try {
      await markAsFinished(item.orderId);
      if (live.current) setList((shown) => shown.filter((m) => m.id !== item.id));
    } catch (err) {
      if (live.current) toasting(messageOf(err));
    } finally {
      marksInFlight.current.delete(item.orderId);
      if (live.current) setMarking(new Set(marksInFlight.current));
    }
  }, []);

  const renderItem = useMemo(
    () =>
      function Row({ item }: { item: RouteMovement }) {
        return (
          <MovementSwipe
            label={`Pedido ${item.orderId}`}
            height={ROW_HEIGHT}
            enabled
            left
            right={false}
            onSwipe={() => void mark(item)}
          >
            <RouteMovementRow item={item} />
          </MovementSwipe>
        );
      },
    [mark],
  );

  const busy = first.loading || loadingMore || marking.size > 0;
  const atTop = marking.size > 0 || (first.loading && first.value === undefined);
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Despacho" />
      <FlashList
        testID="dispatch-list"
        data={list}
        keyExtractor={(item) => `${item.id}:${item.orderId}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
      />
      {busy ? (
        <View pointerEvents="none" style={[styles.spinner, { top: atTop ? 80 : startWindow.height * 0.85 }]}>
          <ActivityIndicator accessibilityLabel="Cargando" size="large" color={palette.primary} />
        </View>
      ) : null}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export default RouteDispatch;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { padding: 8 },
  gap: { height: 8 },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
