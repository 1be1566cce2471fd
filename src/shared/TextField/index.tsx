/*
 * Renders a bordered input with the theme's body text and shadow, and gives the parent a handle
 * that can only focus it.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';
import { theme } from '@/shared/theme/theme';

export interface TextFieldHandle {
  focus: () => void;
}

/** Bordered single-line input. */
export const TextField = forwardRef<TextFieldHandle, TextInputProps>(function TextField(
  { style, secureTextEntry = false, ...props },
  ref,
) {
  const input = useRef<TextInput>(null);
  // The native input is looked up at the time of the call, so the handle can stay the same for the
  // component's life; before mounting, focus does nothing. The caller's style comes last in the
  // array and so overrides the border, theme text and shadow.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  return (
    <TextInput
      ref={input}
      underlineColorAndroid="transparent"
      secureTextEntry={secureTextEntry}
      style={[
        {
          height: 45,
          borderRadius: 4,
          borderWidth: 1,
          borderColor: Platform.OS === 'ios' ? 'rgba(255, 255, 255, 0.5)' : '#e6e8ed',
          padding: 4,
          marginBottom: 16,
        },
        theme.typography.body,
        theme.styles.shadow,
        style,
      ]}
      {...props}
    />
  );
});
