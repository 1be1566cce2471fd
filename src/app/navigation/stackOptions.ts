import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * What every stack starts from. No stack draws a header of its own; the floating header mode
 * also keeps the web build from handing a screen's overflow to the document (the page does not
 * scroll), so each screen stays as tall as the window and scrolls inside its own scroll views.
 */
export const stackScreenOptions = {
  headerShown: false,
  headerMode: 'float',
} as const satisfies StackNavigationOptions;
