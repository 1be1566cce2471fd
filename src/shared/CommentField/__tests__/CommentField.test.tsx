/*
 * Renders CommentField and checks what a user meets: heading, placeholder, line count, typed text
 * and frame. The table runs one test body over a plain and a fully dressed field, and a separate
 * test covers where the frame sits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CommentField } from '@/shared/CommentField';

const Big = ({ children }: { children: ReactNode }) => <Text style={{ fontSize: 30 }}>{children}</Text>;

describe('comment field', () => {
  // Each row ends with the expected heading size and line count; the first passes no
  // numberOfLines, so its 4 checks the default.
  it.each([
    ['plain heading', { headingStyle: { fontSize: 14 } }, 14, 4],
    ['kit heading, framed, 8 lines', { Heading: Big, frameStyle: { padding: 12 }, numberOfLines: 8 }, 30, 8],
  ])('%s: the heading, the field and what is typed', (_, props, headingSize, lines) => {
    const onChangeText = jest.fn();
    render(<CommentField value="" onChangeText={onChangeText} {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Comentarios').props.style)).toMatchObject({
      fontSize: headingSize,
    });
    const field = screen.getByLabelText('Comentarios');
    expect(field).toHaveProp('placeholder', 'Escribe aquí tu comentario');
    expect(field).toHaveProp('numberOfLines', lines);
    fireEvent.changeText(field, 'Llegó tarde');
    expect(onChangeText).toHaveBeenCalledWith('Llegó tarde');
  });

  it('draws the frame around the field only', () => {
    render(<CommentField value="" onChangeText={jest.fn()} frameStyle={{ padding: 12 }} />);
    // Two steps up from the field must land on the framed view, which may not hold the heading.
    const frame = screen.getByLabelText('Comentarios').parent?.parent;
    expect(frame).toHaveStyle({ padding: 12 });
    expect(frame).not.toContainElement(screen.getByText('Comentarios'));
  });
});
