import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text as RNText, TextInput, View as RNView } from 'react-native';
import { tarkoColors } from '@/shared/theme/colors';

export interface CodeInputProps {
  /** number of boxes */
  length: number;
  value: string;
  onChangeText: (code: string) => void;
  /** the last box was filled */
  onComplete?: (code: string) => void;
  autoFocus?: boolean;
  accessibilityLabel?: string;
  onPress?: () => void;
  /** true (default): only digits reach the boxes; false: any character but spaces */
  digitsOnly?: boolean;
}

/** One box per digit over a single numeric field; reports the code once the last box is filled. */
export const CodeInput = forwardRef<TextInput, CodeInputProps>(function CodeInput(
  {
    length,
    value,
    onChangeText,
    onComplete,
    autoFocus,
    accessibilityLabel = 'Código',
    onPress,
    digitsOnly = true,
  },
  ref,
) {
  const change = (text: string) => {
    const digits = text.replace(digitsOnly ? /\D/g : /\s/g, '').slice(0, length);
    onChangeText(digits);
    if (digits.length === length) onComplete?.(digits);
  };
  return (
    <Pressable accessible={false} onPress={onPress} style={styles.row}>
      {Array.from({ length }, (_, i) => (
        <RNView key={i} style={[styles.box, i === Math.min(value.length, length - 1) ? styles.active : null]}>
          <RNText style={styles.digit}>{value[i] ?? ''}</RNText>
        </RNView>
      ))}
      <TextInput
        ref={ref}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        maxLength={length}
        autoFocus={autoFocus}
        autoCapitalize="none"
        caretHidden
        style={styles.field}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  box: {
    width: 42,
    height: 52,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: tarkoColors.brown_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderColor: '#2763d4', borderWidth: 2 },
  digit: { fontSize: 22, fontFamily: 'avenir-heavy', color: '#363636' },
  // the field lies over the boxes, invisible, and takes the typing
  field: { ...StyleSheet.absoluteFill, opacity: 0.02, color: 'transparent' },
});
