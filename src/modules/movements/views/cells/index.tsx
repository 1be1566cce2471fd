/*
 * Shows the paged picking cells for two routes through one shared screen, where `isProvisioning`
 * picks the title, the endpoint and the route that opens next. Pressing a cell that already has a
 * movement goes straight to its lines. Any other cell is kept in `selected` while the sheet asks;
 * confirming sends the request for that cell and then opens the lines with the id that comes back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  ListEmptyComponent,
  ScreenHeader,
  toasting,
  useHardwareBack,
  usePagedLoad,
  useSubmit,
} from '@/shared';
import { useStoreState } from '@/store';
import { messageOf } from '@/modules/movements/views/list/services';
import { CellRowList } from './components/CellRowList';
import { CreateMovementModal } from './components/CreateMovementModal';
import { createMovement, getCellList, type MovementPickingCell } from './services';

type CellsProps = ScreenProps<'movements/replenishment'> | ScreenProps<'movements/reverse-logistic'>;

const toMenu = () => navigateTo('movements/home');

/** The picking cells of a kind, 50 a page; a cell opens its movement or has one computed. */
function CellsScreen({
  navigation,
  isProvisioning,
}: {
  navigation: CellsProps['navigation'];
  isProvisioning: boolean;
}) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [selected, setSelected] = useState<MovementPickingCell | null>(null);
  const [showAdvice, setShowAdvice] = useState(false);
  useHardwareBack(toMenu);

  // The warehouse id is not an argument of `getCellList`; here it serves as a dependency of the
  // load and, while null, turns `enabled` off.
  const {
    rows: cells,
    first,
    loadingMore,
    loadMore,
  } = usePagedLoad(
    async (page, signal) => {
      const answer = await getCellList(page, isProvisioning, signal);
      return { rows: answer.data, pages: answer.totalPages };
    },
    [warehouseId, isProvisioning],
    { enabled: warehouseId !== null },
  );

  const create = useSubmit((cell: MovementPickingCell) => createMovement(cell.pickingCellId, isProvisioning));

  const openLines = (cell: MovementPickingCell, movementId: number | string) => {
    const params = { selectedCell: cell.pickingCellName, movementId, isReplenishment: true };
    if (isProvisioning) navigateTo('movements/list', params);
    else navigateTo('movements/reverse-logistic/product-list', params);
  };

  const confirm = async () => {
    if (!selected) return;
    // The pressed cell is held across the await, so the returned movement id is opened under the
    // name of the cell it was computed for.
    const cell = selected;
    const result = await create.submit(cell);
    // A skipped submit brings neither an id nor an error, so the sheet and the route stay as they
    // are.
    if (result.status === 'skipped') return;
    // Both outcomes close the sheet first; success then opens the lines, and failure shows its
    // message over the list, where the cell can be pressed again.
    whileFocused(navigation, () => {
      setShowAdvice(false);
      if (result.status === 'ok') openLines(cell, result.value);
      else toasting(messageOf(result.error));
    })();
  };

  const press = (cell: MovementPickingCell) => {
    setSelected(cell);
    const current = cell.currentMovementId;
    // The comparison is spelled out instead of testing truthiness, so a movement id of 0 opens its
    // lines, while null, undefined and '' lead to the question.
    if (current !== null && current !== undefined && current !== '') {
      openLines(cell, current);
      return;
    }
    // The sheet's loading and disabled flags come from `create`, so what an earlier submit left
    // there is cleared before the sheet opens for this cell.
    create.reset();
    setShowAdvice(true);
  };

  const firstLoad = first.loading;
  return (
    <View style={styles.screen}>
      <ScreenHeader
        back
        title={isProvisioning ? 'Reaprovisionamiento' : 'Logística inversa'}
        especialNav="movements/home"
      />
      <CellRowList
        listTestID="cells-list"
        loading={firstLoad}
        rows={cells}
        keyOf={(cell) => String(cell.pickingCellId)}
        title={(cell) => `Célula ${cell.pickingCellName}`}
        count={(cell) => `${cell.totalProducts} productos `}
        onPress={press}
        paging={{ loadMore: () => void loadMore(), loadingMore }}
        empty={<ListEmptyComponent loading={false} hasData={false} />}
      />
      <CreateMovementModal
        showAdviceModal={showAdvice}
        setShowAdviceModal={setShowAdvice}
        onConfirm={() => void confirm()}
        loading={create.busy}
        disable={create.inert}
      />
    </View>
  );
}

export function ReplenishmentCells({ navigation }: ScreenProps<'movements/replenishment'>) {
  return <CellsScreen navigation={navigation} isProvisioning />;
}

export function ReverseLogisticCells({ navigation }: ScreenProps<'movements/reverse-logistic'>) {
  return <CellsScreen navigation={navigation} isProvisioning={false} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
});
