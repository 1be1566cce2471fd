/*
 * Checks what a reader can reach while sheets open, stack, change and close inside an
 * `OverlayScope` on Android, and that the scope leaves the drawn tree unchanged on iOS and the
 * web. `TwoSheets` keeps all its state in the screen, so a press or typed text has to travel from
 * the sheet to the screen and back into the drawn sheet. The mark on the text "Detrás" stands for
 * the whole content beneath.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Platform, Pressable, Text as RNText, TextInput, View } from 'react-native';
import { AlertSheet } from '@/shared/AlertSheet';
import { BottomModal } from '@/shared/BottomModal';
import { OverlayScope } from '@/shared/modalOverlay';
import { readerMark } from '@/test/talkBack';

// Also puts back the `Platform.OS` replaced by a test, so the platform does not leak into the next
// one.
afterEach(() => jest.restoreAllMocks());

/**
 * Queries skip what is hidden from accessibility; with this option they find it too, which tells a
 * hidden view from one that is not drawn.
 */
const hidden = { includeHiddenElements: true };

/**
 * A function, because the mark changes as sheets open and close and has to be read afresh each
 * time.
 */
const beneath = () => readerMark(screen.getByText('Detrás', hidden));

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <RNText>{label}</RNText>
    </Pressable>
  );
}

/**
 * Lives outside the component, so counting does not itself cause a render; `beforeEach` sets it
 * back to zero.
 */
let screenRenders = 0;

// A screen's content and its two sheets, drawn inline in its JSX as screens do; the second
// sheet opens from inside the first.
function TwoSheets({ onConfirm }: { onConfirm: () => void }) {
  screenRenders++;
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  const [note, setNote] = useState('');
  return (
    <View>
      <RNText>Detrás</RNText>
      <Button label="Abrir" onPress={() => setFirst(true)} />
      <BottomModal show={first} setVisiblility={setFirst} label="Nota">
        <TextInput accessibilityLabel="Texto" value={note} onChangeText={setNote} />
        <RNText>{`Escrito: ${note}`}</RNText>
        <Button label="Seguir" onPress={() => setSecond(true)} />
      </BottomModal>
      <AlertSheet
        show={second}
        setVisiblility={setSecond}
        title={`¿Guardar "${note}"?`}
        textPrimaryButton="Guardar"
        primaryOnPress={() => {
          onConfirm();
          setSecond(false);
        }}
      />
    </View>
  );
}

describe('the overlay host of a screen on Android', () => {
  beforeEach(() => {
    // Must come before `render`: `OverlayScope` reads the platform while rendering to choose
    // whether there is a host.
    jest.replaceProperty(Platform, 'OS', 'android');
    screenRenders = 0;
  });

  it('keeps the content hidden while either of two sheets is open, and both sheets work', () => {
    const onConfirm = jest.fn();
    render(
      <OverlayScope>
        <TwoSheets onConfirm={onConfirm} />
      </OverlayScope>,
    );
    expect(beneath()).toBe('auto');
    expect(screen.getByText('Detrás')).toBeOnTheScreen();

    // The mount and `setFirst` make the two renders counted below. Handing the sheet to the host
    // changes state in the scope only, whose `children` element stays the same, so React skips the
    // screen.
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    // drawing the sheet in the host does not render the screen again
    expect(screenRenders).toBe(2);
    expect(beneath()).toBe('no-hide-descendants');
    expect(screen.queryByText('Detrás')).toBeNull();
    // the sheet is drawn beside the content, not inside what hides
    expect(readerMark(screen.getByLabelText('Nota'))).toBe('auto');

    // typing goes to the screen's state and comes back into the sheet
    fireEvent.changeText(screen.getByLabelText('Texto'), 'hola');
    expect(screen.getByText('Escrito: hola')).toBeOnTheScreen();
    expect(screen.getByLabelText('Texto').props.value).toBe('hola');

    // the second sheet opens above the first, which leaves the reader's reach but stays drawn
    fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
    expect(screen.getByText('¿Guardar "hola"?')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Nota')).toBeNull();
    // With two overlays in the host the first stands at 0, below the last index 1, and is hidden;
    // the second stands at 1 and stays readable.
    expect(readerMark(screen.getByLabelText('Nota', hidden))).toBe('no-hide-descendants');

    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Searched among hidden elements too, so null means the sheet is gone, not merely out of
    // reach.
    expect(screen.queryByText('¿Guardar "hola"?', hidden)).toBeNull();
    // the first sheet is still open and in reach again; the content stays hidden
    expect(screen.getByLabelText('Nota')).toBeOnTheScreen();
    // One overlay is left in the host, and any number above zero keeps the content hidden.
    expect(beneath()).toBe('no-hide-descendants');

    // This button comes from the sheet itself, which closes through the `setVisiblility` it was
    // given. The host is then empty and the content returns to 'auto'.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByLabelText('Nota', hidden)).toBeNull();
    expect(beneath()).toBe('auto');
    expect(screen.getByRole('button', { name: 'Abrir' })).toBeOnTheScreen();
  });

  it('draws a sheet with the props of its latest render', () => {
    const sheet = (title: string) => (
      <OverlayScope>
        <RNText>Detrás</RNText>
        <AlertSheet show title={title} primaryOnPress={jest.fn()} />
      </OverlayScope>
    );
    const { rerender } = render(sheet('Uno'));
    expect(screen.getByText('Uno')).toBeOnTheScreen();
    rerender(sheet('Dos'));
    expect(screen.getByText('Dos')).toBeOnTheScreen();
    expect(screen.queryByText('Uno', hidden)).toBeNull();
    // The host stores an overlay under its id, so a new render replaces the entry instead of
    // adding a second sheet.
    expect(screen.getAllByLabelText('Dos')).toHaveLength(1);
  });

  it('drops the sheet of a part of the screen that unmounts while it is open', () => {
    const tree = (withSheet: boolean) => (
      <OverlayScope>
        <RNText>Detrás</RNText>
        {withSheet ? <AlertSheet show title="Aviso abierto" primaryOnPress={jest.fn()} /> : null}
      </OverlayScope>
    );
    const { rerender } = render(tree(true));
    expect(beneath()).toBe('no-hide-descendants');
    // No `show={false}` comes first here: the unmount alone has to take the overlay out of the
    // host.
    rerender(tree(false));
    expect(screen.queryByText('Aviso abierto', hidden)).toBeNull();
    expect(beneath()).toBe('auto');
    expect(screen.getByText('Detrás')).toBeOnTheScreen();
  });

  it('draws a sheet in place when no screen holds it', () => {
    render(
      <View testID="alone">
        <RNText>Detrás</RNText>
        <AlertSheet show title="Sin pantalla" primaryOnPress={jest.fn()} />
      </View>,
    );
    expect(within(screen.getByTestId('alone')).getByLabelText('Sin pantalla')).toBeOnTheScreen();
    // Undefined rather than 'auto': without a scope no view around the content sets the mark at
    // all.
    expect(beneath()).toBeUndefined();
  });
});

it.each(['ios', 'web'] as const)('on %s the scope adds nothing: both sheets stay in place', (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  const openBoth = (tree: ReactElement) => {
    const view = render(tree);
    fireEvent.press(view.getByRole('button', { name: 'Abrir' }));
    fireEvent.press(view.getByRole('button', { name: 'Seguir' }));
    // Taken before `unmount`, while the tree still exists; unmounting then lets the second tree
    // start from closed sheets.
    const drawn = view.toJSON();
    view.unmount();
    return drawn;
  };
  const scoped = openBoth(
    <OverlayScope>
      <TwoSheets onConfirm={jest.fn()} />
    </OverlayScope>,
  );
  // handlers differ from render to render; the drawn views and their props do not
  expect(JSON.stringify(scoped)).toBe(JSON.stringify(openBoth(<TwoSheets onConfirm={jest.fn()} />)));
});
