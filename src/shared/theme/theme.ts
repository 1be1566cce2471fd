/*
 * Builds the shared style tokens and the style sheet of the older driver screens once, when the
 * module loads. Text presets take scaled sizes from `RFValue`, and a few heights and widths come
 * from `startWindow`, both worked out in `./sizing`. The results are plain numbers, so a later
 * rotation or font-scale change does not reach them. `theme` gathers the general tokens, while
 * `deliveryStyles` and `icons` stand apart from it.
 */
import { StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';
import { palette } from './colors';
import { RFValue, startWindow, statusBarHeight } from './sizing';

/**
 * `as const` keeps '100' a literal type; as a plain string it would not fit the `fontWeight` of a
 * text style.
 */
const font = { fontWeight: '100' } as const;

/**
 * Most names hold a hyphen and need brackets, as in `theme.flex['flex-row']`. `flex` sets only
 * `display`; it neither makes a row nor lets the view grow.
 */
const flex = StyleSheet.create({
  'justify-start': { justifyContent: 'flex-start' },
  'justify-end': { justifyContent: 'flex-end' },
  'justify-center': { justifyContent: 'center' },
  'justify-between': { justifyContent: 'space-between' },
  'justify-around': { justifyContent: 'space-around' },
  flex: { display: 'flex' },
  'flex-row': { flexDirection: 'row' },
  'flex-row-reverse': { flexDirection: 'row-reverse' },
  'flex-col': { flexDirection: 'column' },
  'flex-col-reverse': { flexDirection: 'column-reverse' },
  'items-start': { alignItems: 'flex-start' },
  'items-end': { alignItems: 'flex-end' },
  'items-center': { alignItems: 'center' },
  'items-baseline': { alignItems: 'baseline' },
  'items-stretch': { alignItems: 'stretch' },
});

interface Preset {
  /**
   * Final size: passing it through `RFValue` again would scale it twice. At a usable height of
   * 800, 18 becomes 21, and a second pass would make it 25.
   */
  fontSize: number;
  lineHeight: number;
  /**
   * Left out by `simple` and `small`, whose text then keeps whatever font its other styles give.
   */
  fontFamily?: string;
  /**
   * Set only where the preset brings its own colour; a style listed after the preset overrides it.
   */
  color?: string;
}

// Scaled sizes are worked out once here; a later font-scale change leaves them as they are.
const typography: Record<
  | 'simple'
  | 'body'
  | 'callout'
  | 'caption'
  | 'footnote'
  | 'headline'
  | 'subhead'
  | 'title1'
  | 'title2'
  | 'title3'
  | 'id'
  | 'small'
  | 'danger',
  Preset
> = {
  simple: { fontSize: RFValue(18), lineHeight: RFValue(20) },
  body: { fontSize: RFValue(18), lineHeight: RFValue(20), fontFamily: 'SFProText-Regular' },
  callout: { fontSize: RFValue(16), lineHeight: RFValue(20), fontFamily: 'SFProText-Regular' },
  caption: { fontSize: 11, lineHeight: 13, fontFamily: 'SFProText-Regular' },
  footnote: {
    fontSize: RFValue(14),
    lineHeight: RFValue(18),
    fontFamily: 'SFProText-Semibold',
    color: '#58595b',
  },
  headline: { fontSize: 17, lineHeight: 22, fontFamily: 'SFProText-Semibold' },
  subhead: { fontSize: RFValue(16), lineHeight: RFValue(20), fontFamily: 'SFProText-Regular' },
  title1: { fontSize: RFValue(24), lineHeight: RFValue(41), fontFamily: 'SFProText-Bold' },
  title2: { fontSize: 28, lineHeight: 34, fontFamily: 'SFProText-Bold' },
  title3: {
    fontSize: RFValue(24),
    lineHeight: RFValue(26),
    fontFamily: 'avenir-bold',
    color: '#58595b',
  },
  id: {
    fontSize: RFValue(14),
    lineHeight: RFValue(18),
    fontFamily: 'SFProText-Semibold',
    color: '#ffaf4d',
  },
  small: { fontSize: RFValue(12), lineHeight: RFValue(15) },
  danger: {
    fontSize: RFValue(18),
    lineHeight: RFValue(18),
    fontFamily: 'avenir-medium',
    color: '#ff0136',
  },
};

/**
 * Follows the key list in the type of `typography`; a name added there must also get its preset,
 * or the object does not compile.
 */
export type TypographyPreset = keyof typeof typography;

/**
 * Fixed steps that do not pass through `RFValue`, so they are equal on every screen height.
 */
const spacing = { tiny: 4, small: 16, base: 24, large: 48, xLarge: 64 } as const;
export type SpacingStep = keyof typeof spacing;

/**
 * The button height is a share of the whole window at start, with no status bar taken off: a
 * window 800 high gives 800 × 0.06 = 48.
 */
const styles = StyleSheet.create({
  barHeight: { height: 45 },
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.18,
    shadowRadius: 2,
  },
  borderRadius: { borderRadius: 4 },
  separator: { borderBottomWidth: 1, borderBottomColor: '#ebebeb' },
  button: {
    height: startWindow.height * 0.06,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    marginBottom: 16,
    padding: 4,
    borderRadius: 4,
  },
  buttonIcon: { marginRight: 4 },
  container: { flex: 1 },
});

/**
 * `as const` makes these members read-only for the compiler only; nothing freezes `theme` at run
 * time, and `palette` is the same object that `./colors` exports.
 */
export const theme = { font, palette, flex, typography, spacing, styles } as const;

/**
 * Accepts a step by name, not by size: 'base' passes, 24 and '24' do not. The own-property check
 * also refuses inherited names such as 'toString', so a value that passes gives a number from
 * `spacing`.
 */
export const isSpacingStep = (value: unknown): value is SpacingStep =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(spacing, value);

/** Style sheet of the older driver screens. */
export const deliveryStyles = StyleSheet.create({
  statusBar: { backgroundColor: '#fff', height: statusBarHeight() } as ViewStyle,
  button: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 40,
    marginHorizontal: 10,
    marginVertical: 30,
    borderRadius: 4,
    height: 36,
  },
  depositButton: {
    paddingHorizontal: 40,
    marginTop: 10,
    borderRadius: 4,
    height: 30,
    backgroundColor: '#2763d4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueButton: {
    width: startWindow.width * 0.8888,
    paddingHorizontal: 40,
    marginVertical: 10,
    borderRadius: 6,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { width: 30, height: 30, resizeMode: 'contain' } as ImageStyle,
});

/** Pictures of the older driver screens; the close cross ships with the app. */
export const icons = {
  close: require('./close.png') as number,
};
