// The platform's own alert dialog, for short validation messages with one button.
import { Alert } from 'react-native';

/** Shows a message with one button; `onPress` runs when it is pressed. */
export function systemAlert(message: string, button = 'OK', onPress?: () => void): void {
  Alert.alert(message, undefined, [{ text: button, onPress }], { cancelable: false });
}

/** A titled message with one button; `onPress` runs when it is pressed. */
export function systemNotice(title: string, message: string, button: string, onPress?: () => void): void {
  Alert.alert(title, message, [{ text: button, onPress }], { cancelable: false });
}
