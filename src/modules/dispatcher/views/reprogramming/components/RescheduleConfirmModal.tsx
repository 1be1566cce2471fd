/*
 * Shows the values about to be sent in a sheet with one confirming button. It holds no state and
 * sends nothing itself: the parent controls visibility, supplies the action and reports through
 * `loading` when it is under way.
 */
import { StyleSheet, View } from 'react-native';
import { AlertSheet, Body20px, BodyM3 } from '@/shared';

export interface RescheduleConfirmModalProps {
  showEndModal: boolean;
  setShowEndModal: (show: boolean) => void;
  /**
   * Dates arrive as finished text such as "11/06/2024"; nothing is formatted here.
   */
  deliveryDate: string;
  loadingDate: string;
  actionOnPress: () => void | Promise<unknown>;
  loading: boolean;
  dispatchingHour: string;
  loadingHour: string;
  door: string;
}

/** The new dates, times and door, confirmed before the reschedule is sent. */
export function RescheduleConfirmModal({
  showEndModal,
  setShowEndModal,
  deliveryDate,
  loadingDate,
  actionOnPress,
  loading,
  dispatchingHour,
  loadingHour,
  door,
}: RescheduleConfirmModalProps) {
  const values: [string, string][] = [
    [deliveryDate, 'Fecha de despacho'],
    [dispatchingHour, 'Horario de despacho'],
    [loadingDate, 'Fecha de cargue'],
    [loadingHour, 'Horario de cargue'],
    [door, 'Puerta'],
  ];
  // Handed to the sheet as a component, not an element, so it reads `values` from the enclosing
  // render.
  const Body = () => (
    <View style={styles.values}>
      {values.map(([value, label]) => (
        <View key={label} style={styles.value}>
          <Body20px align="center">{value}</Body20px>
          <BodyM3 align="center">{label}</BodyM3>
        </View>
      ))}
    </View>
  );
  // `loading` both marks the button as busy and disables it, which holds back further presses
  // while a request runs.
  return (
    <AlertSheet
      show={showEndModal}
      setVisiblility={setShowEndModal}
      iconType="trumpet"
      title="¡Ruta reprogramada!"
      subtitle="Esta ruta se reprogramará con los siguientes datos"
      Body={Body}
      textPrimaryButton="Finalizar"
      primaryOnPress={actionOnPress}
      loadingPrimary={loading}
      disable={loading}
    />
  );
}

const styles = StyleSheet.create({
  values: { marginTop: 16, gap: 10 },
  value: { alignItems: 'center' },
});
