/*
 * Draws the bodies and settings of two dialogs shown while a group of orders is being closed, both
 * built on `AlertSheet`. One lists the removed products with the amount each gives back and their
 * sum, and asks for confirmation. The other tells the driver that the group was already paid.
 * Neither dialog keeps state: the parent decides when each is shown and does the work behind its
 * button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AlertSheet, Separator, tarkoColors } from '@/shared';
import { formatMoney } from '@/shared/money';
import type { PositiveBalanceLine } from '@/modules/delivery';

export function PositiveBalanceBody({
  elements,
  decimals,
}: {
  /**
   * `storeReferenceId` is the React key of each row, so an id may appear only once in the list.
   */
  elements: PositiveBalanceLine[];
  decimals: number;
}) {
  // Starts from 0, so an empty list totals 0 instead of throwing; prices of 1500 and 500 give
  // 2000.
  const total = elements.reduce((sum, e) => sum + e.priceTotal, 0);
  return (
    <View style={styles.body}>
      <Text style={styles.text}>
        Los productos que fueron retirados de la orden se le cargaran al cliente como saldo a favor.
      </Text>
      {elements.map((e) => (
        <View key={String(e.storeReferenceId)} style={styles.row}>
          <Text style={styles.text}>{e.nameWithQuantity}</Text>
          <Text style={styles.green}>{`+${formatMoney(e.priceTotal, '$0', decimals)}`}</Text>
        </View>
      ))}
      <Separator />
      <View style={styles.row}>
        <Text style={styles.text}>Total saldo a favor</Text>
        <Text style={styles.green}>{formatMoney(total, '$0', decimals)}</Text>
      </View>
      <Text style={styles.note}>*Aplica sólo si realizó el pago con tarjeta de crédito o débito.</Text>
    </View>
  );
}

export interface PositiveBalanceModalProps {
  show: boolean;
  setVisiblility: (visible: boolean) => void;
  elements: PositiveBalanceLine[];
  decimals: number;
  onPress: () => void;
  /**
   * `loading` and `disable` come from the parent's submit, so the button follows a request that
   * this dialog knows nothing about.
   */
  loading?: boolean;
  disable?: boolean;
}

export function PositiveBalanceModal({
  show,
  setVisiblility,
  elements,
  decimals,
  onPress,
  loading,
  disable,
}: PositiveBalanceModalProps) {
  return (
    <AlertSheet
      show={show}
      setVisiblility={setVisiblility}
      iconType="trumpet"
      title="¡Validación de pedidos!"
      Body={() => <PositiveBalanceBody elements={elements} decimals={decimals} />}
      textPrimaryButton="Confirmar"
      primaryOnPress={onPress}
      loadingPrimary={loading}
      disable={disable}
    />
  );
}

export function AlreadyPaidModal({
  show,
  paymentMethod,
  onPress,
}: {
  show: boolean;
  paymentMethod: string;
  onPress: () => void;
}) {
  // Only the exact value 'TARJETA_AMBREL' is named as the card; whatever else arrives reads "Pago
  // anticipado".
  return (
    <AlertSheet
      show={show}
      iconType="check"
      title="Ya está pago"
      subtitle={` El empresario ya pagó este pedido con ${paymentMethod === 'TARJETA_AMBREL' ? 'Tarjeta Ambrel' : 'Pago anticipado'}`}
      textPrimaryButton="Listo"
      primaryOnPress={onPress}
      // the group is settled: closing goes on like "Listo"
      actionOnClose={onPress}
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: 8, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontFamily: 'avenir-medium', fontSize: 14, color: '#363636', flexShrink: 1 },
  green: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.tarko_green },
  note: { fontFamily: 'avenir-light', fontSize: 12, color: '#5f5f5f' },
});
