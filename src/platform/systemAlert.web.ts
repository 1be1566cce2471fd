// In a browser the alert is the browser's own dialog; it blocks until closed.
export function systemAlert(message: string, _button = 'OK', onPress?: () => void): void {
  window.alert(message);
  onPress?.();
}
