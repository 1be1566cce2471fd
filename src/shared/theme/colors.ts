/** The app palette; the named text styles take these key names as their colour. */
export const tarkoColors = {
  black: '#363636',
  brown_grey: '#a1a1a1',
  shy_grey: '#939393',
  new_grey: '#9B9B9B',
  background: '#f8f8f8',
  tarko_green: '#00d27c',
  green_map: '#76E5B8',
  tarko_red: '#e30937',
  tarko_blue: '#2763d4',
  tarko_yellow: '#EAAB01',
  tarko_medium_blue: '#6c9dff',
  tarko_dodger_blue: '#3E81FF',
  tarko_orange: '#ff8433',
  color_ambrel: '#ff0136',
  color_b_5: '#d3dfef',
  tarko_light_orange: '#ffaf4d',
  tarko_dark_grey: '#5f5f5f',
  white: '#fff',
  tarko_dark_blue: '#6c9dff',
  tarko_deep_blue: '#1b73e8',
  tarko_purple: '#5f0aaa',
  tarko_light_blue: 'rgba(39, 99, 212, 0.1)',
  tarko_medium_grey: '#a1a1a1',
  tarko_light_grey: 'rgba(54, 54, 54, 0.2)',
  tarko_icon_dark: 'rgba(54, 54, 54, 0.54)',
  tarko_white: '#ffffff',
  status_green_60: 'rgba(0, 210, 124, 0.6)',
  status_red: '#e70000',
  status_red_60: 'rgba(231, 0, 0, 0.6)',
  status_yellow: '#eaab01',
  status_yellow_60: 'rgba(234, 171, 1, 0.6)',
  tarko_light_green: '#D4FDEC',
  dark_blue_text: '#2B2845',
  gray_60: '#DDDFE8',
  dark_blue_gray: '#666A8F',
  orange_warning_background: '#FCF4DE',
  orange_warning_fill: '#FD9535',
} as const;

/**
 * Taken from the keys, so adding or renaming a colour changes the accepted names at once, and
 * callers that still use an old name, for example in `renderSku`, stop compiling.
 */
export type TarkoColor = keyof typeof tarkoColors;

/** Colours by role of the component library. */
export const palette = {
  'blue-100': '#697adb',
  'blue-200': '#d4dff4',
  'blue-300': '#F4F7FD',
  'red-100': '#e02020',
  'yellow-100': '#ffaf4d',
  'yellow-200': '#fdb553',
  'yellow-300': '#fff0c1',
  'yellow-400': '#FFF0C0',
  'green-100': '#18c5c2',
  'green-200': '#7ed321',
  black: 'black',
  white: 'white',
  transparent: 'transparent',
  darkGray: '#4a4a4a',
  gray: '#CCCCCC',
  lightGray: '#F6F6F6',
  mediumGray: '#58595b',
  titleGray: '#6d7278',
  'gray-200': '#a7a9ac',
  'gray-300': '#dddddd',
  'gray-400': '#d8d8d8',
  'gray-500': '#c8c6c6',
  secondary: '#ffaf4d',
  primary: '#2763d4',
  lightGreen: '#18c5c2',
  purple: '#a8b4ed',
} as const;

/**
 * Not interchangeable with `TarkoColor`: the two share only the names `black` and `white`, and
 * `black` differs in value, 'black' here against '#363636' there.
 */
export type PaletteColor = keyof typeof palette;

/** Older colours of some consolidation, delivery and dispatcher screens. */
export const legacyColors = {
  oldPrimary: '#2742d4',
  warning: '#ffaf4d',
  gray: '#58595b',
  lightGray: '#6d7278',
  white: '#fff',
  green: 'green',
  black: '#000',
  red: '#ff0136',
  iconGray: '#a7a9ac',
} as const;

/** Colours of the older driver screens. */
export const colors = {
  gray: '#f5f5f5',
  slate_grey: '#58595b',
  pinkish_grey: '#c8c6c6',
  shy_blue: '#f4f7fd',
  brand: '#2763d4',
  light_orange: '#ffaf4d',
  cherry_red: '#ff002d',
  blue_blue: '#2763d4',
  cool_grey: '#a7a9ac',
  very_light_pink: '#dddddd',
  black_54: 'rgba(0, 0, 0, 0.54)',
  apple_green: '#7ed321',
  cobalt_blue: '#0012ab',
  orangey_yellow: '#ffba10',
  white: '#fff',
} as const;

/**
 * Tests the key names, not the colour values: 'primary' passes, '#2763d4' does not. Looking at own
 * properties only keeps out inherited names such as 'toString', which `in` would accept, so a name
 * that passes can index `palette` and give a colour. Anything that is not a string, null and
 * undefined included, gives false.
 */
export const isPaletteColor = (value: unknown): value is PaletteColor =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(palette, value);

/**
 * The same test against the app palette: 'tarko_red' passes here and fails `isPaletteColor`, while
 * 'primary' does the reverse. 'black' and 'white' pass both, so code that tries one guard after
 * the other gets its black from whichever palette it asks first.
 */
export const isTarkoColor = (value: unknown): value is TarkoColor =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(tarkoColors, value);
