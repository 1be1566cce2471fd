/*
 * Draws the input controls of the payment screen and keeps no state in them: values come in as
 * props, and edits and presses go back through callbacks. Typed text is passed up exactly as
 * entered, because a numeric keyboard is no filter and pasted text can hold anything, so the
 * caller has to parse it. The style sheet is built once, when the module loads, from the
 * `startWindow` measures.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Spinner, startWindow, tarkoColors } from '@/shared';
import type { PhotoRecord } from '../services';

/**
 * `type` serves as both the visible label and the accessibility name, so the two can't drift
 * apart. "$0" is only a placeholder: an untouched field still hands its owner an empty string, not
 * zero.
 */
export function AmountInput({
  type,
  value,
  onChangeText,
}: {
  type: string;
  value: string;
  onChangeText: (t: string) => void;
}) {
  return (
    <View style={styles.amountRow}>
      <Text style={[styles.label, styles.half]}>{type}</Text>
      <TextInput
        accessibilityLabel={type}
        value={value}
        onChangeText={onChangeText}
        placeholder="$0"
        keyboardType="phone-pad"
        style={styles.amountInput}
      />
    </View>
  );
}

/**
 * Loading blocks the press just as `disabled` does, so a caller need not fold one into the other.
 * The spinner replaces the visible label, while the accessibility label keeps the button's name
 * during the wait.
 */
export function SaveButton({
  label,
  onPress,
  disabled,
  loading,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /**
   * Left out, it counts as not loading; the `!!` above turns that undefined into the plain boolean
   * the accessibility state takes.
   */
  loading?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || !!loading, busy: !!loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={[
        styles.save,
        { backgroundColor: disabled || loading ? tarkoColors.brown_grey : tarkoColors.tarko_green },
      ]}
    >
      {loading ? <Spinner size="small" color="white" /> : <Text style={styles.saveText}>{label}</Text>}
    </TouchableOpacity>
  );
}

/** The big centred entry of an amount (with its "$") or of a voucher number (without). */
export function MoneyField({
  value,
  onChangeText,
  label,
  sign = true,
}: {
  /**
   * The field is controlled and shows just this string. An owner that passes a filtered value can
   * show an empty field while its own state still holds the rejected text.
   */
  value: string;
  onChangeText: (t: string) => void;
  label: string;
  sign?: boolean;
}) {
  // `autoFocus` acts on mount, so the keyboard opens as soon as the field appears, and again for
  // the voucher field, which is mounted anew when the amount step gives way to it.
  return (
    <View style={styles.moneyRow}>
      {sign ? <Text style={styles.dollar}>$</Text> : null}
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        returnKeyType="done"
        autoFocus
        style={styles.moneyInput}
      />
    </View>
  );
}

/**
 * The press handler is the same with or without a photo, so pressing a shown photo leads back to
 * the camera to replace it. Only the accessibility label and the content depend on `image`; null
 * gives the plus sign.
 */
export function PaymentSupportPhoto({ image, onPress }: { image: PhotoRecord | null; onPress: () => void }) {
  return (
    <View style={styles.photoFrame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={image ? 'Foto del soporte' : 'Tomar foto del soporte'}
        onPress={onPress}
        style={styles.photoBox}
      >
        {image ? (
          <Image source={{ uri: image.uri }} style={styles.photo} resizeMode="cover" />
        ) : (
          <Text style={styles.plus}>+</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Sizes taken from `startWindow` are fixed numbers from then on and don't follow a later resize.
 * For a window 400 wide and 800 high, the amount input is 112 wide, the money input 200, the photo
 * box 360 by 360 and the photo a 280 square centred in it.
 */
const styles = StyleSheet.create({
  amountRow: {
    height: 58,
    borderRadius: 8,
    backgroundColor: '#efefef',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 10,
  },
  half: { width: '50%' },
  label: { fontFamily: 'avenir-medium', fontSize: 15, color: '#363636' },
  amountInput: {
    width: startWindow.width * 0.28,
    height: 38,
    borderWidth: 1,
    borderColor: '#d1d1d1',
    borderRadius: 6,
    backgroundColor: 'white',
    textAlign: 'center',
    marginLeft: 'auto',
  },
  save: { height: 52, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  saveText: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 16 },
  // the line runs under the sign and the entry alike, so it never crosses the sign
  moneyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginVertical: 16,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderColor: '#d1d1d1',
  },
  dollar: { fontSize: 32, lineHeight: 44, fontFamily: 'avenir-heavy', color: '#363636' },
  // a fixed width: the web input's own width would push the row past the window's edges
  moneyInput: {
    fontSize: 32,
    width: startWindow.width * 0.5,
    textAlign: 'center',
    height: 48,
    paddingVertical: 0,
    fontFamily: 'avenir-heavy',
    color: '#363636',
  },
  photoFrame: { height: startWindow.height * 0.45, alignItems: 'center', justifyContent: 'center' },
  photoBox: {
    width: startWindow.width * 0.9,
    height: '100%',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: tarkoColors.brown_grey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: startWindow.width * 0.7, height: startWindow.width * 0.7 },
  plus: { fontSize: 60, color: tarkoColors.brown_grey, width: 60, height: 60, textAlign: 'center' },
});
