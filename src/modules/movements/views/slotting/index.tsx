/*
 * Lists the pending slotting movements of the current warehouse under two tabs and opens the
 * detail of the one pressed. One load fetches both lists, so switching tabs only picks the other
 * array and sends no request. The warehouse id comes from the store, and a change of it is a
 * dependency of the load. When both lists come back empty the user is sent to the movements home.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import {
  ChevronIcon,
  H4,
  ListEmptyComponent,
  memoRow,
  palette,
  ScreenHeader,
  Spinner,
  TabToggle,
  useLoad,
} from '@/shared';
import { useStoreState } from '@/store';
import type { SlottingEntry } from '@/modules/movements/types';
import { getCellList } from './services';

/**
 * Tests for null and undefined rather than truthiness, so cell 0 still reads "Célula 0". Without a
 * cell id the origin slot is the title, or empty text when that is missing too. The detail screen
 * uses the same function for its header.
 */
const titleOf = (entry: SlottingEntry) =>
  entry.pickingCellId !== undefined && entry.pickingCellId !== null
    ? `Célula ${entry.pickingCellId}`
    : String(entry.slotOrigin ?? '');

/**
 * The whole entry goes into the route params, because the detail screen takes both its title and
 * its movement id from it.
 */
const SlottingRow = memoRow(function SlottingRow({ entry }: { entry: SlottingEntry }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titleOf(entry)}
      onPress={() => navigateTo('movements/slotting/cell-detail', { cell: entry })}
      style={styles.row}
    >
      <H4>{titleOf(entry)}</H4>
      <ChevronIcon />
    </Pressable>
  );
});
/**
 * The key and render functions sit at module level so that the list receives the same ones on each
 * render.
 */
const entryKey = (e: SlottingEntry) => String(e.movementId);
const renderEntry = ({ item }: { item: SlottingEntry }) => <SlottingRow entry={item} />;

/** The pending slotting movements, by picking cell or by storage position. */
export function SlottingLists(_props: ScreenProps<'movements/slotting'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [cellsTab, setCellsTab] = useState(true);
  // A null warehouse id switches the load off, so the '' fallback is there for the parameter type.
  const { value, loading } = useLoad((signal) => getCellList(warehouseId ?? '', signal), [warehouseId], {
    enabled: warehouseId !== null,
    // One filled list is enough to stay, even if the tab in front is the empty one.
    onSuccess: ({ cells, storage }) => {
      if (cells.length === 0 && storage.length === 0) navigateTo('movements/home');
    },
  });
  // Before the first answer `value` has no lists, and the fallback gives the list an empty array.
  const shown = (cellsTab ? value?.cells : value?.storage) ?? [];
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Slotting" />
      <TabToggle toggle={cellsTab} setToggle={setCellsTab} texts={['Células', 'Storage']} />
      {loading ? (
        <View style={styles.center}>
          <Spinner size="large" color={palette.primary} />
        </View>
      ) : (
        <FlashList
          data={shown}
          keyExtractor={entryKey}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={<ListEmptyComponent loading={false} hasData={false} />}
          renderItem={renderEntry}
        />
      )}
    </View>
  );
}

export { titleOf };

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 8 },
  gap: { height: 8 },
  row: {
    height: 44,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
