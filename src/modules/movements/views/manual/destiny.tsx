/*
 * Lets the operator choose the destination of a manual movement and has the backend check it
 * before going on. The origin and the lines come from the store, filled by the origin step, and go
 * out with the chosen position. An accepted position is stored beside the origin, where the
 * summary reads it; a refused one opens a warning over the form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { FooterButtons, ScreenHeader, useSubmit } from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import {
  NO_POSITION,
  PositionForm,
  PositionWarning,
  positionChosen,
  useSlotOptions,
} from '@/modules/movements/components/PositionForm';
import { useMovementLines } from '@/modules/movements/views/list';
import { messageOf } from '@/modules/movements/views/list/services';
import { postValidateDestiny } from './services';

/** Where the stock goes: the backend checks the position before the summary. */
export function ManualDestiny({ navigation }: ScreenProps<'movements/manual/destiny'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const origin = useStoreState((s) => s.inverseMovements.manualInfo.orign);
  const lines = useMovementLines('manual');
  const SetManualInfo = useStoreActions((a) => a.inverseMovements.SetManualInfo);
  const [position, setPosition] = useState(NO_POSITION);
  const [warning, setWarning] = useState<string | null>(null);
  const { aisles, levels } = useSlotOptions(warehouseId);
  // The summary can lead back here, so a passed check is not the end of this form. The '' fallback
  // serves the parameter's type: save returns on a null warehouse before submitting.
  const check = useSubmit(() => postValidateDestiny(warehouseId ?? '', origin, position, lines), {
    lockAfterSuccess: false,
  });

  const save = async () => {
    if (warehouseId === null) return;
    const result = await check.submit();
    // The answer may come after the operator has left, so the warning, the store write and the
    // navigation all hang on focus.
    whileFocused(navigation, () => {
      if (result.status === 'error') setWarning(messageOf(result.error));
      if (result.status !== 'ok') return;
      // Stored before navigating, because the summary takes the destination from manualInfo.
      // position is the value at the press, so edits made during the check stay out.
      SetManualInfo({ type: 'destiny', info: position });
      navigateTo('movements/manual/done');
    })();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Destino" />
      <PositionForm position={position} onChange={setPosition} aisles={aisles} levels={levels} />
      <FooterButtons
        mainTitle="Guardar"
        mainOnPress={() => void save()}
        disable={!positionChosen(position)}
        loading={check.busy}
      />
      <PositionWarning warning={warning} onClose={() => setWarning(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
});
