/*
 * Draws the closing sheet of a movement with three figures: its kind, the number of marked lines
 * and the hourly rate. It keeps no state: visibility, times and the request's progress come from
 * the parent, which also does the sending when the button calls actionOnPress.
 */
import { StyleSheet, View } from 'react-native';
import { AlertSheet, BodyH12, H2 } from '@/shared';
import { productivity } from '@/modules/movements/views/list/quantity';

export interface FinishMovementModalProps {
  showEndModal: boolean;
  setShowEndModal: (visible: boolean) => void;
  /** the number of marked lines */
  movements: number;
  isReplenishment?: boolean;
  /** the kind's name when it is neither replenishment nor reverse logistics */
  kindName?: string;
  actionOnPress: () => void;
  /**
   * The rate covers this span: 12 lines over 30 minutes show 24 SKU/hr.
   */
  time: { start: number; end: number };
  loading: boolean;
  /**
   * Blocks the button for the parent's own reasons; a running request blocks it regardless, so
   * that a second press cannot send again.
   */
  disable?: boolean;
}

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <H2 align="center">{value}</H2>
      <BodyH12 align="center">{caption}</BodyH12>
    </View>
  );
}

/** The end sheet of a movement: its kind, the marked lines and SKUs an hour. */
export function FinishMovementModal({
  showEndModal,
  setShowEndModal,
  movements,
  isReplenishment = false,
  kindName,
  actionOnPress,
  time,
  loading,
  disable = false,
}: FinishMovementModalProps) {
  // A given kindName wins even when isReplenishment is true; without either, the sheet reads as
  // reverse logistics.
  const kind = kindName ?? (isReplenishment ? 'Reaprovisionamiento' : 'Logística inversa');
  const rate = productivity(movements, time.start, time.end);
  const Body = () => (
    <View style={styles.body}>
      <Figure value={kind} caption="Tipo de movimiento" />
      <Figure value={String(movements)} caption="Número de movimientos" />
      <Figure value={`${rate} SKU/hr`} caption="Productividad" />
    </View>
  );
  return (
    <AlertSheet
      show={showEndModal}
      setVisiblility={setShowEndModal}
      iconType="check"
      title="Finalizar movimiento"
      Body={Body}
      textPrimaryButton="Finalizar"
      primaryOnPress={actionOnPress}
      loadingPrimary={loading}
      disable={loading || disable}
    />
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', marginTop: 24 },
  figure: { marginVertical: 10, alignItems: 'center' },
});
