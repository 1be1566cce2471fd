import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { ToastRoot, toastDanger, toasting } from '@/shared/toasting';

// Visibility times run on a fake clock, so no notice times out while a test is still looking at
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `BoxToast` passes an array of fixed and per-call styles; flattening gives one object to match
 * against.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('toast-box').props.style);

describe('toasting', () => {
  // Empty and zero arguments fall through `||` to the defaults: `''` gives #FF3E66 while 3500 is
  // kept, and `0, 0` gives 2000 ms and a height of 60.
  it.each`
    args                                  | colour       | height | duration
    ${['Hubo un error']}                  | ${'#FF3E66'} | ${60}  | ${2000}
    ${['Hubo un error', '#00D27C']}       | ${'#00D27C'} | ${60}  | ${2000}
    ${['Hubo un error', '', 3500]}        | ${'#FF3E66'} | ${60}  | ${3500}
    ${['Hubo un error', undefined, 0, 0]} | ${'#FF3E66'} | ${60}  | ${2000}
  `('with $args: $colour, $height high, for $duration ms', ({ args, colour, height, duration }) => {
    const show = jest.spyOn(Toast, 'show');
    render(<ToastRoot />);
    act(() => toasting(...(args as Parameters<typeof toasting>)));
    expect(screen.getByText('Hubo un error')).toBeOnTheScreen();
    expect(boxStyle()).toMatchObject({
      backgroundColor: colour,
      height,
      borderRadius: 6,
      marginTop: 40,
      marginHorizontal: 20,
    });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ position: 'top', visibilityTime: duration }));
    show.mockRestore();
  });
});

describe('toastDanger', () => {
  it('shows on the same root with its button and duration; the button closes it', () => {
    const show = jest.spyOn(Toast, 'show');
    const hide = jest.spyOn(Toast, 'hide');
    render(<ToastRoot />);
    act(() => toastDanger('Error generando la factura.', { buttonText: 'OK', duration: 15000 }));
    expect(screen.getByText('Error generando la factura.')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'toolkit', visibilityTime: 15000 }));
    // The press handler calls `Toast.hide()` itself, so the spy sees it without the 15000 ms
    // passing.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(hide).toHaveBeenCalled();
    show.mockRestore();
    hide.mockRestore();
  });

  it('has no button unless given one', () => {
    render(<ToastRoot />);
    act(() => toastDanger('El código no es correcto'));
    expect(screen.getByText('El código no es correcto')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
