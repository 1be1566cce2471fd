/*
 * Shows the sign-in notice through react-native-toast-message and draws it. `toastingLogin` sends
 * text and colour under the type `LOGIN_TOAST`; the toast host needs `LoginToast` in its config
 * under that same key to draw them.
 */
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

export const LOGIN_TOAST = 'login';

interface LoginToastProps {
  color?: string;
}

/** Shows a sign-in notice at the top for 3 s, on the colour given or the alert red. */
export function toastingLogin(text: string, color = '#E2264D'): void {
  Toast.show({
    type: LOGIN_TOAST,
    text1: text,
    position: 'top',
    visibilityTime: 3000,
    props: { color } satisfies LoginToastProps,
  });
}

/**
 * The red is repeated here for a toast of this type that comes without `props` or without a
 * colour.
 */
export function LoginToast({ text1, props }: ToastConfigParams<LoginToastProps>) {
  return (
    <View accessibilityRole="alert" style={[styles.box, { backgroundColor: props?.color ?? '#E2264D' }]}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 64,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { color: 'white', textAlign: 'center', fontSize: 14 },
});
