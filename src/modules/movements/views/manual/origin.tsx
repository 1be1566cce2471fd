/*
 * Opens a manual movement: the operator picks aisle and level, types a pallet and a reason, and
 * the lines held at that position are looked up. When they arrive, they go to the store under the
 * id "manual", together with the origin, and the start time goes to the cache. The later steps
 * depend on all three: the destination check reads lines and origin, and the finish also needs the
 * start time. The line list opens last.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { FooterButtons, H4, ScreenHeader, SelectModalField, startWindow, TextArea } from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import { cacheStore } from '@/services/cacheStore';
import type { SlotOption } from '@/modules/movements/components/PickerField';
import {
  PositionWarning,
  usePositionLines,
  useSlotOptions,
} from '@/modules/movements/components/PositionForm';
import { messageOf } from '@/modules/movements/views/list/services';
import { START_TIME_KEY } from './services';

/**
 * An empty object means nothing chosen yet, so both id and name can be undefined.
 */
type Choice = Partial<{ id: string; name: string }>;
/**
 * Option ids are turned into strings to fit Choice and the position sent to the backend: { id: 4,
 * name: 'A' } becomes { id: '4', name: 'A' }.
 */
const entries = (options: SlotOption[]) => options.map((o) => ({ id: String(o.id), name: o.name }));

/** The position stock leaves from, and why; its lines open the movement. */
export function ManualOrigin({ navigation }: ScreenProps<'movements/manual/origin'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const { InverseSetMovementItems, SetManualInfo } = useStoreActions((a) => a.inverseMovements);
  const [aisle, setAisle] = useState<Choice>({});
  const [level, setLevel] = useState<Choice>({});
  // Pallet and comment are kept exactly as typed, with no trimming. Saving is disabled while
  // either is '' or while aisle or level has no name.
  const [pallet, setPallet] = useState('');
  const [comment, setComment] = useState('');
  const [aislesOpen, setAislesOpen] = useState(false);
  const [levelsOpen, setLevelsOpen] = useState(false);
  const { aisles, levels } = useSlotOptions(warehouseId);
  // Rebuilt on each render from the current choices. The '' fallbacks hold until a choice is made,
  // and the disabled button keeps such a half-filled position from being looked up.
  const position = { aisleId: aisle.id ?? '', levelId: level.id ?? '', palletId: pallet };
  const lookup = usePositionLines(navigation, warehouseId, position, {
    failure: messageOf,
    onLines: async (lines) => {
      // "manual" stands in for a backend movement id. The destination and summary screens ask for
      // their lines by the same word, so it must change in all places together.
      InverseSetMovementItems({ movementId: 'manual', items: lines });
      // The comment travels with the origin because finalizeManualy reads it from there;
      // positionOf leaves it out of the slot ids.
      SetManualInfo({ type: 'origin', info: { ...position, comment } });
      try {
        // Awaited so that the list opens after the write has settled. The value must stay a
        // non-empty string, since finalizeManualy treats other values as no start.
        await cacheStore.set(START_TIME_KEY, new Date().toISOString());
      } catch {
        // without a stored start the finish says "Falta un dato." and sends nothing
      }
      navigateTo('movements/list', { movementId: 'manual' });
    },
  });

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
        mainOnPress={() => void lookup.save()}
        disable={empty}
        loading={lookup.busy}
      />
      <PositionWarning warning={lookup.warning} onClose={() => lookup.setWarning(null)} />
    </View>
  );
}

/**
 * Worked out once when the module loads: a window 400 wide gives 344. It must stand above styles,
 * which reads it immediately.
 */
const FIELD_WIDTH = startWindow.width * 0.86;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  content: { padding: 16, alignItems: 'center' },
  gap: { height: 12 },
  row: {
    marginTop: 12,
    // as wide as the two fields above, which take 86 % of the window
    width: FIELD_WIDTH,
    height: 56,
    borderRadius: 8,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  pallet: { flex: 1, textAlign: 'center', fontSize: 16 },
  comment: { width: FIELD_WIDTH, minHeight: 160, backgroundColor: 'white', borderRadius: 8 },
  footerRoom: { height: 140 },
});
