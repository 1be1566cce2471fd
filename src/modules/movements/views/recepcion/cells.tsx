import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { AlertSheet, palette, ScreenHeader, useLoad, useSubmit } from '@/shared';
import { useStoreState } from '@/store';
import { CellRow } from '@/modules/movements/views/cells/components/CellRow';
import { getCellList, NO_SLOT_CELL, sendNoSlotNotification, type ReceptionMovementCell } from './services';

/** The reception cells: each opens its providers, "Sin Ubicacion" only alerts a supervisor. */
export function ReceptionCells({ navigation }: ScreenProps<'movements/recepcion'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [cells, setCells] = useState<ReceptionMovementCell[]>([]);
  const [noSlot, setNoSlot] = useState(false);
  const notify = useSubmit(sendNoSlotNotification);

  const { loading } = useLoad(getCellList, [warehouseId], {
    enabled: warehouseId !== null,
    onSuccess: (list) => {
      if (list.length > 0) setCells(list);
      else navigateTo('movements/home');
    },
  });

  const press = (cell: ReceptionMovementCell) => {
    if (cell.name === NO_SLOT_CELL) {
      notify.reset();
      setNoSlot(true);
    } else navigateTo('movements/recepcion/providers-list', { cell });
  };
  const pressRef = useRef(press);
  useEffect(() => {
    pressRef.current = press;
  });

  const renderItem = useMemo(
    () =>
      function Row({ item }: { item: ReceptionMovementCell }) {
        return (
          <CellRow
            title={item.name}
            count={`${item.totalProviders} proveedores `}
            onPress={() => pressRef.current(item)}
          />
        );
      },
    [],
  );

  const listo = async () => {
    const result = await notify.submit();
    // a failure has shown its toast: the sheet stays for another try
    if (result.status === 'ok' && navigation.isFocused()) setNoSlot(false);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Recepción" />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Cargando" size="large" color={palette.primary} />
        </View>
      ) : (
        <FlashList
          data={cells}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
        />
      )}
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

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  gap: { height: 8 },
});
