/*
 * Checks the style that finally reaches the native views, for the shorthand props, for Text and
 * for the named typography styles. Each case renders an element, flattens its style array into one
 * object and compares the result, so the order in which styles override each other is part of what
 * is tested. The font scale is fixed at 1 for every test, which lets the expected sizes be
 * computed from the usable height alone.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { Text } from '@/shared/Text';
import { BodyH14, H1, H4, Title } from '@/shared/Typography';
import { View } from '@/shared/View';
import { usableHeight } from '@/shared/theme/sizing';
import type { StyleProps } from '@/shared/withStyleProps';

/**
 * Flattening merges the style array from left to right, so a later entry wins just as it does on
 * screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const styleOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Set again before each test because restoreAllMocks removes it after each one.
beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));
afterEach(() => jest.restoreAllMocks());

describe('shorthand style props', () => {
  it.each<[string, StyleProps, Record<string, unknown>]>([
    ['a fraction is cut to a whole number', { ml: 7.8 }, { marginLeft: 7 }],
    ['numeric text is read as a number', { mt: '12' }, { marginTop: 12 }],
    ['the text "0" sets a zero margin', { mt: '0' }, { marginTop: 0 }],
    ['a percentage passes unchanged', { width: '88%' }, { width: '88%' }],
    ['a palette name gives its colour', { borderColor: 'primary' }, { borderColor: '#2763d4' }],
    ['a palette name for a background', { backgroundColor: 'gray' }, { backgroundColor: '#CCCCCC' }],
    ['a spacing step gives its size', { p: 'small' }, { padding: 16 }],
    ['a colour text passes unchanged', { backgroundColor: '#ff0136' }, { backgroundColor: '#ff0136' }],
    [
      'an rgba text passes unchanged',
      { borderColor: 'rgba(0, 0, 0, 0.54)' },
      { borderColor: 'rgba(0, 0, 0, 0.54)' },
    ],
    ['padder pads all sides by 10', { padder: true }, { padding: 10 }],
    ['an explicit padding beats padder', { padder: true, p: 4 }, { padding: 4 }],
    [
      'center beats the layout props',
      { center: true, justifyContent: 'space-between' },
      { justifyContent: 'center', alignItems: 'center' },
    ],
    ['layout props are applied', { flexDirection: 'row', flex: 1 }, { flexDirection: 'row', flex: 1 }],
  ])('%s', (_, props, expected) => {
    // toMatchObject checks only the listed keys, so other defaults such as the zero padding do not
    // matter in this table.
    render(<View testID="v" {...props} />);
    expect(styleOf('v')).toMatchObject(expected);
  });

  it('the number 0 and false set nothing, and every view starts with no padding', () => {
    // The number 0 counts as not set, unlike the text "0" in the table above, which gives a real
    // zero margin.
    render(<View testID="v" mt={0} mb={false} ml="" flex={0} />);
    // toEqual compares the whole object, so a stray margin or flex value would fail here.
    expect(styleOf('v')).toEqual({ padding: 0 });
  });

  it('keeps the shorthand props away from the wrapped view and lets `style` win', () => {
    render(<View testID="v" mt={4} center style={{ marginTop: 30 }} />);
    const view = screen.getByTestId('v');
    expect(view.props.mt).toBeUndefined();
    expect(view.props.center).toBeUndefined();
    expect(styleOf('v')).toMatchObject({ marginTop: 30, justifyContent: 'center' });
  });
});

describe('Text colour', () => {
  it.each<[string, React.ComponentProps<typeof Text>, string]>([
    ['no colour: dark grey', {}, '#4a4a4a'],
    ['a palette name: its colour', { color: 'black' }, 'black'],
    ['any other colour: itself', { color: '#123456' }, '#123456'],
    ['primary over color', { primary: true, color: 'red-100' }, '#2763d4'],
    ['secondary over color', { secondary: true, color: '#000' }, '#ffaf4d'],
    ['primary over secondary', { primary: true, secondary: true }, '#2763d4'],
    ['a preset with a colour beats color', { type: 'footnote', color: 'primary' }, '#58595b'],
    ['style beats the preset', { type: 'danger', style: { color: 'green' } }, 'green'],
  ])('%s', (_, props, colour) => {
    // The cases fix the precedence: primary, then secondary, then color, with a preset's colour
    // over all three and `style` over everything.
    render(<Text {...props}>Hola</Text>);
    expect(styleOfText('Hola').color).toBe(colour);
  });

  it('scales fontSize at drawing and sets the line height one above; lineHeight is used as given', () => {
    // Adding 0.5 before the floor rounds to the nearest whole number. With a usable height of 765,
    // 16 * 765 / 680 is 18, and a text without its own line height then gets 19.
    const size = Math.floor((16 * usableHeight) / 680 + 0.5);
    render(
      <>
        <Text fontSize={16}>Uno</Text>
        <Text fontSize={16} lineHeight={18}>
          Dos
        </Text>
        <Text type="title2" fontFamily="avenir-bold">
          Tres
        </Text>
      </>,
    );
    expect(styleOfText('Uno')).toMatchObject({ fontSize: size, lineHeight: size + 1, fontWeight: '100' });
    expect(styleOfText('Dos')).toMatchObject({ fontSize: size, lineHeight: 18 });
    // No fontSize is given here, so the preset's size and line height stay unscaled while the
    // given family still applies.
    expect(styleOfText('Tres')).toMatchObject({ fontSize: 28, lineHeight: 34, fontFamily: 'avenir-bold' });
  });
});

describe('named text styles', () => {
  it.each<[string, React.ReactElement, string]>([
    ['no colour: the palette black', <H4 key="a">Texto</H4>, '#363636'],
    [
      'a tarkoColors key',
      <H4 key="b" color="tarko_green">
        Texto
      </H4>,
      '#00d27c',
    ],
    [
      '`black` is the app black, not the palette one',
      <H4 key="c" color="black">
        Texto
      </H4>,
      '#363636',
    ],
    [
      'an unknown key falls back on the text default',
      <H4 key="d" color={'primary' as never}>
        Texto
      </H4>,
      '#4a4a4a',
    ],
  ])('%s', (_, element, colour) => {
    // An unknown key ends in a different grey from a missing colour: the first is left to Text's
    // default, the second is set to the app black.
    render(element);
    expect(styleOfText('Texto').color).toBe(colour);
  });

  it('snaps the size to whole pixels except where the style is unsnapped', () => {
    // A fractional density makes snapping visible. 26 * 2.625 is 68.25, which rounds to 68 pixels,
    // so Title starts from 68 / 2.625, about 25.9, before scaling. H1 keeps its plain 22; snapped,
    // it would start from 58 / 2.625, about 22.1.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    const scaled = (n: number) => Math.floor((n * usableHeight) / 680 + 0.5);
    render(
      <>
        <Title>Titulo</Title>
        <H1>Grande</H1>
      </>,
    );
    expect(styleOfText('Titulo')).toMatchObject({ fontFamily: 'avenir-bold', fontSize: scaled(68 / 2.625) });
    expect(styleOfText('Grande')).toMatchObject({ fontFamily: 'avenir-heavy', fontSize: scaled(22) });
  });

  it('takes margins, line height and decoration, and ignores any other prop', () => {
    const onPress = jest.fn();
    // The casts get past the prop types, so the test can show that undeclared props are dropped at
    // run time too.
    const extra = { onPress, style: { color: 'red' } } as object;
    render(
      <>
        <H4 mt={5} lh={30} td="underline" NLines={1} {...extra}>
          Linea
        </H4>
        <BodyH14 {...({ lh: 40 } as object)}>Sin alto</BodyH14>
      </>,
    );
    const line = screen.getByText('Linea');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      marginTop: 5,
      lineHeight: 30,
      textDecorationLine: 'underline',
      color: '#363636',
    });
    expect(line.props.numberOfLines).toBe(1);
    expect(line.props.onPress).toBeUndefined();
    // BodyH14 takes no line height, so `lh` is ignored and the one derived from its font size
    // remains.
    expect(styleOfText('Sin alto').lineHeight).not.toBe(40);
  });
});
