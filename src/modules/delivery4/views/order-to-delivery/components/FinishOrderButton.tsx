/*
 * Renders the button that ends an order's delivery and runs what follows a press. The lines come
 * from the shared delivery state; if there are reduced ones, they are sent for a combo check, and
 * the outcome is dispatched back to that state. The invoice opens either at once, with nothing to
 * check, or after a check that returns no combos.
 */
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { navigateTo, whileFocused, type FocusSource } from '@/navigation';
import { Spinner, tarkoColors, toasting, useSubmit } from '@/shared';
import { settlementLines, useOrderDeliveryDispatch, useOrderDeliveryState } from '@/modules/delivery';
import { errorDetail } from '@/modules/delivery4/views/order-without-box/services';
import { validateCratePromos } from '../services';

interface FinishOrderButtonProps {
  disabled?: boolean;
  orderId: number | string;
  navigation: FocusSource;
}

/** "Terminar": the reduced lines go through the combo check, then on to the order's invoice. */
export function FinishOrderButton({ disabled, orderId, navigation }: FinishOrderButtonProps) {
  const { elements, statusValdiating } = useOrderDeliveryState();
  const dispatch = useOrderDeliveryDispatch();
  // A check can succeed and still list incomplete combos, which keeps the driver here, so success
  // must not lock out a second press.
  const check = useSubmit(validateCratePromos, { lockAfterSuccess: false });
  // The check is awaited, and the driver may have left by the time it settles. Both this
  // navigation and the error toast are therefore tied to the screen's focus.
  const toInvoice = whileFocused(navigation, () => navigateTo('ShowOrderInvoiceDelivery', { orderId }));

  const finish = async () => {
    const details = settlementLines(elements).map(({ pickedQuantity, storeReferenceId }) => ({
      pickedQuantity,
      storeReferenceId,
    }));
    // With no reduced lines there is nothing to check: no request goes out and no validation
    // status is dispatched.
    if (details.length === 0) {
      toInvoice();
      return;
    }
    dispatch({ type: 'VALIDATING_PROMOS' });
    const result = await check.submit(orderId, details);
    if (result.status === 'skipped') return;
    if (result.status === 'error') {
      dispatch({ type: 'VALIDATING_PROMOS_FAILURE' });
      whileFocused(navigation, toasting)(errorDetail(result.error) ?? 'Error finalizando la orden');
      return;
    }
    // A non-empty list goes into the state and stops here, without opening the invoice.
    if (result.value.data.length > 0) {
      dispatch({ type: 'VALIDATING_PROMOS_SUCCESS', data: result.value });
      return;
    }
    dispatch({ type: 'VALIDATING_SUCCESS' });
    toInvoice();
  };

  const busy = statusValdiating === 'loading' || check.busy;
  // A busy button refuses presses but keeps full opacity behind its spinner; only one disabled by
  // the caller is dimmed to 0.5.
  const inert = busy || !!disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Terminar"
      accessibilityState={{ disabled: inert, busy }}
      disabled={inert}
      onPress={() => void finish()}
      style={[styles.button, { opacity: inert && !busy ? 0.5 : 1 }]}
    >
      {busy ? <Spinner size="small" color="white" /> : <Text style={styles.label}>Terminar</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: Dimensions.get('window').width * 0.83,
    height: 48,
    borderRadius: 8,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tarkoColors.tarko_green,
  },
  label: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 16 },
});
