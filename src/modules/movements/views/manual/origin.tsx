import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  FooterButtons,
  H4,
  ScreenHeader,
  SelectModalField,
  TextArea,
  useLoad,
  useSubmit,
  WarningModal,
} from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import { cacheStore } from '@/services/cacheStore';
import type { SlotOption } from '@/modules/movements/components/PickerField';
import { messageOf } from '@/modules/movements/views/list/services';
import { getlist, slotOptionsApi, START_TIME_KEY } from './services';

type Choice = Partial<{ id: string; name: string }>;
const entries = (options: SlotOption[]) => options.map((o) => ({ id: String(o.id), name: o.name }));

/** The position stock leaves from, and why; its lines open the movement. */
export function ManualOrigin({ navigation }: ScreenProps<'movements/manual/origin'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const { InverseSetMovementItems, SetManualInfo } = useStoreActions((a) => a.inverseMovements);
  const [aisle, setAisle] = useState<Choice>({});
  const [level, setLevel] = useState<Choice>({});
  const [pallet, setPallet] = useState('');
  const [comment, setComment] = useState('');
  const [aislesOpen, setAislesOpen] = useState(false);
  const [levelsOpen, setLevelsOpen] = useState(false);
  const [warning, setWarning] = useState<string | null>(null);

  const options = useLoad(() => slotOptionsApi.getData(warehouseId ?? ''), [warehouseId], {
    enabled: warehouseId !== null,
    onFocus: false,
  });
  const [aisles, levels] = options.value ?? [[], []];

  const lookup = useSubmit(
    () => getlist(warehouseId ?? '', { aisleId: aisle.id ?? '', levelId: level.id ?? '', palletId: pallet }),
    { lockAfterSuccess: false },
  );

  const save = async () => {
    if (warehouseId === null) return;
    const result = await lookup.submit();
    if (result.status === 'skipped') return;
    whileFocused(navigation, async () => {
      if (result.status === 'error') {
        setWarning(messageOf(result.error));
        return;
      }
      if (result.value.length === 0) {
        setWarning('No hay referencias en esta posición');
        return;
      }
      InverseSetMovementItems({ movementId: 'manual', items: result.value });
      SetManualInfo({
        type: 'origin',
        info: { aisleId: aisle.id ?? '', levelId: level.id ?? '', palletId: pallet, comment },
      });
      try {
        await cacheStore.set(START_TIME_KEY, new Date().toISOString());
      } catch {
        // without a stored start the finish says "Falta un dato." and sends nothing
      }
      navigateTo('movements/list', { movementId: 'manual' });
    })();
  };

  // a pallet of blank spaces counts as typed, as the backend reads it
  const empty = !aisle.name || !level.name || pallet === '' || comment === '';
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Origen" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SelectModalField
          label="Pasillo"
          listData={entries(aisles)}
          state={aisle}
          setState={setAisle}
          modalVisible={aislesOpen}
          setModalVisible={setAislesOpen}
        />
        <View style={styles.gap} />
        <SelectModalField
          label="Nivel"
          listData={entries(levels)}
          state={level}
          setState={setLevel}
          modalVisible={levelsOpen}
          setModalVisible={setLevelsOpen}
        />
        <View style={styles.row}>
          <H4>Estiba</H4>
          <TextInput
            accessibilityLabel="Estiba"
            placeholder="####"
            value={pallet}
            onChangeText={setPallet}
            style={styles.pallet}
          />
        </View>
        <H4 mt={16} mb={8}>
          Explicación del movimiento
        </H4>
        <TextArea
          accessibilityLabel="Comentario"
          placeholder="Comentario"
          numberOfLines={10}
          textAlignVertical="top"
          value={comment}
          onChangeText={setComment}
          containerStyle={styles.comment}
        />
        <View style={styles.footerRoom} />
      </ScrollView>
      <FooterButtons
        mainTitle="Guardar"
        mainOnPress={() => void save()}
        disable={empty}
        loading={lookup.busy}
      />
      <WarningModal
        visible={warning !== null}
        setVisible={() => setWarning(null)}
        title="Posición no valida"
        desc={warning ?? ''}
        mainPress={() => setWarning(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  content: { padding: 16, alignItems: 'center' },
  gap: { height: 12 },
  row: {
    marginTop: 12,
    width: '86%',
    height: 56,
    borderRadius: 8,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  pallet: { flex: 1, textAlign: 'center', fontSize: 16 },
  comment: { width: '86%', minHeight: 160, backgroundColor: 'white', borderRadius: 8 },
  footerRoom: { height: 140 },
});
