/*
 * Shows the products of the chosen position and sends the finished count. The lines come from the
 * store, where the position form put them, and marks and quantities are read from there again for
 * the save. One footer button serves both stages: the first press unlocks the rows, later ones try
 * to send. After a successful save the menu opens; a failed one leaves the screen as it was.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { FooterButtons, ModalBasic, ModalImage, ScreenHeader, useSubmit } from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import {
  MovementLineList,
  QuantityWarning,
  type QuantityWarningState,
  useMovementLines,
  usePendingCounts,
} from '@/modules/movements';
import { LOCATION_COUNT_ID, sendLocation } from './services';

/** The products of the counted position: "Empezar", mark each by a swipe, "Finalizar" sends them all. */
export function CyclicLocationList({ navigation }: ScreenProps<'cyclic/locationlist'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const items = useMovementLines(LOCATION_COUNT_ID);
  const showModal = useStoreActions((a) => a.modalBasic.showmodalBasic);
  const [started, setStarted] = useState(false);
  const [warning, setWarning] = useState<QuantityWarningState | null>(null);
  // Tracks quantities typed but not yet confirmed, and raises its question through the same
  // `warning` state that blocks sending.
  const pending = usePendingCounts(items, setWarning);

  // Sends the lines as of the latest render, so a confirmed quantity has to reach the store before
  // the next press.
  const finish = useSubmit(() => sendLocation(warehouseId ?? '', items, showModal));
  // One mark is enough: with two products and one marked this is true, and both are sent.
  const marked = items.some((i) => i.check);

  const send = async () => {
    // `checkPending` comes last because it may open a question of its own; it is not asked while a
    // warning is already showing. When it returns true this press ends, and the operator presses
    // again after answering.
    if (warehouseId === null || warning || pending.checkPending()) return;
    const result = await finish.submit();
    // `whileFocused` returns a guarded function, which is called at once. It keeps a late answer
    // from moving an operator who has already left this screen.
    if (result.status === 'ok') whileFocused(navigation, () => navigateTo('logistics/cyclic/menu'))();
  };
  // the start time is the form's: "Empezar" only unlocks the rows, at once
  const press = () => {
    if (started) return send();
    setStarted(true);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Cíclicos" />
      {/* no editor: a row is counted here, by its field and its swipe */}
      <MovementLineList lines={items} started={started} pending={pending} swipeRight footerRoom={120} />
      <FooterButtons
        mainTitle={started ? 'Finalizar' : 'Empezar'}
        mainOnPress={press}
        disable={started && (!marked || finish.inert)}
        loading={finish.busy}
      />
      <QuantityWarning warning={warning} onClose={() => setWarning(null)} />
      <ModalImage />
      <ModalBasic />
    </View>
  );
}

export default CyclicLocationList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
});
