/*
 * Wraps a multi-line input and shows how much of its maximum has been typed. Each change updates a
 * local length for the counter and then goes on to the caller, who keeps the text itself.
 */
import { memo, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View as RNView,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/shared/Text';

export interface TextAreaProps extends TextInputProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/** Multi-line input with a character counter when it has a maximum. */
export const TextArea = memo(function TextArea({
  containerStyle,
  maxLength,
  onChangeText,
  ...props
}: TextAreaProps) {
  const [length, setLength] = useState(0);
  return (
    <RNView style={[styles.box, containerStyle]}>
      <TextInput
        multiline
        maxLength={maxLength}
        style={styles.input}
        onChangeText={(text) => {
          // onChangeText is taken out of the props, so the spread below cannot replace this
          // wrapper and stop the counter. The length is in UTF-16 units, so many emoji count as
          // two.
          setLength(text.length);
          onChangeText?.(text);
        }}
        {...props}
      />
      {maxLength !== undefined ? (
        <Text fontSize={14} color="#ccc" style={styles.counter}>
          {`${length}/${maxLength}`}
        </Text>
      ) : null}
    </RNView>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', height: 170 },
  input: { flex: 1 },
  counter: { position: 'absolute', bottom: 8, right: 2 },
});
