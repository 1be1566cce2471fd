/*
 * Draws a one-line search field with a magnifier at its left and a clear button at its right. It
 * keeps no state: the parent owns the text, each edit leaves through setText and comes back as the
 * text prop, and the return key only calls onSubmit.
 */
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { GreyCrossIcon } from '@/shared/CloseIcon';

export interface ProductSearchBoxProps {
  /** undefined: nothing typed since the screen opened or the box was cleared */
  text: string | undefined;
  /**
   * Deleting the last character passes '' while the cross passes undefined, so a parent that tests
   * for undefined tells the two apart.
   */
  setText: (text: string | undefined) => void;
  onSubmit: () => void;
}

/** The product search field: the return key searches, the cross clears the text. */
export function ProductSearchBox({ text, setText, onSubmit }: ProductSearchBoxProps) {
  // The input gets '' for undefined because a React Native TextInput without a value is
  // uncontrolled and would keep showing the old text.
  return (
    <View style={styles.box}>
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Circle cx={6.5} cy={6.5} r={5} stroke="#363636" strokeWidth={2} fill="none" />
        <Path d="M10.5 10.5 15 15" stroke="#363636" strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <TextInput
        accessibilityLabel="EAN o descripción"
        placeholder="EAN o descripción"
        value={text ?? ''}
        onChangeText={setText}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Borrar búsqueda"
        onPress={() => setText(undefined)}
        hitSlop={8}
      >
        <GreyCrossIcon />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '95%',
    height: 40,
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 14, fontFamily: 'avenir-medium' },
});
