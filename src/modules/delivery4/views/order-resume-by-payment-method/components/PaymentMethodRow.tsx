/*
 * Shows the payment method of a group as a fixed row, sized like a closed CollapsibleCard. A code
 * without a label, such as OTRO, leaves the right side blank, while ANTICIPADO reads "Pago en
 * línea".
 */
import { StyleSheet, View } from 'react-native';
import { BodyH15, H2, startWindow } from '@/shared';
import { paymentMethodLabel } from '../paymentMethods';

/** "Método de pago" and the group's method label. */
export function PaymentMethodRow({ paymentMethod }: { paymentMethod: string }) {
  return (
    <View style={styles.row}>
      <BodyH15>Método de pago</BodyH15>
      <H2>{paymentMethodLabel(paymentMethod)}</H2>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: startWindow.width * 0.9333,
    height: 58,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 12,
  },
});
