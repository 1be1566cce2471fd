/*
 * Shows a search icon beside a controlled text field. Each change goes straight to the caller,
 * which does the filtering. Automatic capitals are off because the search is case-sensitive:
 * "leche" turned into "Leche" would find other products.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { startWindow, tarkoColors } from '@/shared';
import { ConsignmentSearchIcon } from './icons';

export interface ConsignmentSearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
}

export function ConsignmentSearchBar({ value, onChangeText }: ConsignmentSearchBarProps) {
  return (
    <View style={styles.bar}>
      <ConsignmentSearchIcon />
      <TextInput
        accessibilityLabel="Buscar"
        placeholder="¿Qué quieres buscar?"
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        style={searchStyle}
      />
    </View>
  );
}

/**
 * Computed once at module load from startWindow, so a window of 360 gives a width of 288. The
 * const assertion keeps 'left' a literal type; widened to string it would not fit the style's
 * textAlign.
 */
const searchStyle = { width: startWindow.width * 0.8, height: 40, textAlign: 'left' as const, marginLeft: 8 };

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: tarkoColors.background,
  },
});
