/*
 * Renders the stops as a virtualized list inside the draggable sheet. Stops and prepared marks are
 * first combined into items holding a key, a number and a flag, which StopRow then draws. The
 * scroll view comes from the gesture library so that it can be coordinated with the sheet's own
 * gestures, passed in as refs.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement, type RefObject } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { type ScrollViewProps } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { distinctKeys, keyText, ListEmptyComponent, Spinner, startWindow } from '@/shared';
import type { RouteStop } from '@/store/types';
import { isPrepared, type PreparedMarks } from '../preparedMarks';
import { stopNumbers } from '../route';
import { StopRow } from './StopRow';

export interface StopListProps {
  stops: RouteStop[];
  loading: boolean;
  marks: PreparedMarks;
  onReload: () => void;
  onLongPressStop: (stop: RouteStop) => void;
  footer: ReactElement;
  /** the sheet's gestures the list's own scrolling waits for or runs beside */
  waitFor: RefObject<unknown>;
  simultaneous: RefObject<unknown>;
}

interface Item {
  key: string;
  stop: RouteStop;
  n: number;
  prepared: boolean;
}

// a store by its id, a break by its own
const stopKey = (stop: RouteStop) =>
  stop.storeId !== undefined && stop.storeId !== null
    ? `s${keyText(stop.storeId)}`
    : `b${keyText(stop.unplannedStopId)}`;
const itemKey = (item: Item) => item.key;

/** The route's entries in the backend's order, with a pull to reload. */
export function StopList({
  stops,
  loading,
  marks,
  onReload,
  onLongPressStop,
  footer,
  waitFor,
  simultaneous,
}: StopListProps) {
  // The items are rebuilt only when stops or marks change by reference, so an update must supply a
  // new object; changing one in place would leave old rows on screen.
  const items = useMemo<Item[]>(() => {
    const numbers = stopNumbers(stops);
    // The prefixes in stopKey keep stores and breaks apart: store 7 gives "s7" and break 7 gives
    // "b7".
    const keyOf = distinctKeys(stops, stopKey);
    return stops.map((stop, i) => ({
      key: keyOf(stop),
      stop,
      n: numbers[i]!,
      prepared: isPrepared(marks, stop),
    }));
  }, [stops, marks]);

  // A stable onLongPressStop keeps this function stable too, and lets the memoized rows skip
  // renders.
  const renderItem = useCallback(
    ({ item }: { item: Item }) => (
      <StopRow stop={item.stop} n={item.n} prepared={item.prepared} onLongPress={onLongPressStop} />
    ),
    [onLongPressStop],
  );

  // The callback keeps its identity while both refs stay the same, so the scroll component isn't
  // swapped on re-render.
  const renderScroll = useCallback(
    (props: ScrollViewProps) => (
      <ScrollView {...props} bounces={false} waitFor={waitFor} simultaneousHandlers={simultaneous} />
    ),
    [waitFor, simultaneous],
  );

  // This return sits after the hooks because their order must not change between renders. While
  // loading, the footer is hidden along with the rows.
  if (loading) {
    return (
      <View style={styles.spinner}>
        <Spinner size="small" color="black" />
      </View>
    );
  }
  // The pull control never stays spinning, as refreshing is fixed at false; progress shows through
  // the loading branch instead.
  return (
    <FlashList
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      renderScrollComponent={renderScroll}
      ListEmptyComponent={<ListEmptyComponent hasData={false} />}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onReload} />}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { paddingTop: 30, alignItems: 'center', minHeight: startWindow.height },
  content: { paddingBottom: 50 },
});
