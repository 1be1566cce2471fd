/*
 * Shows the courier's document number and name and hands the order over with the code from the
 * app's configuration. "Entregar" runs `deliver`, which submits `handover` and so posts through
 * `validateHandshake` with `delivery: true`. A submit that ends 'ok' closes the modal; one that
 * ends in an error leaves this face open, so the operator can press again.
 */
import { StyleSheet, View } from 'react-native';
import { getConfig } from '@/app/config';
import { whileFocused, type FocusSource } from '@/navigation';
import { failureMessage } from '@/services/failureMessage';
import { Text, toasting, useSubmit } from '@/shared';
import { useStoreState } from '@/store';
import type { CourierIdentity, HandshakeState } from '@/modules/reception-rt/types';
import { validateHandshake } from '../../services';
import { HandshakeButton } from './HandshakeButton';
import { HandshakeSheet } from './HandshakeSheet';
import { NO_COURIER } from './identity';

export const HANDOVER_FAILED = 'Ocurrió un error. Intente de nuevo';

export interface HandshakeInvalidProps {
  onRequestClose: () => void;
  setIsCorrect: (face: HandshakeState) => void;
  /**
   * Goes into the request path as the order's external code; it is not the handshake code.
   */
  codeSelected: string;
  deliveryName: string;
  deliveryId: string;
  SetInfoDelivery: (identity: CourierIdentity) => void;
  navigation: FocusSource;
}

/** The key could not prove the courier: the operator checks his identity document instead. */
export function HandshakeInvalid({
  onRequestClose,
  setIsCorrect,
  codeSelected,
  deliveryName,
  deliveryId,
  SetInfoDelivery,
  navigation,
}: HandshakeInvalidProps) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const handover = useSubmit(async () => {
    // Exactly four digits pass: '0427' does, '427' and '04275' do not, and then the throw comes
    // before any request is sent.
    const code = getConfig().courierFallbackCode;
    // a build without the four-digit setting cannot hand an order over this way
    if (!/^\d{4}$/.test(code)) throw null;
    return validateHandshake(codeSelected, { code, delivery: true, warehouseId });
  });

  const deliver = async () => {
    const result = await handover.submit();
    if (result.status === 'ok') onRequestClose();
    else if (result.status === 'error') {
      // The answer can arrive after the operator has left the list, and the toast is then dropped.
      whileFocused(navigation, toasting)(failureMessage(result.error, HANDOVER_FAILED));
    }
  };
  // `deliver` can do without these resets: `HandshakeModal` unmounts the faces, and their state
  // with them, once it is hidden.
  const close = () => {
    setIsCorrect('default');
    onRequestClose();
    SetInfoDelivery(NO_COURIER);
  };

  return (
    <HandshakeSheet
      dimmed
      icon="exclamation-circle"
      iconColor="#ffaf4d"
      title="¡No se pudo validar!"
      subtitle="Por favor valida el número de cédula del domiciliario."
      onClose={close}
      footer={
        <HandshakeButton
          title="Entregar"
          onPress={deliver}
          disabled={handover.inert}
          loading={handover.busy}
        />
      }
    >
      <View style={styles.identity}>
        <Text fontSize={20} fontFamily="avenir-light" align="center">
          {deliveryId || 'Número de cédula'}
        </Text>
        <Text fontSize={14} fontFamily="avenir-book" align="center">
          {deliveryName || 'Nombre y Apellido'}
        </Text>
      </View>
    </HandshakeSheet>
  );
}

const styles = StyleSheet.create({
  identity: { marginTop: 40, alignItems: 'center' },
});
