/*
 * Shows the outcome of a payment as a full page inside a modal, with one page for success and one
 * for error. PaymentStatusModal picks the page from `type` and hands it the caller's close
 * callback; no state is held here, so `visible` changes only when the caller changes it. On the
 * success page both buttons run that callback. On the error page the corner button runs it, while
 * the wide button goes to the delivery map instead.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text as RNText, TouchableOpacity, View as RNView } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { navigateTo } from '@/navigation';
import { AppModal, CloseIcon, RoundCloseButton, tarkoColors } from '@/shared';

export interface PaymentStatusModalProps {
  visible: boolean;
  /**
   * The success literal is spelled 'sucess' and compared in that spelling, so callers must pass it
   * exactly. At run time any other value ends on the error page.
   */
  type: 'sucess' | 'error';
  text?: string;
  onRequestClose: () => void;
  customSuccessTitle?: string;
  /**
   * Rendered as a JSX tag, which is why the prop name starts with a capital. It gets no props, and
   * a component created anew on each caller render would be remounted each time and lose its
   * state.
   */
  CustomSuccessBody?: ComponentType;
}

/**
 * The tick runs from (48,82) to (70,104) and up to (112,58). It needs fill="none", because SVG
 * would otherwise fill the angle between the strokes with black.
 */
function SuccessPicture() {
  return (
    <Svg width={160} height={160} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={70} fill="#E6FBF2" />
      <Path d="M48 82l22 22 42-46" stroke={tarkoColors.tarko_green} strokeWidth={10} fill="none" />
    </Svg>
  );
}

/**
 * Two vertical strokes form an exclamation mark: a bar from y 40 to 92 and a dot from 110 to 118.
 * The round caps turn the short stroke into a dot.
 */
function ErrorPicture() {
  return (
    <Svg width={160} height={160} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={70} fill="#FDE8EC" />
      <Path d="M80 40v52M80 110v8" stroke="#e30937" strokeWidth={10} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The label is both the visible text and the accessible name, so changing it also changes what the
 * tests look up by role.
 */
function WideButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.wide}
    >
      <RNText style={styles.wideText}>{label}</RNText>
    </TouchableOpacity>
  );
}

export function PaymentSuccessView({
  onRequestClose,
  customSuccessTitle,
  CustomSuccessBody,
}: Pick<PaymentStatusModalProps, 'onRequestClose' | 'customSuccessTitle' | 'CustomSuccessBody'>) {
  // The fallback uses ||, so an empty custom title also gives the default one.
  return (
    <RNView style={styles.page}>
      <RoundCloseButton onPress={onRequestClose} style={styles.close} />
      <RNView style={styles.middle}>
        <SuccessPicture />
        <RNText accessibilityRole="header" style={styles.title}>
          {customSuccessTitle || '¡Pago registrado!'}
        </RNText>
        {CustomSuccessBody ? <CustomSuccessBody /> : null}
      </RNView>
      <WideButton label="Listo" onPress={onRequestClose} />
    </RNView>
  );
}

/**
 * A non-empty `text` replaces the fixed title and both paragraphs; an empty string counts as no
 * text. "De acuerdo" navigates without calling onRequestClose, so a caller can't rely on that
 * callback to learn that the page was left this way.
 */
export function PaymentErrorView({
  text,
  onRequestClose,
}: Pick<PaymentStatusModalProps, 'text' | 'onRequestClose'>) {
  return (
    <RNView style={styles.page}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={onRequestClose}
        style={styles.close}
      >
        <CloseIcon />
      </TouchableOpacity>
      <RNView style={styles.middle}>
        <ErrorPicture />
        {text ? (
          <RNText style={styles.paragraph}>{text}</RNText>
        ) : (
          <>
            <RNText accessibilityRole="header" style={styles.title}>
              ¡Pago incompleto!
            </RNText>
            <RNText style={styles.paragraph}>Estas recibiendo un pago incompleto.</RNText>
            <RNText style={styles.paragraph}>
              Rechaza los productos necesarios para que el cliente pague lo que alcance.
            </RNText>
          </>
        )}
      </RNView>
      <WideButton label="De acuerdo" onPress={() => navigateTo('delivery-4/mapView')} />
    </RNView>
  );
}

/** The white page that tells how a payment went; the caller keeps it mounted. */
export function PaymentStatusModal({
  visible,
  type,
  text,
  onRequestClose,
  ...custom
}: PaymentStatusModalProps) {
  // The label repeats the title choice made inside the two pages, so a changed default title must
  // be changed in both places. An error with its own text shows no title, hence the plain 'Pago'.
  return (
    <AppModal
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      transparent={false}
      // named by the title it shows
      accessibilityLabel={
        type === 'sucess'
          ? custom.customSuccessTitle || '¡Pago registrado!'
          : text
            ? 'Pago'
            : '¡Pago incompleto!'
      }
    >
      {type === 'sucess' ? (
        <PaymentSuccessView onRequestClose={onRequestClose} {...custom} />
      ) : (
        <PaymentErrorView text={text} onRequestClose={onRequestClose} />
      )}
    </AppModal>
  );
}

/**
 * `middle` takes all the height left over, which keeps the close button at the top and the wide
 * button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 20 },
  close: { alignSelf: 'flex-start', padding: 10, marginTop: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontFamily: 'avenir-heavy', color: '#363636', textAlign: 'center', marginTop: 24 },
  paragraph: {
    fontSize: 18,
    fontFamily: 'avenir-book',
    color: '#5f5f5f',
    textAlign: 'center',
    marginTop: 12,
  },
  wide: {
    height: 56,
    borderRadius: 8,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  wideText: { color: 'white', fontSize: 18, fontFamily: 'avenir-heavy' },
});
