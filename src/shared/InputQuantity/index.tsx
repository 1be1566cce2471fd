/*
 * Wraps the platform's text input with defaults for entering a short number: centred bold digits,
 * a numeric keyboard and at most six characters.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { palette } from '@/shared/theme/colors';
import { RFValue } from '@/shared/theme/sizing';

export interface InputQuantityProps extends TextInputProps {
  innerRef?: Ref<TextInput>;
}

/** Large numeric input; any text-input prop overrides the defaults. */
export function InputQuantity({ innerRef, style, ...props }: InputQuantityProps) {
  // The spread follows the defaults, so callers can replace each of them. `style` is taken out
  // first and merged, which keeps the base look. The label follows the caller's placeholder unless
  // a label is given.
  return (
    <TextInput
      ref={innerRef}
      placeholder="Código"
      maxLength={6}
      keyboardType="numeric"
      submitBehavior="submit"
      selectionColor={palette['green-200']}
      accessibilityLabel={props.placeholder ?? 'Código'}
      {...props}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 0,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: RFValue(36),
    color: palette.mediumGray,
    width: '100%',
    height: 60,
  },
});
