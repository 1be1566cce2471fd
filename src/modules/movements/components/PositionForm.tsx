import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { whileFocused, type FocusSource } from '@/navigation';
import { BodyM3, tarkoColors, useLoad, useSubmit, WarningModal } from '@/shared';
import type { InverseMovementInput } from '@/store';
import { getlist, slotOptionsApi, type SlotPosition } from '@/modules/movements/views/manual/services';
import { PickerField, type SlotOption } from './PickerField';

export const NO_POSITION: SlotPosition = { aisleId: '', levelId: '', palletId: '' };

/** All three chosen; a pallet of blank spaces counts as typed, as the backend reads it. */
export const positionChosen = ({ aisleId, levelId, palletId }: SlotPosition) =>
  aisleId !== '' && levelId !== '' && palletId !== '';

/** The warehouse's aisles and levels, once per opening: they do not change while the operator works. */
export function useSlotOptions(warehouseId: string | null): {
  aisles: SlotOption[];
  levels: SlotOption[];
  loading: boolean;
} {
  const options = useLoad((signal) => slotOptionsApi.getData(warehouseId ?? '', signal), [warehouseId], {
    enabled: warehouseId !== null,
    onFocus: false,
  });
  const [aisles, levels] = options.value ?? [[], []];
  return { aisles, levels, loading: options.loading };
}

/**
 * "Guardar" of a position stock is taken from: asks for its lines once at a time and hands them
 * on while the screen is shown; a failure, or a position holding nothing, is a warning instead.
 */
export function usePositionLines(
  screen: FocusSource,
  warehouseId: string | null,
  position: SlotPosition,
  {
    failure,
    onLines,
  }: { failure: (err: unknown) => string; onLines: (lines: InverseMovementInput[]) => Promise<void> },
) {
  const [warning, setWarning] = useState<string | null>(null);
  const lookup = useSubmit(() => getlist(warehouseId ?? '', position), { lockAfterSuccess: false });

  const save = async () => {
    if (warehouseId === null) return;
    const result = await lookup.submit();
    if (result.status === 'skipped') return;
    whileFocused(screen, async () => {
      if (result.status === 'error') {
        setWarning(failure(result.error));
        return;
      }
      if (result.value.length === 0) {
        setWarning('No hay referencias en esta posición');
        return;
      }
      await onLines(result.value);
    })();
  };
  return { save, busy: lookup.busy, warning, setWarning };
}

function PositionRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <BodyM3>{title}</BodyM3>
      </View>
      <View style={styles.half}>{children}</View>
    </View>
  );
}

export interface PositionFormProps {
  position: SlotPosition;
  onChange: (position: SlotPosition) => void;
  aisles: SlotOption[];
  levels: SlotOption[];
}

/** A position by its three parts: "Pasillo" and "Nivel" from the warehouse's lists, "Estiba" typed. */
export function PositionForm({ position, onChange, aisles, levels }: PositionFormProps) {
  const set = (part: keyof SlotPosition) => (value: string) => onChange({ ...position, [part]: value });
  return (
    <View style={styles.content}>
      <PositionRow title="Pasillo">
        <PickerField value={position.aisleId} setValue={set('aisleId')} data={aisles} prompt="Pasillo" />
      </PositionRow>
      <PositionRow title="Nivel">
        <PickerField value={position.levelId} setValue={set('levelId')} data={levels} prompt="Nivel" />
      </PositionRow>
      <PositionRow title="Estiba">
        <TextInput
          accessibilityLabel="Estiba"
          placeholder="####"
          value={position.palletId}
          onChangeText={set('palletId')}
          returnKeyType="done"
          style={styles.pallet}
        />
      </PositionRow>
    </View>
  );
}

/** "Posición no valida" and why; closed while there is no warning. */
export function PositionWarning({ warning, onClose }: { warning: string | null; onClose: () => void }) {
  return (
    <WarningModal
      visible={warning !== null}
      setVisible={onClose}
      title="Posición no valida"
      desc={warning ?? ''}
      mainPress={onClose}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12 },
  row: {
    width: '95%',
    height: 58,
    alignSelf: 'center',
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  half: { width: '50%' },
  pallet: {
    textAlign: 'center',
    fontSize: 16,
    height: 30,
    borderWidth: 1,
    borderColor: tarkoColors.brown_grey,
    borderRadius: 4,
  },
});
