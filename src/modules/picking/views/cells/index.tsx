/*
 * Shows the current warehouse's picking cells as a scrolling list, where a tap on a row opens that
 * cell by its line id. The warehouse id comes from the store and drives the load through getCells.
 * While a load runs a spinner takes the list's place; afterwards the rows or the empty text are
 * drawn. Pulling the list down runs the same load again.
 */
import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/navigation';
import {
  ChevronIcon,
  H5,
  ListCard,
  ListEmptyComponent,
  ScreenHeader,
  Spinner,
  tarkoColors,
  useHardwareBack,
  useLoad,
} from '@/shared';
import { useStoreState } from '@/store';
import { getCells, type PickingCell } from './services';

/**
 * The plural starts at 2: 1 gives "1 ruta", 3 gives "3 rutas".
 */
const routesText = (n: number) => `${n}${n > 1 ? ' rutas' : ' ruta'}`;

/**
 * A route count that is missing or not numeric is shown as 0.
 */
const CellRow = memo(function CellRow({ cell }: { cell: PickingCell }) {
  return (
    <View style={styles.row}>
      <ListCard
        height={56}
        withoutCenter
        onPress={() => navigateTo('picking/cell', { pickingCellId: cell.lineId })}
        leftChildren={<H5>{`Célula ${cell.lineId}`}</H5>}
        rightChildren={
          <View style={styles.right}>
            <H5>{routesText(Number(cell.numberOfRoutes) || 0)}</H5>
            <ChevronIcon />
          </View>
        }
      />
    </View>
  );
});

const renderCell = ({ item }: { item: PickingCell }) => <CellRow cell={item} />;

/** The warehouse's picking cells with the routes waiting in each. */
export function PickingCells() {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  // The warehouse id is both condition and dependency: without one nothing is requested, and a
  // change of id asks for the new warehouse's cells.
  const cells = useLoad((signal) => getCells(warehouseId, signal), [warehouseId], {
    enabled: !!warehouseId,
    // a failed list shows the empty text, without a message
    onError: () => undefined,
  });
  useHardwareBack();
  // After an error the rows are dropped whatever value is still held; before the first value the
  // list is empty too.
  const list = cells.status === 'error' ? [] : (cells.value ?? []);
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Picking" especialNav="logistics/activity-list" />
      {cells.loading ? (
        <View style={styles.center}>
          <Spinner size="large" primary />
        </View>
      ) : (
        <FlashList
          data={list}
          keyExtractor={(c) => String(c.lineId)}
          renderItem={renderCell}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void cells.reload()} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<ListEmptyComponent label="No hay pedidos por pickear" />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  center: { flex: 1, justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  row: { marginBottom: 8 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
});
