// In a browser the alert is the browser's own dialog; it blocks until closed.
export function systemAlert(message: string, _button = 'OK', onPress?: () => void): void {
  window.alert(message);
  onPress?.();
}

/** A titled message; the browser's dialog has one button of its own. */
export function systemNotice(title: string, message: string, _button: string, onPress?: () => void): void {
  window.alert(`${title}\n${message}`);
  onPress?.();
}
