/*
 * Tests a group of small shared pieces: the product row, the progress footer and text, the SKU
 * drawing and the legacy header. Pieces that need the store or navigation go through
 * renderScreens, which hands both back for checking, while the others use a plain render. Colours
 * and widths are read from flattened styles, since the components pass arrays of style objects.
 * Spies and fake timers are undone after each test in the groups that use them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';
import * as appNavigation from '@/navigation';
import { renderScreens } from '@/test/kitHarness';
import { LegacyHeader } from '@/shared/LegacyHeader';
import { ProgressFooter } from '@/shared/ProgressFooter';
import { ProgressText } from '@/shared/ProgressText';
import { renderSku } from '@/shared/renderSku';
import { tarkoColors } from '@/shared/theme/colors';
import { ProductRowCard, type ProductRowItem } from '@/shared/ProductRowCard';

/**
 * Has no ean14, so rows drawn from it get the orange badge unless a test adds one; the blank
 * shorterDate draws no date line.
 */
const item: ProductRowItem = {
  image: 'https://img.example/7702.png',
  referenceName: 'Aceite Premier 1 L',
  sku: '7702511000151',
  packaging: 'Caja x 12',
  brand: 'Premier',
  shorterDate: '',
};

/**
 * Merges nested style arrays into one object with later entries winning, so a test reads the value
 * that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ProductRowCard', () => {
  it('without onPress ignores a press on the row, but pressing the image opens the overlay', () => {
    const { store } = renderScreens({ s: () => <ProductRowCard item={item} mainSize={45} /> });
    // Without onPress the row is a plain View, so no button carries the product's name.
    expect(screen.queryByRole('button', { name: 'Aceite Premier 1 L' })).toBeNull();
    // a touch that starts on the picture may be a scroll: only a press opens it
    fireEvent(screen.getByRole('imagebutton', { name: 'Ver imagen 7702511000151' }), 'pressIn');
    // The overlay must still be closed here, because the picture reacts to a completed press and
    // not to the start of a touch.
    expect(store.getState().modalImage).toMatchObject({ visible: false });
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Ver imagen 7702511000151' }));
    expect(store.getState().modalImage).toMatchObject({
      visible: true,
      url: 'https://img.example/7702.png',
      sku: '7702511000151',
    });
  });

  it('with check shows the light green whatever backgroundColor says', () => {
    const onPress = jest.fn();
    renderScreens({
      s: () => <ProductRowCard item={item} mainSize={40} check backgroundColor="#ffeeee" onPress={onPress} />,
    });
    // The caller's #ffeeee loses because check is tested before backgroundColor is looked at.
    expect(flat(screen.getByTestId('product-row').props.style).backgroundColor).toBe('#D4FDEC');
    fireEvent.press(screen.getByRole('button', { name: 'Aceite Premier 1 L' }));
    // a touch on the texts or on the card's own area presses the row too, once
    fireEvent.press(screen.getByText('Caja x 12'));
    // The first press lands on the button under the content, the second climbs from the text to
    // the outer Pressable. A total of two shows that neither press ran the handler twice.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("keeps the picture's button and the caller's field outside the row's own button", () => {
    const onPress = jest.fn();
    renderScreens({
      s: () => (
        <ProductRowCard item={item} mainSize={55} onPress={onPress}>
          <TextInput accessibilityLabel="Cantidad 7702511000151" />
        </ProductRowCard>
      ),
    });
    // The button is an absolutely filled sibling beneath the content, so a search within it must
    // find neither the picture nor the field.
    const row = screen.getByRole('button', { name: 'Aceite Premier 1 L' });
    expect(within(row).queryByRole('imagebutton')).toBeNull();
    expect(within(row).queryByLabelText('Cantidad 7702511000151')).toBeNull();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Ver imagen 7702511000151' }));
    // The picture's own handler takes the press, so it does not also count as a press on the row.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Cantidad 7702511000151')).toBeTruthy();
  });

  it.each([
    ['with an ean14', { ean14: '17702511000158' }, tarkoColors.dark_blue_gray],
    ['without an ean14', {}, tarkoColors.orange_warning_fill],
  ])('draws the SKU badge %s', (_c, extra, color) => {
    // The extra fields are spread last, so an ean14 is the only difference between the two cases.
    renderScreens({ s: () => <ProductRowCard item={{ ...item, ...extra }} mainSize={55} /> });
    expect(flat(screen.getByText('7702511000151').props.style).color).toBe(color);
    expect(screen.queryByText('Premier')).toBeTruthy();
  });
});

describe('ProgressFooter', () => {
  // 3 / 0 is Infinity, which the clamp alone would turn into a full bar; the check on total is
  // what gives 0%.
  it('with total 0 draws an empty bar; without onPress no button', () => {
    render(<ProgressFooter current={3} total={0} />);
    expect(flat(screen.getByTestId('progress-fill').props.style).width).toBe('0%');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('unlocks its button only without disable', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ProgressFooter current={2} total={4} label="Continuar" disable onPress={onPress} />,
    );
    expect(flat(screen.getByTestId('progress-fill').props.style).width).toBe('50%');
    // The handler is passed but disable is set, so this press must go nowhere; the same button
    // works after the rerender without it.
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<ProgressFooter current={4} total={4} label="Continuar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressText', () => {
  // The clock ticks through setInterval, so fake timers have to be in place before it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts up from zero, and a new drawing starts again at zero', () => {
    const { unmount } = render(<ProgressText current={2} total={5} />);
    expect(screen.getByText('0h 0m 0s  Llevas 2 de 5 pedidos')).toBeTruthy();
    // 312 seconds make 312 ticks: 5 full minutes (300) and 12 left over. The double space in the
    // text is the clock's trailing one followed by the one before "Llevas".
    act(() => jest.advanceTimersByTime(312_000));
    expect(screen.getByText('0h 5m 12s  Llevas 2 de 5 pedidos')).toBeTruthy();
    // The seconds live in the clock's own state, so unmounting discards them and the next render
    // starts from zero.
    unmount();
    render(<ProgressText current={2} total={5} />);
    expect(screen.getByText('0h 0m 0s  Llevas 2 de 5 pedidos')).toBeTruthy();
  });

  it('shows typeText in place of the clock and the item word', () => {
    // typeText replaces the clock and brings no trailing space, hence the single space before
    // "Llevas".
    render(<ProgressText current={1} total={3} typeText="Picking" item="productos" />);
    expect(screen.getByText('Picking Llevas 1 de 3 productos')).toBeTruthy();
  });
});

describe('renderSku', () => {
  // A piece of the SKU as text and expected colour; head is null when nothing precedes the last
  // four characters.
  type Part = [string, string];
  // The split is at the last four characters: 7702511000151 gives 770251100 and 0151, while 1234
  // is all tail. Without a colour the head is white and the tail black; a given colour applies to
  // both.
  it.each<[string, 'white' | undefined, Part | null, Part]>([
    ['7702511000151', undefined, ['770251100', 'white'], ['0151', tarkoColors.black]],
    ['1234', undefined, null, ['1234', tarkoColors.black]],
    ['99887766', 'white', ['9988', tarkoColors.white], ['7766', tarkoColors.white]],
  ])('%s with colour %s', (sku, color, head, tail) => {
    render(renderSku(sku, 'center', 12, color));
    // Returns text, font and colour together, so one comparison covers the light head or the heavy
    // tail.
    const shown = (text: string) => {
      const style = flat(screen.getByText(text).props.style);
      return [text, style.fontFamily, style.color];
    };
    if (head) expect(shown(head[0])).toEqual([head[0], 'avenir-light', head[1]]);
    expect(shown(tail[0])).toEqual([tail[0], 'avenir-heavy', tail[1]]);
  });
});

describe('LegacyHeader', () => {
  afterEach(() => jest.restoreAllMocks());

  // The first case sets both flags and expects the driver home, which fixes that back wins over
  // backNormal.
  it.each([
    ['back and backNormal go to the driver home', { back: true, backNormal: true }, [['delivery-4']]],
    ['backNormal goes to the dashboard', { backNormal: true }, [['logistics']]],
  ])('%s', (_c, props, calls) => {
    // Replaced by an empty function, so the press is recorded without leaving the screen under
    // test.
    const navigateTo = jest.spyOn(appNavigation, 'navigateTo').mockImplementation(() => undefined);
    renderScreens({ s: () => <LegacyHeader title="Domicilios" {...props} /> });
    expect(screen.getByText('Domicilios')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    // Comparing the full call list also rules out a second navigation or an extra argument.
    expect(navigateTo.mock.calls).toEqual(calls);
  });

  it('plain goes back one screen', async () => {
    const { navigation } = renderScreens({
      first: () => <Text>Primera</Text>,
      survey: () => <LegacyHeader title="Encuesta" />,
    });
    // Going to the survey first puts a screen beneath it, which gives the plain header somewhere
    // to return to.
    await act(async () => navigation.navigate('survey'));
    const header = screen.getByText('Encuesta');
    expect(header).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Regresar' })));
    expect(navigation.getCurrentRoute()?.name).toBe('first');
  });
});
