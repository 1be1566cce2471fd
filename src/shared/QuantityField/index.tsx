/*
 * Ties a quantity input to one form field and announces a failed validation with a toast on
 * Android. The stored value passes through `format` on its way to the input, and typed text
 * through `normalize` on its way to the form. A ref keeps the last announced error so that it is
 * not repeated.
 */
import { useEffect, useRef, type Ref } from 'react';
import {
  Dimensions,
  Platform,
  ToastAndroid,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { InputQuantity, type InputQuantityProps } from '@/shared/InputQuantity';

/**
 * The toast shows this text whatever the form's own message says.
 */
export const INVALID_QUANTITY = 'Cantidad no valida';

/** The bound form field, as react-hook-form's Controller hands it. */
export interface BoundField {
  name: string;
  value: unknown;
  onChange: (value: string) => void;
  onBlur: () => void;
}

/** The field's form state: touched, and its error text (an empty text blocks without a toast). */
export interface BoundFieldState {
  isTouched: boolean;
  error?: { message?: string };
}

export interface QuantityFieldProps extends Omit<InputQuantityProps, 'value' | 'onChangeText' | 'style'> {
  field: BoundField;
  form: BoundFieldState;
  format?: (text: string) => string;
  normalize?: (text: string) => string;
  innerRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
}

const identity = (text: string) => text;

function showInvalidQuantity() {
  if (Platform.OS !== 'android') return;
  // A negative offset lifts the toast above the centre: a window 800 high gives -160.
  const up = Math.round(Dimensions.get('window').height * 0.2);
  ToastAndroid.showWithGravityAndOffset(INVALID_QUANTITY, ToastAndroid.LONG, ToastAndroid.CENTER, 25, -up);
}

/** `InputQuantity` bound to one field of a validated form. */
export function QuantityField({
  field,
  form,
  format = identity,
  normalize = identity,
  innerRef,
  style,
  ...props
}: QuantityFieldProps) {
  const message = form.error?.message ?? '';
  const shown = useRef('');

  useEffect(() => {
    // Forgetting the message once the field is valid lets the same error be announced again later.
    if (!message) {
      shown.current = '';
      return;
    }
    // An error on an untouched field is not recorded, so it is still announced when the field
    // becomes touched.
    if (form.isTouched && message !== shown.current) {
      shown.current = message;
      showInvalidQuantity();
    }
  }, [form.isTouched, message]);

  // A numeric 0 is shown as blank, like a missing value, which lets the placeholder appear; the
  // string "0" goes through `format`.
  const value = field.value;
  const text =
    value === undefined || value === null || value === '' || value === 0 ? '' : format(String(value));

  return (
    <View style={style}>
      <InputQuantity
        placeholder="0"
        accessibilityLabel={field.name}
        {...props}
        innerRef={innerRef}
        value={text}
        onChangeText={(t) => field.onChange(normalize(t))}
        onBlur={field.onBlur}
      />
    </View>
  );
}
