/*
 * Renders a numeric input that takes focus on mount and holds at most 20 characters. Text and
 * submission are handled by the caller, and the leading icon gives way to a spinner during
 * loading.
 */
import type { Ref } from 'react';
import { Dimensions, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Spinner } from '@/shared/Spinner';
import { Icon } from '@/shared/Icon';

export interface SearchFieldProps {
  /**
   * Only swaps the icon for a spinner; the input stays editable, so a caller must itself ignore
   * submissions made meanwhile.
   */
  loading?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  placeholder?: string;
  innerRef?: Ref<TextInput>;
}

/** Numeric scan field on a grey band, focused at once. */
export function SearchField({
  loading,
  value,
  onChangeText,
  onSubmitEditing,
  placeholder,
  innerRef,
}: SearchFieldProps) {
  return (
    <View style={styles.band}>
      {loading ? (
        <Spinner size="small" color={null} />
      ) : (
        <Icon name="search" type="FontAwesome" size={18} color="#9B9B9B" />
      )}
      <TextInput
        ref={innerRef}
        autoFocus
        accessibilityLabel={placeholder ?? 'Buscar'}
        keyboardType="numeric"
        maxLength={20}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The band takes 9% of the window height, read once at module load: 72 in a window 800 high.
 */
const styles = StyleSheet.create({
  band: {
    height: Dimensions.get('window').height * 0.09,
    backgroundColor: '#eceff0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  input: { flex: 1, marginLeft: 10, fontSize: 18, fontFamily: 'avenir-medium' },
});
