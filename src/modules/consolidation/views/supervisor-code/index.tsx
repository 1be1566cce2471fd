/*
 * Takes a supervisor's code, has it checked for the current warehouse and order, and moves on to
 * the box list or the summary. The field reduces input to at most six digits, and `submit` refuses
 * fewer than four before anything is sent. `submit` then turns the outcome of `check` into an
 * error message or a navigation.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { InputQuantity, toastDanger, useSubmit } from '@/shared';
import { useStoreState } from '@/store';
import { systemAlert } from '@/platform/systemAlert';
import { validateSupervisorCode } from '@/modules/consolidation/orderFlow';

/** A supervisor authorizes the order with a numeric code; the backend alone checks it. */
export function SupervisorCode({
  navigation,
  route: screenRoute,
}: ScreenProps<'consolidator/supervisor-code'>) {
  const { order, route, hasToValidate = false } = screenRoute.params;
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  // the code lives only in this field: never stored, logged or kept after the check
  const [code, setCode] = useState('');
  const check = useSubmit(
    async (typed: string) => {
      // Missing ids end as a failed check: no request goes out, and the user sees the same message
      // as for any other failure.
      if (!warehouseId || order.orderId === undefined) throw new Error('Sin bodega o pedido');
      await validateSupervisorCode(typed, warehouseId, order.orderId);
    },
    { lockAfterSuccess: true },
  );

  const submit = async () => {
    if (code.length < 4) {
      systemAlert('El código debe tener mínimo 4 caracteres');
      return;
    }
    const result = await check.submit(code);
    if (result.status === 'error') {
      whileFocused(navigation, toastDanger)('Error validando el código');
      return;
    }
    // A submit that neither failed nor succeeded must not navigate.
    if (result.status !== 'ok') return;
    whileFocused(navigation, () => {
      // The flag defaults to false, so a caller that leaves it out is sent to the summary.
      if (hasToValidate) navigateTo('box-list', { route, order });
      else navigateTo('ReviewOrder', { route, order });
    })();
  };

  // Non-digits are removed before the cut to six, so pasting '12-34 567' leaves 123456. Editing is
  // blocked while the check runs.
  return (
    <View style={styles.screen}>
      {check.busy ? (
        <Text style={styles.title}>Validando</Text>
      ) : (
        <>
          <Text style={styles.title}>Código de</Text>
          <Text style={styles.title}>Supervisor</Text>
        </>
      )}
      <InputQuantity
        accessibilityLabel="Código"
        value={code}
        onChangeText={(t) => setCode(t.replace(/\D/g, '').slice(0, 6))}
        secureTextEntry
        editable={!check.busy}
        autoFocus
        onSubmitEditing={() => void submit()}
      />
    </View>
  );
}

export default SupervisorCode;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
});
