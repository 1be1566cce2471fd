/*
 * Lists the pending route moves page by page and marks an order as dispatched when its row is
 * swiped. A swipe runs `mark`, which sends one request per order and, on success, drops the rows
 * of that movement from the loaded list without reloading. Several marks may run side by side,
 * tracked in a ref that guards against repeats and mirrored in state for the spinner.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { whileFocused, type ScreenProps } from '@/navigation';
import { palette, ScreenHeader, Spinner, startWindow, toasting, usePagedLoad } from '@/shared';
import { keyboardScrollable } from '@/shared/keyboardScroll';
import { useStoreState } from '@/store';
import { MovementSwipe } from '@/modules/movements/components/MovementSwipe';
import { messageOf } from '@/modules/movements/views/list/services';
import { RouteMovementRow } from './components/RouteMovementRow';
import { getAllMovements, markAsFinished, type RouteMovement } from './services';

const ROW_HEIGHT = 74;

export function RouteDispatch({ navigation }: ScreenProps<'movements/dispatch'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [marking, setMarking] = useState<ReadonlySet<RouteMovement['orderId']>>(new Set());
  // The ref changes at once, so a second swipe that comes before the next render already finds the
  // order in it. The `marking` state is a copy for drawing and would still hold the old set at
  // that moment.
  const marksInFlight = useRef(new Set<RouteMovement['orderId']>());
  const live = useRef(true);

  useEffect(() => {
    // Set again on every effect run, because React's Strict Mode runs the cleanup and the effect
    // once more in development; otherwise the flag would stay false on a mounted screen.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const {
    rows: list,
    setRows: setList,
    first,
    loadingMore,
    loadMore,
  } = usePagedLoad(
    async (page, signal) => {
      const answer = await getAllMovements(warehouseId ?? '', page, signal);
      return { rows: answer.routeMovements, pages: answer.pages };
    },
    [warehouseId],
    { enabled: warehouseId !== null },
  );

  // Rows are marked side by side, so the guard is kept per order id (a recycled row's own state
  // would follow another order).
  const mark = useCallback(
    async (item: RouteMovement) => {
      // one request per order: further swipes of a row being marked are ignored
      if (marksInFlight.current.has(item.orderId)) return;
      marksInFlight.current.add(item.orderId);
      // The set is copied because React compares state by reference, and handing over the same
      // mutated set would not cause a render.
      setMarking(new Set(marksInFlight.current));
      try {
        await markAsFinished(item.orderId);
        // Filters by movement id, not by order, so rows of other orders in the same movement go
        // too. That sharing is also why the list keys join both ids, such as 101:5001 and
        // 101:5099. The updater form starts from the rows shown at that moment, so marks finishing
        // side by side keep each other's removals.
        if (live.current) setList((shown) => shown.filter((m) => m.id !== item.id));
      } catch (err) {
        // A failed request jumps here before the rows are filtered, so the row stays in the list.
        whileFocused(navigation, toasting)(messageOf(err));
      } finally {
        // Released on success and failure alike; without this, an order whose mark failed would
        // ignore further swipes.
        marksInFlight.current.delete(item.orderId);
        if (live.current) setMarking(new Set(marksInFlight.current));
      }
    },
    [setList, navigation],
  );

  // Keeps the same function until `mark` changes, so a render caused only by the spinner does not
  // hand the list a new row renderer.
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
  // The spinner sits 80 from the top during a mark or a first load that has no value yet, and
  // otherwise at 85% of the window height, which is 680 for a height of 800. A mark wins when a
  // page is loading as well.
  const atTop = marking.size > 0 || (first.loading && first.value === undefined);
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Despacho" />
      <FlashList
        testID="dispatch-list"
        {...keyboardScrollable}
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
          <Spinner size="large" color={palette.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared outside the screen so the separator keeps one component identity; defined inline, it
 * would be a new type on each render and be mounted again.
 */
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
