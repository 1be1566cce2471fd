/*
 * Renders the shared buttons, modal, spinner, text area and other small components and checks what
 * a user meets: text, roles, labels, colours and whether presses get through. Tables drive the
 * cases that differ only in props. Colours are compared as literal strings after the style is
 * flattened, so changing a palette value or even its letter case breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text as RNText, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button } from '@/shared/Button';
import { ButtonBlue, ButtonWhite, selectColor } from '@/shared';
import { ListEmptyComponent } from '@/shared/ListEmptyComponent';
import { Modal } from '@/shared/Modal';
import { NButton } from '@/shared/NButton';
import { Separator } from '@/shared/Separator';
import { Spinner } from '@/shared/Spinner';
import { TextArea } from '@/shared/TextArea';

/**
 * A style may be a nested array; flattening merges it with later entries winning, as on screen.
 * The empty object lets a check on an element without style read undefined instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('Button', () => {
  // Only loading is set, not disabled, so this shows that loading alone blocks the press.
  it('ignores presses while loading, showing a spinner instead of its label', () => {
    const onPress = jest.fn();
    render(<Button label="Guardar" icon="check" primary loading onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Guardar')).toBeNull();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
  });

  it('disabled: half opacity and inert', () => {
    const onPress = jest.fn();
    render(<Button label="Guardar" primary disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Guardar' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The 0.5 comes from buttonColors, which dims for disabled and not for loading.
    expect(flat(button).opacity).toBe(0.5);
  });

  // In the second row secondary first makes the fill #ffaf4d; bordered then moves that colour to
  // label and border and paints the body white. In the third, transparent drops the fill but the
  // label stays white, since its choice ignores transparent.
  it.each`
    flags                                   | fill             | label        | border
    ${{ primary: true }}                    | ${'#2763d4'}     | ${'white'}   | ${undefined}
    ${{ secondary: true, bordered: true }}  | ${'white'}       | ${'#ffaf4d'} | ${'#ffaf4d'}
    ${{ primary: true, transparent: true }} | ${'transparent'} | ${'white'}   | ${undefined}
    ${{ primaryTextColor: true }}           | ${'transparent'} | ${'#2763d4'} | ${undefined}
    ${{}}                                   | ${'transparent'} | ${'#4a4a4a'} | ${undefined}
  `('with $flags: fill $fill, label $label', ({ flags, fill, label, border }) => {
    render(<Button label="Listo" {...flags} />);
    const body = flat(screen.getByRole('button', { name: 'Listo' }));
    expect(body.backgroundColor).toBe(fill);
    expect(body.borderColor).toBe(border);
    expect(flat(screen.getByText('Listo')).color).toBe(label);
  });
});

describe('small primitives', () => {
  // Loading wins over data, and the label needs both flags false.
  it.each`
    loading  | hasData  | shows
    ${true}  | ${true}  | ${'spinner'}
    ${false} | ${false} | ${'label'}
    ${false} | ${true}  | ${'nothing'}
  `('ListEmptyComponent loading=$loading hasData=$hasData shows $shows', ({ loading, hasData, shows }) => {
    render(<ListEmptyComponent loading={loading} hasData={hasData} />);
    expect(!!screen.queryByLabelText('Cargando')).toBe(shows === 'spinner');
    expect(!!screen.queryByText('No hay datos')).toBe(shows === 'label');
  });

  // A palette name is turned into its colour, a raw colour goes through as it is, and no colour
  // means white.
  it.each`
    props                   | colour
    ${{ color: 'primary' }} | ${'#2763d4'}
    ${{ color: '#fff' }}    | ${'#fff'}
    ${{}}                   | ${'white'}
  `('Spinner with $props draws in $colour', ({ props, colour }) => {
    render(<Spinner {...props} />);
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props.color).toBe(colour);
    expect(indicator.props.size).toBe('large');
  });

  it('TextArea counts what is typed against its maximum', () => {
    const onChangeText = jest.fn();
    render(<TextArea maxLength={240} onChangeText={onChangeText} accessibilityLabel="Comentario" />);
    // The counter is there before any typing; 'Buen servicio' then has 13 characters, the space
    // included.
    expect(screen.getByText('0/240')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Comentario'), 'Buen servicio');
    expect(screen.getByText('13/240')).toBeOnTheScreen();
    expect(onChangeText).toHaveBeenCalledWith('Buen servicio');
  });

  it('Modal closes from its backdrop and cross, not from a touch inside the card', () => {
    const onRequestClose = jest.fn();
    render(
      <Modal visible onRequestClose={onRequestClose}>
        <RNText>Dentro</RNText>
      </Modal>,
    );
    // fireEvent looks for a handler up through the ancestors, so this press would reach the
    // backdrop if the card lay inside it unshielded.
    fireEvent.press(screen.getByText('Dentro'));
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Fondo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  // Giving ht turns the line upright: ht becomes the height and the width drops to 1.
  it.each`
    props         | style
    ${{}}         | ${{ height: 1, width: '100%' }}
    ${{ ht: 40 }} | ${{ width: 1, height: 40 }}
  `('Separator with $props is $style', ({ props, style }) => {
    render(<Separator {...props} />);
    expect(flat(screen.getByTestId('separator'))).toMatchObject(style);
  });

  it('NButton shows its text with the text style, or a spinner while loading', () => {
    const { rerender } = render(
      <NButton text="Guardar" textStyle={{ color: '#fff', fontFamily: 'avenir-heavy', fontSize: 14 }} />,
    );
    expect(flat(screen.getByText('Guardar'))).toMatchObject({ color: '#fff', fontFamily: 'avenir-heavy' });
    // Rerendering the same tree shows the text giving way to the spinner when loading turns on.
    rerender(<NButton text="Guardar" loading />);
    expect(screen.queryByText('Guardar')).toBeNull();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
  });
});

describe('driver chrome', () => {
  // BAD_SERVICE and a missing status share the blocked look, so a driver without status is shown
  // as blocked, not inactive.
  it.each([
    ['ACTIVE', '#ffb233', 'Activo'],
    ['INACTIVE', '#cbcbcb', 'Inactivo'],
    ['BLOCKED', '#e70029', 'Bloqueado'],
    ['BAD_SERVICE', '#e70029', 'Bloqueado'],
    [undefined, '#e70029', 'Bloqueado'],
  ])('selectColor(%p) is %s "%s"', (status, color, label) => {
    expect(selectColor(status)).toEqual({ color, label });
  });

  // Both get disable and both must swallow the press; only the blue one changes its background.
  it('ButtonBlue turns grey and inert when disabled; ButtonWhite keeps its look', () => {
    const onPress = jest.fn();
    render(
      <View>
        <ButtonBlue text="Pagar" onPress={onPress} disable />
        <ButtonWhite text="Volver" onPress={onPress} disable />
      </View>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button', { name: 'Pagar' })).backgroundColor).toBe('#c8c6c6');
    expect(flat(screen.getByRole('button', { name: 'Volver' })).backgroundColor).toBe('#FFF');
  });
});
