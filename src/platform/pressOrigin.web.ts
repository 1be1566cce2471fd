import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press on a control began on a text field inside it. In the browser the field's click
 * reaches the control around it too, which would take the press meant for typing.
 */
export function pressBeganInField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  return target instanceof Element && target.closest('input, textarea') !== null;
}
