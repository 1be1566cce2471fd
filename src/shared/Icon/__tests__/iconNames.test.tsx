/*
 * Checks how Icon presents itself to assistive technology: no label or role without a name, an
 * image role with one, and a button role once it can be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Icon } from '@/shared/Icon';

describe('Icon names for a screen reader', () => {
  it('a drawn icon without a name is hidden, not read out by its glyph name', () => {
    render(<Icon name="check-circle" />);
    expect(screen.queryByLabelText('check-circle')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('a named icon is read by its name; a pressable one is a button', () => {
    const onPress = jest.fn();
    render(
      <>
        <Icon name="check-circle" accessibilityLabel="Certificada" />
        <Icon name="close" accessibilityLabel="Cerrar" onPress={onPress} />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Certificada' })).toBeTruthy();
    // Finding the cross by the button role also proves that `onPress` switched Icon to its
    // touchable form.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
