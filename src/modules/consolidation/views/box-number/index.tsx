/*
 * Takes a crate's security seal from the keyboard and saves it through `saveSeal`. Submitting
 * checks for a running save and for blank text, sends the request, then either alerts with the
 * failure or leaves the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { whileFocused, type ScreenProps } from '@/navigation';
import { useSubmit } from '@/shared';
import { systemAlert } from '@/platform/systemAlert';
import { saveSeal } from '@/modules/consolidation/orderFlow';
import { isRecord } from '@/modules/consolidation/parse';

/** The failure's `errors.detail`, or the fixed text. */
function sealFailure(error: unknown): string {
  // Each level is checked before it is read: `{ errors: { detail: 'X' } }` gives 'X', while a
  // failure without `errors`, or with an empty detail, gives the fixed text.
  const errors = isRecord(error) ? error.errors : undefined;
  const detail = isRecord(errors) ? errors.detail : undefined;
  return typeof detail === 'string' && detail !== '' ? detail : 'Precinto ya usado.';
}

/** Types and saves the security seal of one crate. */
export function BoxNumber({ navigation, route: screenRoute }: ScreenProps<'box-number'>) {
  // A seal already stored fills the field for editing; without one the field starts empty.
  const { crateSealId, securitySealCode = '' } = screenRoute.params;
  const [seal, setSeal] = useState(securitySealCode);
  const field = useRef<TextInput>(null);
  // The crate id is bound here, so `submit` passes just the code.
  const save = useSubmit((code: string) => saveSeal(code, crateSealId));

  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, not just on mount, so coming back to it also
      // focuses the field.
      field.current?.focus();
    }, []),
  );

  const submit = async () => {
    // Drops a second submit while the first is still running, which would otherwise send the seal
    // twice.
    if (save.busy) return;
    // Text made of spaces alone also stops here, before any request.
    if (seal.trim() === '') {
      systemAlert('Debes agregar un precinto.');
      return;
    }
    const result = await save.submit(seal);
    if (result.status === 'error') {
      systemAlert(sealFailure(result.error));
      return;
    }
    // `whileFocused` returns a function, hence the second pair of parentheses. A status other than
    // 'ok' or 'error' leaves the screen as it is.
    if (result.status === 'ok') whileFocused(navigation, () => navigation.goBack())();
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Numero de precinto</Text>
      <TextInput
        ref={field}
        accessibilityLabel="Precinto"
        placeholder="Precinto"
        value={seal}
        onChangeText={setSeal}
        keyboardType="numeric"
        submitBehavior="submit"
        editable={!save.busy}
        onSubmitEditing={() => void submit()}
        style={styles.input}
      />
    </View>
  );
}

export default BoxNumber;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: 24, paddingTop: 80 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  input: { marginTop: 32, fontSize: 36, fontWeight: 'bold', textAlign: 'center' },
});
