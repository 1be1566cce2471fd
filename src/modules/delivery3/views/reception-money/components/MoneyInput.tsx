/*
 * Draws one row with a label and an amount field, fully controlled by the parent. It passes on the
 * raw text and neither parses nor checks it, so the screen decides whether the amounts are valid.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { tarkoColors } from '@/shared';

export interface MoneyInputProps {
  label: string;
  /**
   * Undefined means nothing has been typed yet. It becomes an empty string for the field, because
   * React Native treats an undefined value as uncontrolled, and the placeholder shows meanwhile.
   */
  value: string | undefined;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
}

/** A labelled amount row; the field stays empty until the driver types. */
export function MoneyInput({ label, value, onChangeText, autoFocus }: MoneyInputProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder="$0"
        keyboardType="phone-pad"
        returnKeyType="done"
        autoFocus={autoFocus}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderRadius: 6,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    height: 56,
  },
  label: { fontFamily: 'avenir-heavy', fontSize: 16, color: tarkoColors.black },
  field: {
    minWidth: 120,
    height: 40,
    textAlign: 'right',
    fontFamily: 'avenir-heavy',
    fontSize: 16,
    color: tarkoColors.black,
  },
});
