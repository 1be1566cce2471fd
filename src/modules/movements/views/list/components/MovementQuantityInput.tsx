import { StyleSheet, TextInput, View } from 'react-native';
import { tarkoColors } from '@/shared';

export interface MovementQuantityInputProps {
  label: string;
  text: string;
  setText: (text: string) => void;
  /** the movement has started: the text shows black, before it white on white */
  started: boolean;
  isReverseLogistic?: boolean;
  onFocus?: () => void;
  onLeave: () => void;
}

/** The line's quantity field: typing changes only the row's text, leaving it checks it. */
export function MovementQuantityInput({
  label,
  text,
  setText,
  started,
  isReverseLogistic = false,
  onFocus,
  onLeave,
}: MovementQuantityInputProps) {
  return (
    <View style={[styles.box, isReverseLogistic ? styles.plain : styles.bordered]}>
      <TextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={setText}
        editable={!isReverseLogistic}
        keyboardType="numeric"
        returnKeyType="done"
        onFocus={onFocus}
        onBlur={isReverseLogistic ? undefined : onLeave}
        style={[styles.field, { color: started ? tarkoColors.black : tarkoColors.white }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 56, height: 34, borderRadius: 6, justifyContent: 'center' },
  bordered: { borderWidth: 1, borderColor: tarkoColors.brown_grey },
  plain: { backgroundColor: tarkoColors.white },
  field: { textAlign: 'center', fontFamily: 'avenir-heavy', fontSize: 14, padding: 0 },
});
