export {
  colors,
  isPaletteColor,
  isTarkoColor,
  legacyColors,
  palette,
  tarkoColors,
  type PaletteColor,
  type TarkoColor,
} from './colors';
export { RFPercentage, RFValue, startWindow, statusBarHeight, usableHeight } from './sizing';
export {
  deliveryStyles,
  icons,
  isSpacingStep,
  theme,
  type SpacingStep,
  type TypographyPreset,
} from './theme';
