/*
 * Turns typed text into a quantity and decides where saving leads. The quantity lives in the
 * parent: each edit goes out through `setQuantity` as a number or NaN and comes back as a prop,
 * and `save` picks one of the parent's three callbacks from it.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { startWindow, tarkoColors } from '@/shared';

/** A typed quantity: digits only; anything else ("-3", "12.7", "1e2") is not a number. */
export const readQuantity = (text: string) => (/^\d+$/.test(text) ? Number(text) : Number.NaN);

export interface QuantityEditorProps {
  /**
   * NaN means there is no valid number; the field then shows empty and saving does nothing.
   */
  quantity: number;
  setQuantity: (quantity: number) => void;
  originalQuantity: number;
  /**
   * When true, saving zero opens the modal instead of asking for a reason.
   */
  disableZeroInput: boolean;
  approveQuantity: () => void;
  goToReason: () => void;
  setShowModal: (show: boolean) => void;
}

/** The units handed over, and "Guardar": the full quantity approves, any other asks for a reason. */
export function QuantityEditor({
  quantity,
  setQuantity,
  originalQuantity,
  disableZeroInput,
  approveQuantity,
  goToReason,
  setShowModal,
}: QuantityEditorProps) {
  // NaN must be ruled out first: it equals nothing, so it would fall through to the reason. With
  // an original of 6, saving 6 approves, 4 or 8 asks for a reason, and 0 does too unless
  // `disableZeroInput` is set. An original of 0 saved as 0 approves, because equality is tested
  // before zero.
  const save = () => {
    if (Number.isNaN(quantity)) return;
    if (quantity === originalQuantity) approveQuantity();
    else if (quantity === 0 && disableZeroInput) setShowModal(true);
    else goToReason();
  };
  // Text that is not all digits empties the field: adding "." to "12" gives NaN, shown as ''. The
  // keyboard's done key and the button share `save`.
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="Cantidad"
        value={Number.isNaN(quantity) ? '' : String(quantity)}
        onChangeText={(text) => setQuantity(readQuantity(text))}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={save}
        style={styles.input}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Guardar"
        onPress={save}
        style={styles.save}
      >
        <Text style={styles.saveText}>Guardar</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Widths are computed once, when the module loads: a 400-point window gives a 176-point input and
 * a 160-point button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 16 },
  input: {
    width: startWindow.width * 0.44,
    height: 48,
    fontSize: 20,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: '#d1d1d1',
    borderRadius: 8,
    backgroundColor: 'white',
  },
  save: {
    width: startWindow.width * 0.4,
    height: 48,
    borderRadius: 8,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 16 },
});
