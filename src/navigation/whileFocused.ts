/** Something that knows whether its screen is shown: a screen's `navigation` prop. */
export interface FocusSource {
  isFocused(): boolean;
}

/**
 * Wraps a step that an answer or a timer runs later (a jump, a toast), so that it acts only while
 * the screen that started it is still the one shown.
 */
export function whileFocused<A extends unknown[]>(
  source: FocusSource,
  step: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => {
    if (source.isFocused()) step(...args);
  };
}
