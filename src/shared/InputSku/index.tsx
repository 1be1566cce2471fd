/*
 * Draws a search glyph and a numeric text input side by side. The caller's text-input props go to
 * the input, not to the surrounding views.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Icon } from '@/shared/Icon';

export interface InputSkuProps extends TextInputProps {
  innerRef?: Ref<TextInput>;
}

/** Numeric search input on a white band inside a grey strip. */
export function InputSku({ innerRef, style, ...props }: InputSkuProps) {
  // Props after the defaults override them, while `style` is merged over the base style. The label
  // is the caller's placeholder, or 'SKU' without one, unless `accessibilityLabel` is passed.
  return (
    <View style={styles.strip}>
      <View style={styles.band}>
        <Icon name="search" type="FontAwesome" size={16} color="#9B9B9B" />
        <TextInput
          ref={innerRef}
          keyboardType="numeric"
          accessibilityLabel={props.placeholder ?? 'SKU'}
          {...props}
          style={[styles.input, style]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#eceff0', padding: 10 },
  band: {
    backgroundColor: 'white',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 40, marginLeft: 8 },
});
