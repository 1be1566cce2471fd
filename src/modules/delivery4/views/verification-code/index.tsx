/*
 * Asks for a supervisor's code and, when it is accepted, stores the combined count and opens the
 * supplies and crates screen. The code goes from the local field through useSubmit to
 * validateCode, which answers true or false instead of throwing. A wrong code shows a toast and
 * leaves the driver here to type another.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { ScreenHeader, Spinner, startWindow, tarkoColors, toasting, useSubmit } from '@/shared';
import { useStoreActions } from '@/store';
import { validateCode } from './services';

/** A supervisor's code lets a count that differs from the expected crates go on. */
export function VerificationCode({ route, navigation }: ScreenProps<'delivery-4/verification-code'>) {
  // a restored state may come without the counts
  const { crates = 0, supplies = 0, routeId } = route.params ?? {};
  const setQuantity = useStoreActions((a) => a.delivery4.setTruckLoadSuplliesQuantity);
  // the code lives only in this field: never stored, never logged
  const [code, setCode] = useState('');
  // a wrong code is an answer too: the button is free again after each one
  const send = useSubmit(validateCode, { lockAfterSuccess: false });

  const confirm = async () => {
    // Nothing is sent without both a code and a route.
    if (!code || !routeId) return;
    const result = await send.submit(code, routeId);
    // A refused code passes this check, because validateCode turns a failed request into false;
    // the verdict is in result.value.
    if (result.status !== 'ok') return;
    // Clears the field after either verdict, which also makes the button inert until a new code is
    // typed.
    setCode('');
    // whileFocused returns a function, hence the call at the end. It ties the toast and the
    // navigation to this screen still being in focus when the answer comes.
    whileFocused(navigation, () => {
      if (result.value) {
        // Converts before adding, since the params may hold text: "12" and 3 give 15, not "123". A
        // value that is not a number counts as 0. The sum is stored before navigating, so the next
        // screen can read it.
        setQuantity((Number(crates) || 0) + (Number(supplies) || 0));
        navigateTo('delivery-4/suplies-and-crates', { showQualificationModal: true });
      } else {
        toasting('Código de supervisor incorrecto. Intenta otra vez. ');
      }
    })();
  };

  // Inert covers both an empty field and a request under way; the spinner depends on the latter
  // alone.
  const inert = !code || send.busy;
  const sending = send.busy;
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Autorización" />
      <View style={styles.card}>
        <Text style={styles.label}>Código del supervisor</Text>
        <TextInput
          accessibilityLabel="Código del supervisor"
          keyboardType="numeric"
          secureTextEntry
          textContentType="password"
          returnKeyType="done"
          placeholder="#########"
          value={code}
          onChangeText={setCode}
          style={styles.input}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Confirmar"
        accessibilityState={{ disabled: inert, busy: sending }}
        disabled={inert}
        onPress={() => void confirm()}
        style={[styles.button, { backgroundColor: inert ? tarkoColors.brown_grey : tarkoColors.tarko_green }]}
      >
        {sending ? <Spinner size="small" color="white" /> : <Text style={styles.buttonText}>Confirmar</Text>}
      </TouchableOpacity>
    </View>
  );
}

export default VerificationCode;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  card: {
    width: '90%',
    height: 80,
    alignSelf: 'center',
    marginTop: 16,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontFamily: 'avenir-medium', fontSize: 16, color: tarkoColors.black },
  input: {
    width: 100,
    height: 40,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    textAlign: 'center',
  },
  button: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: startWindow.width * 0.8,
    height: 48,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontFamily: 'avenir-heavy', fontSize: 16, color: 'white' },
});
