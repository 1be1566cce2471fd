/*
 * Lists the reception cells of the current warehouse and routes each press. An ordinary cell opens
 * its providers, while the one without a location opens a sheet that notifies a supervisor and
 * keeps the operator here. If the load brings no cells, the screen gives way to the movements
 * menu.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { AlertSheet, ScreenHeader, useLoad, useSubmit } from '@/shared';
import { useStoreState } from '@/store';
import { CellRowList } from '@/modules/movements/views/cells/components/CellRowList';
import { getCellList, NO_SLOT_CELL, sendNoSlotNotification, type ReceptionMovementCell } from './services';

/** The reception cells: each opens its providers, "Sin Ubicacion" only alerts a supervisor. */
export function ReceptionCells({ navigation }: ScreenProps<'movements/recepcion'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [cells, setCells] = useState<ReceptionMovementCell[]>([]);
  const [noSlot, setNoSlot] = useState(false);
  const notify = useSubmit(sendNoSlotNotification);

  // The request itself takes no warehouse id; the id serves as the dependency that ties the load
  // to the warehouse, and nothing loads while it is null.
  const { loading } = useLoad((signal) => getCellList(signal), [warehouseId], {
    enabled: warehouseId !== null,
    onSuccess: (list) => {
      if (list.length > 0) setCells(list);
      else navigateTo('movements/home');
    },
  });

  const press = (cell: ReceptionMovementCell) => {
    // The special cell is told apart by its name, not its id, so NO_SLOT_CELL must match the
    // backend's text exactly.
    if (cell.name === NO_SLOT_CELL) {
      // notify outlives the sheet, so the outcome of an earlier opening is cleared first; "Listo"
      // is disabled by notify.inert.
      notify.reset();
      setNoSlot(true);
    } else navigateTo('movements/recepcion/providers-list', { cell });
  };

  // Closes the sheet when the notification succeeds. The sheet can also be dismissed through
  // setNoSlot, which sends nothing.
  const listo = async () => {
    const result = await notify.submit();
    // a failure has shown its toast: the sheet stays for another try
    if (result.status === 'ok' && navigation.isFocused()) setNoSlot(false);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Recepción" />
      <CellRowList
        loading={loading}
        rows={cells}
        keyOf={(cell) => String(cell.id)}
        title={(cell) => cell.name}
        count={(cell) => `${cell.totalProviders} proveedores `}
        onPress={press}
      />
      <AlertSheet
        show={noSlot}
        setVisiblility={setNoSlot}
        iconType="stop"
        title="¡Referencias sin ubicación!"
        subtitle="Comunicate con tu supervisor para que administre estas ubicaciones."
        textPrimaryButton="Listo"
        primaryOnPress={() => void listo()}
        loadingPrimary={notify.busy}
        disable={notify.inert}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
});
