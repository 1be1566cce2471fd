/*
 * Shows one movement line with its quantity editor and holds the warning that stands between them.
 * The editor compares the typed count with the line: an equal one returns to the lines at once,
 * and any other opens the warning with callbacks to confirm or restore. Both callbacks end in
 * `backToLines`, and only the confirming one writes to the store.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { useStoreActions, useStoreState } from '@/store';
import { LineDetail } from '@/modules/movements/components/LineDetail';
import {
  QuantityWarning,
  type QuantityWarningState,
} from '@/modules/movements/views/list/components/QuantityWarning';
import { ReplenishmentQuantityEditor } from './components/ReplenishmentQuantityEditor';

/** The detail of one movement line, with its quantity editor. */
export function MovementLineEditor({ route }: ScreenProps<'movements/replenishment/edit-quantity'>) {
  // The route's `movementId` is turned into a string for the comparison, so 90 matches a stored
  // "90". The check on the movement matters because a line id alone could also match a line of
  // another movement held in the store.
  const { item: passed, movementId } = route.params;
  // the store's line when it still holds it, else the line as it was passed
  const stored = useStoreState((s) =>
    s.inverseMovements.InverseMovementId === String(movementId)
      ? s.inverseMovements.InverseItems.find((i) => i.id === passed.id)
      : undefined,
  );
  // The editor compares against this item's current quantity, but copies it into its text field
  // only when it mounts.
  const item = stored ?? passed;
  const { InverseSetQuantityItem, InverseSetCheckToTrueItem } = useStoreActions((a) => a.inverseMovements);
  // Null means no warning is open. Otherwise the value carries the kind of mismatch and the two
  // callbacks built by the editor at the moment of saving.
  const [warning, setWarning] = useState<QuantityWarningState | null>(null);
  const backToLines = () => navigateTo('movements/list', { movementId, fromEditQuantity: true });
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content}>
        <LineDetail
          image={item.image}
          sku={item.sku}
          referenceName={item.referenceName}
          brand={item.brand}
          packaging={item.packaging}
          badgeWidth="35%"
        />
      </ScrollView>
      <ReplenishmentQuantityEditor
        item={item}
        InverseSetQuantityItem={InverseSetQuantityItem}
        InverseSetCheckToTrueItem={InverseSetCheckToTrueItem}
        setInfoModal={setWarning}
        backToLines={backToLines}
      />
      <QuantityWarning warning={warning} onClose={() => setWarning(null)} />
    </KeyboardAvoidingView>
  );
}

export default MovementLineEditor;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 40, paddingBottom: 16 },
});
