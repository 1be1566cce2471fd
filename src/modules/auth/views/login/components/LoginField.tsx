/*
 * Draws one input of the sign-in form. The text belongs to the parent, coming in as `value` and
 * going back through `onChangeText`; only the focus is kept here. Whether `value` is empty picks
 * the colours of box, text, icon and focus border.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

/**
 * The three picked props are spread last onto the input, after the field's own settings.
 */
interface Props extends Pick<TextInputProps, 'secureTextEntry' | 'textContentType' | 'autoComplete'> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: keyof typeof Ionicons.glyphMap;
}

/** Blue while empty, white with a small label once filled. */
export function LoginField({ label, value, onChangeText, icon, ...input }: Props) {
  // Nothing is trimmed, so a single space already counts as filled and turns the box white.
  const filled = value.length > 0;
  // the box draws the focus, in place of the browser's rectangle around the bare input
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.box,
        filled ? styles.filledBox : styles.emptyBox,
        focused ? (filled ? styles.focusedFilled : styles.focusedEmpty) : null,
      ]}
    >
      <View style={styles.textColumn}>
        {filled ? <Text style={styles.label}>{label}</Text> : null}
        <TextInput
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor="white"
          keyboardType="numeric"
          returnKeyType="done"
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { color: filled ? 'black' : 'white' }]}
          {...input}
        />
      </View>
      <Ionicons name={icon} size={22} color={filled ? 'black' : 'white'} />
    </View>
  );
}

/**
 * The border is 2 wide even when transparent, so gaining focus changes its colour without shifting
 * the content.
 */
const styles = StyleSheet.create({
  box: {
    height: 56,
    borderRadius: 10,
    marginBottom: 16,
    paddingHorizontal: 14,
    borderWidth: 2,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
  },
  emptyBox: { backgroundColor: '#2066C4' },
  filledBox: { backgroundColor: 'white' },
  textColumn: { flex: 1 },
  label: { fontSize: 11, color: '#6B6B6B', fontFamily: 'avenir-regular' },
  focusedEmpty: { borderColor: 'white' },
  focusedFilled: { borderColor: '#2066C4' },
  input: { fontSize: 16, padding: 0, fontFamily: 'avenir-medium', outlineWidth: 0 },
});
