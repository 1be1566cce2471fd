import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { ChevronIcon, H4, ListEmptyComponent, palette, ScreenHeader, TabToggle, useLoad } from '@/shared';
import { useStoreState } from '@/store';
import type { SlottingEntry } from '@/modules/movements/types';
import { getCellList } from './services';

const titleOf = (entry: SlottingEntry) =>
  entry.pickingCellId !== undefined && entry.pickingCellId !== null
    ? `Célula ${entry.pickingCellId}`
    : String(entry.slotOrigin ?? '');

/** The pending slotting movements, by picking cell or by storage position. */
export function SlottingLists(_props: ScreenProps<'movements/slotting'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [cellsTab, setCellsTab] = useState(true);
  const { value, loading } = useLoad(() => getCellList(warehouseId ?? ''), [warehouseId], {
    enabled: warehouseId !== null,
    onSuccess: ({ cells, storage }) => {
      if (cells.length === 0 && storage.length === 0) navigateTo('movements/home');
    },
  });
  const shown = (cellsTab ? value?.cells : value?.storage) ?? [];
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Slotting" />
      <TabToggle toggle={cellsTab} setToggle={setCellsTab} texts={['Células', 'Storage']} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Cargando" size="large" color={palette.primary} />
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(e) => String(e.movementId)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          getItemLayout={(_d, index) => ({ length: 52, offset: 52 * index, index })}
          ListEmptyComponent={<ListEmptyComponent loading={false} hasData={false} />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={titleOf(item)}
              onPress={() => navigateTo('movements/slotting/cell-detail', { cell: item })}
              style={styles.row}
            >
              <H4>{titleOf(item)}</H4>
              <ChevronIcon />
            </Pressable>
          )}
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
