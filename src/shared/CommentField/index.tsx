import type { ReactNode } from 'react';
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface CommentFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** draws the "Comentarios" heading (a kit heading); without it, plain text in headingStyle */
  Heading?: (props: { children: ReactNode }) => ReactNode;
  headingStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** a card drawn around the field only */
  frameStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  textAlignVertical?: TextInputProps['textAlignVertical'];
}

/**
 * The free-text comment: a "Comentarios" heading over a multi-line field. It draws no box of its
 * own, so the heading and the field sit in the caller's layout as siblings.
 */
export function CommentField({
  value,
  onChangeText,
  Heading,
  headingStyle,
  inputStyle,
  frameStyle,
  numberOfLines = 4,
  textAlignVertical,
}: CommentFieldProps) {
  const input = (
    <TextInput
      accessibilityLabel="Comentarios"
      multiline
      numberOfLines={numberOfLines}
      placeholder="Escribe aquí tu comentario"
      value={value}
      onChangeText={onChangeText}
      style={inputStyle}
      textAlignVertical={textAlignVertical}
    />
  );
  return (
    <>
      {Heading ? <Heading>Comentarios</Heading> : <Text style={headingStyle}>Comentarios</Text>}
      {frameStyle ? <View style={frameStyle}>{input}</View> : input}
    </>
  );
}
