/*
 * Checks the alert sheet, the modals and the footer buttons as a user or a screen reader meets
 * them: elements are looked up by role, name or text, pressed, and judged by the callbacks and
 * labels that follow. A fake clock runs in each test, so a countdown moves only when a test
 * advances it. Small host components hold the visibility or timer state that a screen would own.
 * The Spanish texts are partly passed in and partly the components' own defaults, so changing a
 * default breaks tests here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text as RNText, View } from 'react-native';
import { AlertSheet } from '@/shared/AlertSheet';
import { renderScreens } from '@/test/kitHarness';
import { BottomModal } from '@/shared/BottomModal';
import { FooterButtons } from '@/shared/FooterButtons';
import { hiddenBeneathOverlay } from '@/shared/modalOverlay';
import { WarningModal } from '@/shared/WarningModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The clock moves inside act, so the state changes of the ticks are drawn before the next
 * expectation; seconds(4) advances it by 4000 ms.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/**
 * getByRole throws when nothing matches, so a wrong count in the name fails the test at the
 * lookup.
 */
const mainButton = (name: RegExp | string) => screen.getByRole('button', { name });

// Walks a 10 s lock second by second and checks the label and the lock at each step: the
// button shows the count, and its name keeps the title beside it.
function expectTenSecondLock(label: string, onPress: jest.Mock) {
  // With left at 10 the count reads 00:10, with 9 it reads 00:09, and the last round checks 00:01
  // before the tenth second passes.
  for (let left = 10; left >= 1; left--) {
    const count = `00:${String(left).padStart(2, '0')}`;
    const button = mainButton(`${label} ${count}`);
    expect(button).toBeDisabled();
    expect(screen.getByText(count)).toBeOnTheScreen();
    // This looks at drawn text only, so the title kept in the accessibility name does not count as
    // a match.
    expect(screen.queryByText(label)).toBeNull();
    // Pressed in each of the ten rounds; the single check after the loop covers them all.
    fireEvent.press(button);
    seconds(1);
  }
  expect(onPress).not.toHaveBeenCalled();
  // No time passes between the last tick and this press, so the lock has to open at the tenth
  // second and not one later.
  fireEvent.press(mainButton(label));
  expect(onPress).toHaveBeenCalledTimes(1);
}

describe('AlertSheet countdown', () => {
  // Holds the visibility itself, so the sheet's cross really hides it and "Mostrar" brings it back
  // while the sheet component stays mounted. `disable` comes from outside so that a rerender can
  // change it mid-count.
  function Host({ onPress, disable }: { onPress: jest.Mock; disable?: boolean }) {
    const [show, setShow] = useState(true);
    return (
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Mostrar" onPress={() => setShow(true)}>
          <RNText>Mostrar</RNText>
        </Pressable>
        <AlertSheet
          show={show}
          setVisiblility={setShow}
          title="¿Llegaste a la tienda?"
          textPrimaryButton="Confirmar"
          primaryOnPress={onPress}
          disable={disable}
          timer={10}
        />
      </View>
    );
  }

  it('reads 00:10 down to 00:01 with the button locked, then the label', () => {
    const onPress = jest.fn();
    render(<Host onPress={onPress} />);
    expect(screen.getByText('¿Llegaste a la tienda?')).toBeOnTheScreen();
    expectTenSecondLock('Confirmar', onPress);
  });

  it('counts from the start again when shown again after a hide mid-count', () => {
    const onPress = jest.fn();
    render(<Host onPress={onPress} />);
    seconds(4);
    expect(mainButton('Confirmar 00:06')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('¿Llegaste a la tienda?')).toBeNull();
    // These 20 s outlast the 10 s timer. A count that ran on while hidden would be over by now,
    // and one that was paused would resume at 00:06; the walk below accepts neither.
    seconds(20);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar' }));
    expectTenSecondLock('Confirmar', onPress);
  });

  // The steps add up to the full timer: 3 s leave 00:07, 2 more leave 00:05, and the last 5 free
  // the button. A restart on either change of `disable` would show a higher count, a second
  // ticking interval a lower one.
  it('toggling disable during the count neither restarts nor speeds it', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Host onPress={onPress} />);
    seconds(3);
    rerender(<Host onPress={onPress} disable />);
    expect(mainButton('Confirmar 00:07')).toBeDisabled();
    seconds(2);
    rerender(<Host onPress={onPress} />);
    expect(mainButton('Confirmar 00:05')).toBeDisabled();
    seconds(5);
    expect(mainButton('Confirmar')).toBeEnabled();
  });

  // The main text is empty, so the button named "Listo" proves the default label. The title has
  // the same text, which is why the lookup goes by role. No secondary text is given either, hence
  // "Cancelar".
  it('without a timer the button is free at once; defaults and spinner as given', () => {
    const onPress = jest.fn();
    render(
      <AlertSheet
        show
        title="Listo"
        textPrimaryButton=""
        primaryOnPress={onPress}
        loadingPrimary
        secondaryOnPress={jest.fn()}
      />,
    );
    // the spinner replaces the label and the button takes no press while it turns
    const main = screen.getByRole('button', { name: 'Listo' });
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(main).toBeDisabled();
    fireEvent.press(main);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Cancelar')).toBeOnTheScreen();
  });

  it('a main action that returns a promise takes one press until it settles, then frees the button', async () => {
    // Each press stores the resolver of its own promise here, so the test can hold the action open
    // while it checks the busy state and end it when it chooses.
    let settle: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<AlertSheet show title="Pago" textPrimaryButton="Pagar" primaryOnPress={onPress} />);
    // Both presses share one act, so the second arrives before the disabled button is drawn. The
    // refusal therefore cannot come from the `disabled` prop; the component has to remember the
    // running action itself.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
      fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    // The async act lets the promise callbacks run and their state change be drawn before the
    // button is checked.
    await act(async () => settle());
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeEnabled();
    // A second press must go through, because the sheet asks for no lock after a success.
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('with disable both buttons ignore presses', () => {
    const main = jest.fn();
    const second = jest.fn();
    // Neither button gets a text, so both are found by their default labels.
    render(<AlertSheet show title="T" primaryOnPress={main} secondaryOnPress={second} disable />);
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(main).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  // `actionOnClose` replaces the plain hide instead of adding to it, so the setter stays untouched
  // until a rerender drops that prop. `show` is fixed here, which keeps the sheet open from one
  // step to the next, whatever the callbacks do.
  it('the close button prefers actionOnClose; with close off there is none', () => {
    const setVisible = jest.fn();
    const actionOnClose = jest.fn();
    const { rerender } = render(
      <AlertSheet show setVisiblility={setVisible} actionOnClose={actionOnClose} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(actionOnClose).toHaveBeenCalledTimes(1);
    expect(setVisible).not.toHaveBeenCalled();
    rerender(<AlertSheet show setVisiblility={setVisible} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(setVisible).toHaveBeenCalledWith(false);
    rerender(<AlertSheet show close={false} />);
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
  });
});

describe('WarningModal', () => {
  // The button is pressed without advancing the clock, so any countdown on it would swallow the
  // press and fail the test. `visible` is fixed, so the cross is still there after the main
  // action.
  it('shows its texts, "Ajustar" for an empty title, and no countdown', () => {
    const mainPress = jest.fn();
    const setVisible = jest.fn();
    render(
      <WarningModal
        visible
        setVisible={setVisible}
        title="Cuidado"
        desc="Revisa el orden"
        primaryTitle=""
        mainPress={mainPress}
      />,
    );
    expect(screen.getByText('Revisa el orden')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ajustar' }));
    expect(mainPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});

describe('BottomModal', () => {
  it('draws nothing while hidden, and its cross prefers onClose', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <BottomModal show={false}>
        <RNText>Contenido</RNText>
      </BottomModal>,
    );
    // toJSON gives null only if nothing at all is rendered, so a hidden modal may not leave even
    // an empty wrapper behind.
    expect(screen.toJSON()).toBeNull();
    rerender(
      <BottomModal show onClose={onClose}>
        <RNText>Contenido</RNText>
      </BottomModal>,
    );
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('FooterButtons', () => {
  it('a main action that returns a promise is sent once however fast the presses, without a loading prop', async () => {
    let settle: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<FooterButtons mainTitle="Finalizar" mainOnPress={onPress} />);
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
      fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    // No `loading` prop is passed, so this lock can only come from the footer's own watch on the
    // pending promise.
    expect(screen.getByRole('button', { name: 'Finalizar' })).toBeDisabled();
    await act(async () => settle());
    expect(screen.getByRole('button', { name: 'Finalizar' })).toBeEnabled();
  });

  // The screen is left at 00:04 and regained 2 s later. The full 10 s must then run again, whether
  // the count had paused or gone on in the meantime.
  it('counts from the start each time its screen regains focus', () => {
    const onPress = jest.fn();
    const Picking = () => <FooterButtons mainTitle="Finalizar" mainOnPress={onPress} timer={10} />;
    const Other = () => <RNText>Otra</RNText>;
    const { navigation } = renderScreens({ picking: Picking, other: Other });
    seconds(6);
    expect(mainButton('Finalizar 00:04')).toBeDisabled();
    act(() => navigation.navigate('other'));
    seconds(2);
    act(() => navigation.goBack());
    expectTenSecondLock('Finalizar', onPress);
  });

  // The first row starts with no countdown and the second with one that has to run out. `later`
  // must stay a single digit, since the expected label is built by putting it after "00:0".
  it.each([
    [0, 5],
    [10, 3],
  ])(
    'a timer changed from %d to %d after the first drawing counts that on the next focus',
    (first, later) => {
      // The timer lives in this screen's state, so "Fijar" changes the prop of a footer that is
      // already drawn, without mounting a new one.
      const Picking = () => {
        const [timer, setTimer] = useState(first);
        return (
          <View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fijar"
              onPress={() => setTimer(later)}
            />
            <FooterButtons mainTitle="Finalizar" mainOnPress={jest.fn()} timer={timer} />
          </View>
        );
      };
      const Other = () => <RNText>Otra</RNText>;
      const { navigation } = renderScreens({ picking: Picking, other: Other });
      // Ten seconds are enough for either first value, so the timer changes with the count at zero
      // in both rows.
      seconds(10);
      fireEvent.press(mainButton('Fijar'));
      act(() => navigation.navigate('other'));
      // Nothing is checked before this return: the new value is only required to count once the
      // screen has focus again.
      act(() => navigation.goBack());
      expect(mainButton(`Finalizar 00:0${later}`)).toBeDisabled();
    },
  );

  // Out of 6 s, 2 pass freely and 1 under `disable`, which leaves 00:03; the remaining 3 free the
  // button. Only then are `loading` and `disable` tried, so the lock they cause cannot be mistaken
  // for the countdown.
  it('toggling disable does not change the count; disable and loading lock the button', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FooterButtons mainTitle="Finalizar" mainOnPress={onPress} timer={6} />);
    seconds(2);
    rerender(<FooterButtons mainTitle="Finalizar" mainOnPress={onPress} timer={6} disable />);
    seconds(1);
    rerender(<FooterButtons mainTitle="Finalizar" mainOnPress={onPress} timer={6} />);
    expect(mainButton('Finalizar 00:03')).toBeDisabled();
    seconds(3);
    expect(mainButton('Finalizar')).toBeEnabled();
    rerender(<FooterButtons mainTitle="Finalizar" mainOnPress={onPress} timer={6} loading />);
    // Looked up by role alone, so the test does not depend on the name the button has while
    // loading; this works because the footer has just one button here.
    fireEvent.press(screen.getByRole('button'));
    rerender(<FooterButtons mainTitle="Finalizar" mainOnPress={onPress} timer={6} disable />);
    fireEvent.press(mainButton('Finalizar'));
    // Covers both presses above, the one under `loading` and the one under `disable`.
    expect(onPress).not.toHaveBeenCalled();
  });

  // The handler is passed in both rows, so the title alone decides: an empty one leaves only the
  // main button.
  it.each`
    secondaryTitle | shown
    ${'Regresar'}  | ${true}
    ${''}          | ${false}
  `('a secondary title of "$secondaryTitle" shows the second button: $shown', ({ secondaryTitle, shown }) => {
    const second = jest.fn();
    render(<FooterButtons mainTitle="Listo" SecondaryOnPress={second} secondaryTitle={secondaryTitle} />);
    expect(screen.getAllByRole('button')).toHaveLength(shown ? 2 : 1);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
      expect(second).toHaveBeenCalledTimes(1);
    }
  });
});

describe('overlays and screen readers', () => {
  // A screen with a button beside its overlay, as screens draw their sheets.
  function Beside({ sheet }: { sheet: 'alert' | 'bottom' | 'bottom-untitled' }) {
    const [show, setShow] = useState(true);
    return (
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Detrás" onPress={() => setShow(true)}>
          <RNText>Detrás</RNText>
        </Pressable>
        {sheet === 'alert' ? (
          <AlertSheet show={show} setVisiblility={setShow} title="¿Llegaste?" primaryOnPress={jest.fn()} />
        ) : (
          <BottomModal
            show={show}
            setVisiblility={setShow}
            label={sheet === 'bottom' ? 'Confirma' : undefined}
          >
            <RNText>Contenido</RNText>
          </BottomModal>
        )}
      </View>
    );
  }

  // The last row passes no label, so "Ventana" is the modal's default name; the other two names
  // come from the alert's title and the modal's label.
  it.each`
    sheet                | name
    ${'alert'}           | ${'¿Llegaste?'}
    ${'bottom'}          | ${'Confirma'}
    ${'bottom-untitled'} | ${'Ventana'}
  `('$sheet is a dialog named "$name" that keeps a reader inside it while open', ({ sheet, name }) => {
    render(<Beside sheet={sheet} />);
    // the overlay groups nothing (its buttons stay apart), so it is found by its name, not its role
    const dialog = screen.getByLabelText(name);
    // Role and aria-modal must sit on the very element that carries the name, or a reader would
    // announce them apart.
    expect([dialog.props.role, dialog.props['aria-modal']]).toEqual(['dialog', true]);
    // what lies beside is out of reach; the sheet's own close button is not
    expect(screen.queryByRole('button', { name: 'Detrás' })).toBeNull();
    // The button behind is still rendered. These queries skip what is hidden from accessibility,
    // so null here means out of a reader's reach, not unmounted.
    expect(screen.queryByText('Detrás')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByLabelText(name)).toBeNull();
    // The hiding has to end together with the overlay, or the screen would stay unreachable after
    // closing.
    expect(screen.getByRole('button', { name: 'Detrás' })).toBeEnabled();
  });

  it('an alert without a title is still named', () => {
    render(<AlertSheet show primaryOnPress={jest.fn()} />);
    expect(screen.getByLabelText('Aviso').props.role).toBe('dialog');
  });

  // importantForAccessibility is an Android prop, so the other platforms expect an empty object.
  // The closed Android row expects an explicit 'auto', not a missing prop.
  it.each`
    os           | open     | props
    ${'android'} | ${true}  | ${{ importantForAccessibility: 'no-hide-descendants' }}
    ${'android'} | ${false} | ${{ importantForAccessibility: 'auto' }}
    ${'ios'}     | ${true}  | ${{}}
    ${'web'}     | ${true}  | ${{}}
  `('on $os, the content beneath an overlay (open: $open) takes $props', ({ os, open, props }) => {
    // The function under test was imported before this replacement, so it must read Platform.OS
    // when called; a value kept at import would fail the rows of other systems.
    jest.replaceProperty(Platform, 'OS', os);
    expect(hiddenBeneathOverlay(open)).toEqual(props);
  });
});
