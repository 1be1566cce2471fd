/*
 * Edits one whole number and decides what saving it leads to. The parent holds the number: typed
 * text is parsed and sent up, and the stored value comes back as the text shown. The button and
 * the keyboard's submit key run the same save step, which calls at most one of the parent's
 * callbacks.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { Btn } from '@/shared/Btn';
import { tarkoColors } from '@/shared/theme/colors';
import { startWindow } from '@/shared/theme/sizing';
import { H4 } from '@/shared/Typography';

export interface QuantityEditorProps {
  /** NaN while the field holds no whole number */
  quantity: number;
  /**
   * Receives NaN for text that is not all digits. Once the parent stores it the field goes blank,
   * so "7a" empties it, while "07" comes back as 7.
   */
  setQuantity: (quantity: number) => void;
  goToReason: () => void;
  approveQuantity?: () => void;
  originalQuantity?: number;
  disableZeroInput?: boolean;
  setShowModal?: (show: boolean) => void;
}

/** A count typed as digits only; anything else ("7abc", "-3", "2.5", "") is no number. */
export const readCount = (text: string): number => (/^\d+$/.test(text) ? Number(text) : NaN);

/** A numeric field with "Guardar": the same amount approves, 0 may be refused, any other asks why. */
export function QuantityEditor({
  quantity,
  setQuantity,
  goToReason,
  approveQuantity,
  originalQuantity,
  disableZeroInput,
  setShowModal,
}: QuantityEditorProps) {
  const save = () => {
    // NaN has to stop here: it equals nothing, not even itself, so it would fall through to
    // `goToReason`.
    if (Number.isNaN(quantity)) return;
    // Equality comes first, so saving 0 over an original 0 approves even with `disableZeroInput`.
    // Without an original amount no number matches, and 5 goes to the reason.
    if (quantity === originalQuantity) approveQuantity?.();
    else if (disableZeroInput && quantity === 0) setShowModal?.(true);
    else goToReason();
  };
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="Cantidad"
        keyboardType="number-pad"
        returnKeyType="done"
        value={Number.isNaN(quantity) ? '' : String(quantity)}
        onChangeText={(text) => setQuantity(readCount(text))}
        onSubmitEditing={save}
        style={styles.field}
      />
      <Btn accessibilityRole="button" accessibilityLabel="Guardar" onPress={save} style={styles.button}>
        <H4 color="white">Guardar</H4>
      </Btn>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' },
  field: {
    width: startWindow.width * 0.44,
    height: 48,
    borderWidth: 1,
    borderColor: tarkoColors.tarko_medium_grey,
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 20,
  },
  button: {
    width: startWindow.width * 0.4,
    height: 48,
    borderRadius: 6,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
