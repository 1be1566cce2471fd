import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press on a control began on a text field inside it. On phones a field keeps its own
 * touches, so the control around it never sees such a press.
 */
export function pressBeganInField(_event: GestureResponderEvent): boolean {
  return false;
}
