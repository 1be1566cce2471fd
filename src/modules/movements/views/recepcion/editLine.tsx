/*
 * Shows the detail of one reception line and, when the line allows it, a bar to change its count.
 * ReceptionLineEditor finds the line, owns the warning state and supplies the store action and the
 * way back. ReceptionQuantityEditor holds the typed text and decides on save: an equal count is
 * stored at once, while a different one only raises a warning whose answers carry the next step.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { HeaderClose } from '@/shared';
import { useStoreActions, useStoreState, type ReceptionMovementItem } from '@/store';
import { LineDetail } from '@/modules/movements/components/LineDetail';
import { QuantityEditorBar } from '@/modules/movements/components/QuantityEditorBar';
import {
  QuantityWarning,
  type QuantityWarningState,
} from '@/modules/movements/views/list/components/QuantityWarning';
import { receptionWarningTexts } from '@/modules/movements/views/list/quantity';
import { receptionCount } from './components/ReceptionProductRow';

export interface ReceptionQuantityEditorProps {
  item: ReceptionMovementItem;
  setQuantity: (newQuantity: number) => void;
  setInfoModal: (warning: QuantityWarningState) => void;
  back: () => void;
}

/** The count of one reception line: the number typed, checked against the registered one. */
export function ReceptionQuantityEditor({
  item,
  setQuantity,
  setInfoModal,
  back,
}: ReceptionQuantityEditorProps) {
  // The text starts from the count already picked and is read once, on mount; later changes to the
  // item do not overwrite what is being typed.
  const [typed, setTyped] = useState(String(item.pickedQuantity));
  const save = () => {
    const n = receptionCount(typed);
    // With 4 registered, typing 4 is stored and closes the detail without a question.
    if (Number.isFinite(n) && n === item.quantity) {
      // the registered count is stored: a lower one accepted earlier is corrected
      setQuantity(n);
      back();
      return;
    }
    // With 4 registered, 3 is lower and so is an empty field, which counts 0; 6 is higher. A value
    // that is not finite also takes the higher branch.
    const lower = Number.isFinite(n) && n < item.quantity;
    setInfoModal({
      kind: lower ? 'lower' : 'higher',
      // Nothing is stored until the operator confirms. Restoring just goes back, so the count held
      // before this edit remains.
      confirm: () => {
        setQuantity(n);
        back();
      },
      restore: back,
    });
  };
  return (
    <QuantityEditorBar
      label={`Cantidad ${String(item.referenceName ?? '')}`}
      text={typed}
      setText={setTyped}
      onSave={save}
    />
  );
}

/** The detail of one reception line; only a line that allows it can change its count. */
export function ReceptionLineEditor({
  route,
}: ScreenProps<'movements/recepcion/products-list/edit-quantity'>) {
  const { item: passed, movementId } = route.params;
  // The route carries a snapshot taken when the row was pressed, so the current line is looked up
  // by id in the store; the snapshot serves only when the store has no such line.
  const stored = useStoreState((s) => s.receptionMovements.ReceptionItems.find((i) => i.id === passed.id));
  const item = stored ?? passed;
  const setQuantityItem = useStoreActions((a) => a.receptionMovements.ReceptionSetQuantityItem);
  const [warning, setWarning] = useState<QuantityWarningState | null>(null);
  // The fromEditQuantity flag turns off the load in the lines screen, which would otherwise
  // replace the counts and marks held in the store.
  const back = () => navigateTo('movements/recepcion/products-list', { movementId, fromEditQuantity: true });
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <HeaderClose />
      <ScrollView contentContainerStyle={styles.content}>
        <LineDetail
          image={item.image}
          sku={item.sku}
          referenceName={item.referenceName}
          brand={item.brand}
          packaging={item.packaging}
          badgeWidth="31%"
        />
      </ScrollView>
      {item.canEditQuantity ? (
        <ReceptionQuantityEditor
          item={item}
          setQuantity={(newQuantity) => setQuantityItem({ id: item.id, newQuantity })}
          setInfoModal={setWarning}
          back={back}
        />
      ) : null}
      <QuantityWarning warning={warning} onClose={() => setWarning(null)} texts={receptionWarningTexts} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 16 },
});
