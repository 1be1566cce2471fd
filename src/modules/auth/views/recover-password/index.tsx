/*
 * Takes an identity document number and asks the backend to send its credentials by text message.
 * The typed text decides whether the button is enabled, and send() passes it through the useSubmit
 * wrapper to resetCode. An 'ok' result leads back to the login screen with a toast, while an
 * 'error' result keeps the user here with a red line under the field. The button and its spinner
 * follow the same busy flag that the wrapper exposes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '@/shared/Spinner';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { ScreenHeader } from '@/shared/ScreenHeader';
import { toasting } from '@/shared/toasting';
import { useSubmit } from '@/shared/useSubmit';
import { resetCode } from '@/modules/auth/views/login/services';

export const RECOVERY_SENT = 'Te hemos enviado un mensaje con tus credenciales.';

/** Asks the backend to text the user's credentials to the phone registered for the document. */
export function RecoverPassword({ navigation }: ScreenProps<'login/recover-password'>) {
  // The text is kept and sent exactly as typed, without trimming or a change of case.
  const [document, setDocument] = useState('');
  // Set by an 'error' result and cleared by a later 'ok'. Editing the field does not touch it, so
  // the red line stays up while the user corrects the number.
  const [notRegistered, setNotRegistered] = useState(false);
  // Five characters are the minimum: "1234" leaves the button grey and disabled, "12345" turns it
  // green.
  const enabled = document.length > 4;
  // a second tap in the same frame must not send a second request
  const recovery = useSubmit((doc: string) => resetCode(doc), { lockAfterSuccess: false });
  const sending = recovery.busy;

  const send = async () => {
    if (!enabled) return;
    // submit resolves to a result with a status instead of the bare answer. A status other than
    // 'ok' or 'error' matches neither branch and leaves the screen as it was.
    const result = await recovery.submit(document);
    if (result.status === 'ok') {
      setNotRegistered(false);
      // whileFocused returns a function, which the trailing () runs at once. The move to the login
      // screen and the toast sit in one callback, so they happen together or not at all.
      whileFocused(navigation, () => {
        navigateTo('Login');
        toasting(RECOVERY_SENT, '#00D27C');
      })();
    } else if (result.status === 'error') {
      // the backend refuses a document it does not know
      setNotRegistered(true);
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Contraseña" />
      <View style={styles.body}>
        <Text style={styles.intro}>
          Para recuperar tu contraseña ingresa el documento registrado a tu cuenta. Te enviaremos un mensaje
          de texto con tus credenciales.
        </Text>
        <View style={styles.field}>
          {document.length > 0 ? <Text style={styles.label}>Cédula de identidad</Text> : null}
          <TextInput
            accessibilityLabel="Cédula de identidad"
            placeholder="Cédula de identidad"
            keyboardType="numeric"
            autoCapitalize="none"
            value={document}
            onChangeText={setDocument}
            style={styles.input}
          />
        </View>
        {notRegistered ? <Text style={styles.notRegistered}>Número no registrado</Text> : null}
      </View>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Recuperar contraseña"
          accessibilityState={{ disabled: !enabled, busy: sending }}
          disabled={!enabled || sending}
          onPress={() => void send()}
          style={[styles.button, { backgroundColor: enabled ? '#00D27C' : '#A1A1A1' }]}
        >
          {sending ? (
            <Spinner size="small" color="white" />
          ) : (
            <Text style={styles.buttonLabel}>Recuperar contraseña</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  intro: { fontSize: 15, lineHeight: 20, color: '#363636', fontFamily: 'avenir-regular' },
  field: {
    marginTop: 24,
    borderBottomWidth: 1,
    borderBottomColor: '#A1A1A1',
    paddingVertical: 6,
  },
  label: { fontSize: 11, color: '#6B6B6B', fontFamily: 'avenir-regular' },
  input: { fontSize: 16, padding: 0, fontFamily: 'avenir-medium' },
  notRegistered: { color: 'red', textAlign: 'right', marginTop: 6, fontFamily: 'avenir-regular' },
  bottom: { padding: 24 },
  button: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: 'white', fontSize: 16, fontFamily: 'avenir-heavy' },
});
