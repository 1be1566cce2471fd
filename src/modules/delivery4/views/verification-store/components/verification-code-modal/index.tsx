/*
 * Asks the driver for the customer's code in a bottom sheet and reports a match to the screen.
 * Typed text lives in code, and a copy goes into held only once it is complete, which is what
 * enables the button. Pressing it either closes the sheet and raises the success one, or empties
 * the boxes and focuses them again. The sheet is mounted only while shown, so its state, keyboard
 * listeners and focus timer end with it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text as RNText,
  TextInput,
  TouchableOpacity,
  View as RNView,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { getConfig } from '@/app/config';
import {
  Body20px,
  CodeInput,
  RoundCloseButton,
  startWindow,
  statusBarHeight,
  tarkoColors,
  Title32Heavy,
} from '@/shared';

/**
 * Sets both the number of boxes and the length at which the text counts as complete, so it has to
 * equal the length of the expected code; otherwise no entry could match.
 */
const CODE_LENGTH = 6;

export interface VerificationCodeModalProps {
  show: boolean;
  setVisiblility: (visible: boolean) => void;
  /** raises the verified sheet */
  activeSuccessModal: () => void;
  /** leaves the screen */
  goBack: () => void;
}

function Pencil() {
  return (
    <Svg width={90} height={90} viewBox="0 0 90 90">
      <Rect x={10} y={10} width={70} height={70} rx={35} fill="#FCF4DE" />
      <Path d="M28 62l4-14 22-22 10 10-22 22z" fill="#FD9535" />
      <Path d="M28 62l14-4-10-10z" fill="#5f5f5f" />
    </Svg>
  );
}

function CodeSheet({ setVisiblility, activeSuccessModal, goBack }: Omit<VerificationCodeModalProps, 'show'>) {
  const [code, setCode] = useState('');
  // The complete code or null, never a partial one: "12345" leaves it null, "123456" fills it, and
  // deleting a digit makes it null again.
  const [held, setHeld] = useState<string | null>(null);
  const [wrong, setWrong] = useState(false);
  const [keyboardHidden, setKeyboardHidden] = useState(false);
  const field = useRef<TextInput>(null);
  // Holds the one pending focus. A ref is used because changing it needs no render, and both
  // refocus and the cleanup must reach the latest timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // the keyboard opens on the first box: blur, then focus a moment later
  const refocus = () => {
    field.current?.blur();
    // Dropping the earlier timer means that two quick taps within 100 ms lead to a single focus.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => field.current?.focus(), 100);
  };

  // Runs once per opening. The cleanup removes the listeners and the pending timer, which would
  // otherwise outlive the sheet and act on an unmounted component.
  useEffect(() => {
    refocus();
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardHidden(true));
    const showKb = Keyboard.addListener('keyboardDidShow', () => setKeyboardHidden(false));
    return () => {
      hide.remove();
      showKb.remove();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const next = () => {
    if (held === null) return;
    if (held === getConfig().customerVerificationCode) {
      // The sheet is hidden before the success one is raised, so the two are not shown together.
      setVisiblility(false);
      activeSuccessModal();
      return;
    }
    // Code and held are reset together; clearing just the boxes would leave the refused code in
    // held and the button enabled. The error text stays up while the driver types again.
    setWrong(true);
    setCode('');
    setHeld(null);
    refocus();
  };

  // A tap on the sheet's empty area brings the keyboard back. accessible is false on that
  // Pressable so screen readers still reach the field and button inside instead of reading the
  // sheet as one element.
  return (
    <RNView style={styles.overlay}>
      <RoundCloseButton onPress={goBack} style={styles.close} />
      <Pressable accessible={false} onPress={refocus} style={styles.sheet}>
        {keyboardHidden ? <Pencil /> : null}
        <Title32Heavy>¡Solicita el código de verificación al cliente!</Title32Heavy>
        <Body20px>El código se le envió al realizar su pedido.</Body20px>
        <RNView style={styles.code}>
          <CodeInput
            ref={field}
            length={CODE_LENGTH}
            value={code}
            onChangeText={(text) => {
              setCode(text);
              setHeld(text.length === CODE_LENGTH ? text : null);
            }}
            onPress={refocus}
            accessibilityLabel="Código de verificación"
          />
        </RNView>
        {wrong ? <RNText style={styles.error}>*El código no es correcto</RNText> : null}
        <RNView style={styles.flex} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Siguiente"
          accessibilityState={{ disabled: held === null }}
          disabled={held === null}
          onPress={next}
          style={[
            styles.button,
            { backgroundColor: held === null ? tarkoColors.brown_grey : tarkoColors.tarko_green },
          ]}
        >
          <RNText style={styles.buttonText}>Siguiente</RNText>
        </TouchableOpacity>
      </Pressable>
    </RNView>
  );
}

/** The customer's verification code of a prepaid group; each opening starts empty. */
export function VerificationCodeModal({ show, ...props }: VerificationCodeModalProps) {
  return show ? <CodeSheet {...props} /> : null;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: statusBarHeight(),
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'flex-end',
    zIndex: 300,
    elevation: 4,
  },
  close: { marginLeft: startWindow.width * 0.033, marginBottom: 12 },
  sheet: {
    height: startWindow.height * 0.9,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    gap: 12,
  },
  code: { marginTop: 24 },
  error: { color: '#e30937', fontStyle: 'italic', fontSize: 14, textAlign: 'center' },
  flex: { flex: 1 },
  button: { height: 52, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 18, fontFamily: 'avenir-heavy' },
});
