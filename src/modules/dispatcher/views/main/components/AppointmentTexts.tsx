/*
 * Renders the texts of an appointment as two columns, shared by the list's rows and the detail
 * screen. Null fields fall back to a fixed text, and the icons need both the caller's consent and
 * the appointment's own flag.
 */
import { StyleSheet, View } from 'react-native';
import { BodyH7, H5, Icon, tarkoColors } from '@/shared';
import type { DockAppointment } from '@/modules/dispatcher/types';

/** The plate, route, driver and door of an appointment; the marks only where asked. */
export function AppointmentTexts({ item, marks }: { item: DockAppointment; marks: boolean }) {
  // A fragment has no box of its own, so both columns become direct children of the caller's
  // container, which has to lay them out in a row.
  return (
    <>
      <View style={styles.left}>
        <BodyH7 color="brown_grey" NLines={1}>
          {`Placa ${item.numberPlate ?? 'Sin datos'}`}
        </BodyH7>
        <View style={styles.row}>
          <H5 NLines={1}>{`Ruta ${item.routeId ?? 'N/A'}`}</H5>
          {marks && item.driverLate ? (
            <Icon
              name="field-time"
              size={16}
              color={tarkoColors.tarko_red}
              accessibilityLabel="Conductor retrasado"
            />
          ) : null}
          {marks && item.arrive ? (
            <Icon
              name="check-circle"
              size={16}
              color={tarkoColors.tarko_green}
              accessibilityLabel="Conductor en bodega"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        <BodyH7 color="new_grey" NLines={1}>
          {item.driverName ?? 'Sin datos'}
        </BodyH7>
        <H5 NLines={1}>{`Muelle ${item.gatheringLocation ?? 'N/A'} - ${item.arriveHour ?? '--:--'}`}</H5>
      </View>
    </>
  );
}

/**
 * The percentages are of the caller's container; the remaining 10% leaves room for the row's
 * arrow.
 */
const styles = StyleSheet.create({
  left: { width: '35%' },
  right: { width: '55%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
