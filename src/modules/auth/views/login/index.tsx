/*
 * Draws the sign-in form and holds its two texts. A tap on the button passes through `submit` and
 * the `useSubmit` lock to `signIn`, which gets the typed values, the setters for the fields and
 * the progress flag, and the store action for the user. The links to password recovery and to the
 * terms navigate directly.
 */
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/shared/Spinner';
import { navigateTo } from '@/navigation';
import { tarkoColors } from '@/shared/theme/colors';
import { useSubmit } from '@/shared/useSubmit';
import { useStoreActions } from '@/store';
import { LoginField } from './components/LoginField';
import { RotatingCircles } from './components/RotatingCircles';
import { signIn } from './signIn';

const logo = require('../../../../../assets/images/logos/tarkoWhiteLogo.png');

export function Login() {
  const [document, setDocument] = useState('');
  const [key, setKey] = useState('');
  // Set from within `signIn` through the setter it is handed, not by this component.
  const [submitting, setSubmitting] = useState(false);
  const addUser = useStoreActions((a) => a.user.addUser);

  // Only emptiness is checked: `1` and `1` are enough to enable the button, and judging the
  // credentials is left to `signIn`.
  const canSubmit = document.length > 0 && key.length > 0;

  // a second tap in the same frame must not send a second sign-in; a failed one frees the button
  const signing = useSubmit(() => signIn({ document, key, setSubmitting, setDocument, setKey, addUser }), {
    lockAfterSuccess: false,
  });
  const submit = () => {
    // Repeats the button's own condition, so the handler sends nothing with an empty field however
    // it is called.
    if (!canSubmit) return;
    void signing.submit();
  };
  // Either flag is enough to disable the button and show the spinner, so it stays blocked until
  // both are down.
  const busy = submitting || signing.busy;

  // This screen can stay mounted beneath the recovery page, so the fields are emptied here;
  // otherwise the typed document and key would still be there on return.
  const forgot = () => {
    setDocument('');
    setKey('');
    navigateTo('login/recover-password');
  };

  // The circles come first so that the form is drawn over them. While busy with both fields
  // filled, the button keeps its white look but is disabled, with the spinner in place of the
  // text; its accessibility label stays the same throughout. Once the fields are emptied it turns
  // grey.
  return (
    <View style={styles.screen}>
      <RotatingCircles />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.header}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Text style={styles.subtitle}>¡Trabajemos para ser mejores juntos!</Text>
        </View>
        <View style={styles.form}>
          <LoginField
            label="Número de documento"
            value={document}
            onChangeText={setDocument}
            icon="person-outline"
          />
          <LoginField
            label="Contraseña"
            value={key}
            onChangeText={setKey}
            icon="lock-closed-outline"
            secureTextEntry
            textContentType="password"
            autoComplete="current-password"
          />
          <Pressable accessibilityRole="link" accessibilityLabel="Olvidé mi contraseña" onPress={forgot}>
            <Text style={styles.forgot}>Olvidé mi contraseña</Text>
          </Pressable>
        </View>
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Al usar tu cuenta estás de acuerdo con los Términos y Condiciones y las Políticas de Privacidad"
            onPress={() => navigateTo('terms/list')}
          >
            <Text style={styles.terms}>
              Al usar tu cuenta estás de acuerdo con los{' '}
              <Text style={styles.underline}>Términos y Condiciones</Text> y las{' '}
              <Text style={styles.underline}>Políticas de Privacidad</Text>
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Iniciar Sesión"
            accessibilityState={{ disabled: !canSubmit, busy }}
            disabled={!canSubmit || busy}
            onPress={submit}
            style={[styles.button, canSubmit ? styles.buttonOn : styles.buttonOff]}
          >
            {busy ? (
              <Spinner size="small" color={tarkoColors.tarko_deep_blue} />
            ) : (
              <Text
                style={[styles.buttonLabel, { color: canSubmit ? tarkoColors.tarko_deep_blue : 'white' }]}
              >
                Iniciar Sesión
              </Text>
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the screen cuts off the parts of the circles that reach past its
 * corners. Header, form and footer each have `flex: 1` and so share the height evenly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.tarko_deep_blue, overflow: 'hidden' },
  flex: { flex: 1, paddingHorizontal: 24 },
  header: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 163, height: 40 },
  subtitle: { color: 'white', marginTop: 12, fontSize: 16, fontFamily: 'avenir-medium' },
  form: { flex: 1, justifyContent: 'center' },
  forgot: {
    color: 'white',
    textDecorationLine: 'underline',
    textAlign: 'right',
    fontFamily: 'avenir-regular',
  },
  footer: { flex: 1, justifyContent: 'flex-end', paddingBottom: 32 },
  terms: { color: 'white', textAlign: 'center', marginBottom: 16, fontFamily: 'avenir-regular' },
  underline: { textDecorationLine: 'underline' },
  button: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: 'white' },
  buttonOff: { backgroundColor: tarkoColors.tarko_medium_grey },
  buttonLabel: { fontSize: 16, fontFamily: 'avenir-heavy' },
});
