/*
 * Renders one appointment of the list as a pressable card that opens its detail. The selected tab
 * comes in with the item, decides whether the marks show, and travels on as the detail's `status`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { navigateTo } from '@/navigation';
import { Icon, memoRow } from '@/shared';
import type { DockAppointment } from '@/modules/dispatcher/types';
import { AppointmentTexts } from './AppointmentTexts';

export interface DispatcherRouteRowProps {
  item: DockAppointment;
  footerOptionSelected: number;
}

/**
 * The label builds the same strings, with the same fallbacks, as `AppointmentTexts`; a change to
 * one has to be made in the other, or screen readers will hear something different from what is
 * shown.
 */
function Row({ item, footerOptionSelected }: DispatcherRouteRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // the name holds every text the row shows, in its order
      accessibilityLabel={[
        `Placa ${item.numberPlate ?? 'Sin datos'}`,
        `Ruta ${item.routeId ?? 'N/A'}`,
        item.driverName ?? 'Sin datos',
        `Muelle ${item.gatheringLocation ?? 'N/A'} - ${item.arriveHour ?? '--:--'}`,
      ].join(' ')}
      onPress={() => navigateTo('dispatcher/detail', { item, status: footerOptionSelected })}
      style={styles.card}
    >
      {/* out delivering, late or arrived no longer matters */}
      <AppointmentTexts item={item} marks={footerOptionSelected !== 3} />
      <Icon name="right" size={14} color="#9B9B9B" />
    </Pressable>
  );
}

export const DispatcherRouteRow = memoRow(Row);

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 56,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
});
