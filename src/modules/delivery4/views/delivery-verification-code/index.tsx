/*
 * Asks for an order's six-digit code, checks it with the backend and, when it is right, runs the
 * settlement in the same submit. The settlement's result decides the next step: 'collect' leads to
 * collecting the payment, and any other value shows the paid sheet. A failure clears the code and
 * shows either the settlement's own message or the wrong-code text. While the submit is busy the
 * form is unmounted in favour of a spinner, so the code is held in this component's state and not
 * in the field.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { CodeInput, Modal, Spinner, toastDanger, toasting, useSubmit } from '@/shared';
import { useStoreState } from '@/store';
import { OlderScreen } from '@/modules/delivery4/views/collection/components/OlderScreen';
import { useOlderSettlement } from '@/modules/delivery4/views/collection/olderSettlement';
import { codeExamplePicture } from '@/modules/delivery4/views/collection/settings';
import { failureText } from '@/modules/delivery4/views/collection/services';
import { validateCode } from './services';

const WRONG = 'El código no es correcto';

/** A settlement that failed after the code was accepted: its own message is shown. */
class SettlementFailure {
  constructor(readonly cause: unknown) {}
}

/** "Verificación": the order's six-digit code, then its collection or its settlement. */
export function DeliveryVerificationCode({ navigation, route }: ScreenProps<'delivery/verification-code'>) {
  const orderId = route.params?.orderId;
  const state = route.params?.state;
  const userName = useStoreState((s) => s.delivery2.orderSelected.userName);
  const [code, setCode] = useState('');
  const [example, setExample] = useState(false);
  const input = useRef<TextInput>(null);
  const older = useOlderSettlement(state);

  const check = useSubmit(async (typed: string) => {
    // A refused code carries no message, so null is thrown: it is not a SettlementFailure and
    // therefore ends in the wrong-code text, as does an error thrown by validateCode itself.
    if (!(await validateCode(orderId, typed))) throw null;
    try {
      return await older.settle();
    } catch (error) {
      // The wrapper marks the step that failed, since submit sees just one error for both requests
      // and could not tell them apart otherwise.
      throw new SettlementFailure(error);
    }
  });
  const busy = check.busy;
  const collect = whileFocused(navigation, older.collect);

  // The text comes in as an argument because the code state seen by this closure may still be the
  // one from before the last digit.
  const submit = async (typed: string) => {
    if (typed.length !== 6) return;
    const result = await check.submit(typed);
    // A skipped submit did not run, so it must neither clear the code nor move the driver on; the
    // run already in flight does that.
    if (result.status === 'skipped') return;
    if (result.status === 'error') {
      // Without this the form would come back still holding the six refused digits, for example
      // '999999', and the driver would have to delete them first.
      setCode('');
      if (result.error instanceof SettlementFailure)
        whileFocused(navigation, toastDanger)(failureText(result.error.cause));
      else whileFocused(navigation, toasting)(WRONG);
      return;
    }
    // Settling can end without a payment being registered: for methods such as 13 or 15 the value
    // is 'collect', and the submit is reset before the collection opens. Otherwise the order is
    // already settled and just the paid sheet remains to be shown.
    if (result.value === 'collect') {
      check.reset();
      collect();
    } else older.showPaid();
  };

  // the input comes back empty and focused after a check
  useEffect(() => {
    // The effect runs on mount and on both changes of busy. While busy is true the field is
    // unmounted and the ref is null, hence the optional call; once it turns false the new field is
    // mounted before the effect runs and receives the focus.
    if (!busy) input.current?.focus();
  }, [busy]);

  return (
    <OlderScreen>
      {busy ? (
        <View style={styles.busy}>
          <Spinner size="large" primary />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={styles.title}>
              Verificación
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Subir evidencia"
              onPress={() => navigateTo('delivery/delivery-evidency', { orderId, state })}
              style={styles.evidence}
            >
              <Text style={styles.evidenceText}>Subir evidencia</Text>
            </Pressable>
          </View>
          <View style={styles.box}>
            <Text style={styles.text}>
              {`Solicitale el código que le debio haber llegado a ${userName} a su\nnúmero de WhatsApp.`}
            </Text>
            <Text style={styles.text}>
              Si no le llegó, lo puede encontrar en el resumen de su pedido en la aplicación de Empresarios
              Ambrel.
            </Text>
            <Pressable accessibilityRole="link" accessibilityLabel="Ejemplo" onPress={() => setExample(true)}>
              <Text style={styles.link}>Ejemplo</Text>
            </Pressable>
          </View>
          <CodeInput
            ref={input}
            length={6}
            value={code}
            onChangeText={setCode}
            onComplete={(typed) => void submit(typed)}
            autoFocus
            accessibilityLabel="Código de verificación"
          />
        </View>
      )}
      <Modal visible={example} onRequestClose={() => setExample(false)}>
        <Text style={styles.exampleTitle}>Empresarios Ambrel</Text>
        <Image
          accessibilityLabel="Ejemplo del código"
          source={{ uri: codeExamplePicture }}
          resizeMode="contain"
          style={styles.example}
        />
      </Modal>
      {older.sheets}
    </OlderScreen>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, padding: 20, gap: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: 'avenir-heavy', fontSize: 24, color: '#363636' },
  evidence: {
    backgroundColor: '#2763d4',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
  },
  evidenceText: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 14 },
  box: { backgroundColor: '#e8f0fd', borderRadius: 8, padding: 14, gap: 8 },
  text: { fontFamily: 'avenir-medium', fontSize: 15, color: '#363636' },
  link: { fontFamily: 'avenir-medium', fontSize: 13, color: '#2763d4', textDecorationLine: 'underline' },
  exampleTitle: { fontFamily: 'avenir-heavy', fontSize: 18, color: '#363636', textAlign: 'center' },
  example: { width: '35%', height: 250, alignSelf: 'center' },
});
