/*
 * Wraps a TextInput in a coloured band with a search icon and passes the remaining input props
 * straight through, so the caller owns the text and its events.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Icon } from '@/shared/Icon';

export interface SearchProps extends TextInputProps {
  innerRef?: Ref<TextInput>;
  backgroundColor?: string;
}

/** Rounded search band. */
export function Search({ innerRef, backgroundColor = '#f4f4f4', style, ...props }: SearchProps) {
  // The spread comes after the default label and placeholder colour, so a caller can override
  // both. style is taken out beforehand and merged last, which keeps the flex layout of the input.
  return (
    <View style={[styles.band, { backgroundColor }]}>
      <Icon name="search" type="FontAwesome" size={14} color="#363636" />
      <TextInput
        ref={innerRef}
        accessibilityLabel={props.placeholder ?? 'Buscar'}
        placeholderTextColor="#a4a4a4"
        {...props}
        style={[styles.input, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 40, borderRadius: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, marginLeft: 8 },
});
