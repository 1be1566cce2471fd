import { Pressable, StyleSheet, Text as RNText, View as RNView } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

interface BoxToastProps {
  backgroundColor: string;
  height: number;
  borderRadius: number;
}

export interface BoxToastOptions {
  text: string;
  backgroundColor: string;
  height: number;
  borderRadius: number;
  duration: number;
}

function BoxToast({ text1, props }: ToastConfigParams<BoxToastProps>) {
  return (
    <RNView
      accessibilityRole="alert"
      testID="toast-box"
      style={[
        styles.box,
        { backgroundColor: props.backgroundColor, height: props.height, borderRadius: props.borderRadius },
      ]}
    >
      <RNText style={styles.text}>{text1}</RNText>
    </RNView>
  );
}

interface ToolkitToastProps {
  backgroundColor: string;
  buttonText?: string;
}

function ToolkitToast({ text1, props }: ToastConfigParams<ToolkitToastProps>) {
  return (
    <RNView accessibilityRole="alert" style={[styles.toolkit, { backgroundColor: props.backgroundColor }]}>
      <RNText style={styles.toolkitText}>{text1}</RNText>
      {props.buttonText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.buttonText}
          onPress={() => Toast.hide()}
          style={styles.toolkitButton}
        >
          <RNText style={styles.toolkitButtonText}>{props.buttonText}</RNText>
        </Pressable>
      ) : null}
    </RNView>
  );
}

const config: ToastConfig = {
  box: (params) => <BoxToast {...(params as ToastConfigParams<BoxToastProps>)} />,
  toolkit: (params) => <ToolkitToast {...(params as ToastConfigParams<ToolkitToastProps>)} />,
};

/** The one toast root of the app; the shell mounts it once near the root. */
export function ToastRoot() {
  return <Toast config={config} topOffset={0} />;
}

/** A coloured box toast at the top of the screen. */
export function toastBox({ text, backgroundColor, height, borderRadius, duration }: BoxToastOptions): void {
  Toast.show({
    type: 'box',
    position: 'top',
    text1: text,
    visibilityTime: duration,
    props: { backgroundColor, height, borderRadius },
  });
}

/**
 * The app's top toast for short notices: red by default, 2 000 ms, 60 high. An empty or zero
 * argument takes its default.
 */
export function toasting(text: string, backgroundColor?: string, duration?: number, height?: number): void {
  toastBox({
    text,
    backgroundColor: backgroundColor || '#FF3E66',
    duration: duration || 2000,
    height: height || 60,
    borderRadius: 6,
  });
}

export interface ToolkitToastOptions {
  /** a button that closes the notice early */
  buttonText?: string;
  /** how long it shows, in ms; the toast library's default when absent */
  duration?: number;
}

/** The toolkit's red notice, optionally with a closing button and its own duration. */
export function toastDanger(text: string, { buttonText, duration }: ToolkitToastOptions = {}): void {
  Toast.show({
    type: 'toolkit',
    position: 'bottom',
    text1: text,
    ...(duration ? { visibilityTime: duration } : {}),
    props: { backgroundColor: '#ed3b3b', buttonText },
  });
}

/** The toolkit's amber notice. */
export function toastWarning(text: string): void {
  Toast.show({ type: 'toolkit', position: 'bottom', text1: text, props: { backgroundColor: '#f0ad4e' } });
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    marginTop: 40,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: '10%',
  },
  text: { textAlign: 'center', paddingHorizontal: '5%', color: 'white' },
  toolkit: {
    marginHorizontal: 20,
    minHeight: 48,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  toolkitText: { color: 'white', fontSize: 15 },
  toolkitButton: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6, marginTop: 6 },
  toolkitButtonText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
});
