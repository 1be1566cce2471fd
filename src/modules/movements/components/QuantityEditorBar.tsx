/*
 * Draws a controlled numeric field beside a save button. The text belongs to the parent: each edit
 * leaves unfiltered through setText and returns as the text prop, which is checked just for
 * display. The keyboard's done key and the button both call onSave without an argument, so the
 * parent saves from its own copy of the text.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { H3, startWindow, tarkoColors } from '@/shared';

export interface QuantityEditorBarProps {
  label: string;
  /**
   * May hold any string: "12" is shown as it is, while "-3", "2.5" and "" all leave the field
   * empty, though the parent still holds them.
   */
  text: string;
  setText: (text: string) => void;
  onSave: () => void;
  disabled?: boolean;
}

/** A count the field can show: digits only. */
const isCount = (text: string) => /^\d+$/.test(text);

/** A quantity field and its green "Guardar", on a white bar; it shows nothing while its text is no count. */
export function QuantityEditorBar({
  label,
  text,
  setText,
  onSave,
  disabled = false,
}: QuantityEditorBarProps) {
  return (
    <View style={styles.bar}>
      <TextInput
        accessibilityLabel={label}
        value={isCount(text) ? text : ''}
        onChangeText={setText}
        keyboardType="numeric"
        returnKeyType="done"
        onSubmitEditing={onSave}
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Guardar"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onSave}
        style={styles.button}
      >
        <H3 color="white">Guardar</H3>
      </Pressable>
    </View>
  );
}

/**
 * On a bar as wide as the window, the field's 44% and the button's 40% leave 16%, which
 * space-evenly splits into three gaps.
 */
const styles = StyleSheet.create({
  bar: {
    height: 72,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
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
    width: '40%',
    height: 48,
    borderRadius: 10,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
