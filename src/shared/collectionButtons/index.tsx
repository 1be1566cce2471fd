/*
 * Stateless buttons for the collection screens, sharing one props type and one style sheet. The
 * blue and white variants set their colours inline over the common shape, and the section wraps
 * the blue one in padding. The caller decides when a button is disabled.
 */
import { StyleSheet, Text as RNText, TouchableOpacity, View as RNView } from 'react-native';

export interface CollectionButtonProps {
  onPress?: () => void;
  text?: string;
  disable?: boolean;
}

/** Full-width blue button of the collection screens; grey and inert while disabled. */
export function ButtonBlue({ onPress, text, disable }: CollectionButtonProps) {
  // disable may be undefined, so !! turns it into a real boolean for both the touch handling and
  // the accessibility state. The label is read from text, the same string that is drawn.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disable }}
      disabled={!!disable}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disable ? '#c8c6c6' : '#2763d4' }]}
    >
      <RNText style={[styles.label, { color: 'white' }]}>{text}</RNText>
    </TouchableOpacity>
  );
}

/** The white twin of ButtonBlue; disabling it changes nothing of its look. */
export function ButtonWhite({ onPress, text, disable }: CollectionButtonProps) {
  // An activeOpacity of 1 means no fade on touch; 0.2 is the usual TouchableOpacity value.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disable }}
      disabled={!!disable}
      activeOpacity={disable ? 1 : 0.2}
      onPress={onPress}
      style={[styles.button, { backgroundColor: '#FFF' }]}
    >
      <RNText style={[styles.label, { color: '#2763d4' }]}>{text}</RNText>
    </TouchableOpacity>
  );
}

/** A white block holding one ButtonBlue. */
export function ButtonSection({ onPress, text, disable = false }: CollectionButtonProps) {
  return (
    <RNView style={styles.section}>
      <ButtonBlue onPress={onPress} text={text} disable={disable} />
    </RNView>
  );
}

/**
 * Groups the two bare buttons under one name; ButtonSection is exported separately.
 */
export const collectionButtons = { ButtonBlue, ButtonWhite };

const styles = StyleSheet.create({
  button: {
    width: '100%',
    padding: 13,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 24, fontFamily: 'avenir-medium' },
  section: { backgroundColor: 'white', paddingVertical: 10, paddingHorizontal: 20 },
});
