import Constants from 'expo-constants';
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

// Fixed once at start: a rotation or a window change later does not move the sizes.
function measureUsableHeight(): number {
  const { height } = Dimensions.get('window');
  const statusBar = Platform.OS === 'android' ? StatusBar.currentHeight : undefined;
  return statusBar ? height - statusBar : height;
}

export const usableHeight = measureUsableHeight();

// The standard height the nominal sizes were designed on.
const STANDARD_HEIGHT = 680;
// From this font scale on, sizes shrink with the scale instead of growing with the screen.
const LARGE_FONT_SCALE = 1.5;

// Halves round upwards, also for negative values.
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/** Responsive size of a font, line height or icon. */
export function RFValue(size: number): number {
  const fontScale = PixelRatio.getFontScale();
  if (fontScale >= LARGE_FONT_SCALE) return roundHalfUp(size / fontScale);
  return roundHalfUp((size * usableHeight) / STANDARD_HEIGHT);
}

/** That share of the usable height. */
export function RFPercentage(percent: number): number {
  return roundHalfUp((percent * usableHeight) / 100);
}

/** Window size measured once at start; the kit's fixed sizes are worked out from it. */
export const startWindow = Dimensions.get('window');

/** Height of the status bar, for content that starts below it. */
export function statusBarHeight(): number {
  return StatusBar.currentHeight ?? Constants.statusBarHeight ?? 0;
}
