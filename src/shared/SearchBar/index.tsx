/*
 * Shows a search input whose text lives in the caller: each edit goes out through setSearcher and
 * comes back as searcher.
 */
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Icon } from '@/shared/Icon';

export interface SearchBarProps {
  /**
   * The field shows exactly this value, so typing has no visible effect unless setSearcher stores
   * the text.
   */
  searcher: string;
  setSearcher: (text: string) => void;
  /**
   * Receives searcher as of the last render rather than the text of the submit event; without it
   * the return key submits nothing.
   */
  onSubmit?: (text: string) => void;
  /**
   * Also serves as the accessible name of the input.
   */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
}

/** White rounded search field; the return key submits the current text. */
export function SearchBar({
  searcher,
  setSearcher,
  onSubmit,
  placeholder = 'Ingresa el código',
  keyboardType,
}: SearchBarProps) {
  return (
    <View style={styles.field}>
      <Icon name="search" type="FontAwesome" size={14} color="#9B9B9B" />
      <TextInput
        accessibilityLabel={placeholder}
        value={searcher}
        placeholder={placeholder}
        placeholderTextColor="#D6D6D6"
        keyboardType={keyboardType}
        returnKeyType="done"
        onChangeText={setSearcher}
        onSubmitEditing={() => onSubmit?.(searcher)}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    width: '100%',
    backgroundColor: 'white',
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 14, fontFamily: 'avenir-medium', fontWeight: '500' },
});
