/*
 * Lists the warehouse's appointments for the selected tab and reloads them whenever the tab or day
 * changes. Two pieces of state, the tab index and the today switch, are combined into one status,
 * which the load depends on. Its result feeds the list, while the index also picks the sentence
 * and goes down to the rows and the tab bar.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { failureMessage } from '@/services/failureMessage';
import {
  distinctKeys,
  H2,
  ScreenHeader,
  Spinner,
  startWindow,
  TabToggle,
  tarkoColors,
  toasting,
  useHardwareBack,
  useLoad,
} from '@/shared';
import { useStoreState } from '@/store';
import type { AppointmentStatus, DockAppointment } from '@/modules/dispatcher/types';
import { DispatcherFooterTabs } from './components/DispatcherFooterTabs';
import { DispatcherRouteRow } from './components/DispatcherRouteRow';
import { getAppointments } from './services';

/**
 * Indexed by tab. The first entry is never shown, because tab 0 has the day switch in that place.
 */
const SENTENCES = [
  '',
  'Estos entregadores ya llegaron a la bodega',
  'Estos entregadores ya están cargando...',
  'Estos entregadores ya están repartiendo...',
];
/**
 * Indexed by tab, in the order of the footer's tabs; "tomorrow" is missing because it shares tab 0
 * with "date".
 */
const BY_TAB: AppointmentStatus[] = ['date', 'awaiting', 'loading', 'deliver'];
const Gap = () => <View style={styles.gap} />;
const routeOf = (a: DockAppointment) => (a.routeId === null ? 'none' : String(a.routeId));

/** The warehouse's loading appointments: today or tomorrow, then by where the driver stands. */
export function DispatcherMain(_props: ScreenProps<'dispatcher/main'>) {
  useHardwareBack();
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [tab, setTab] = useState(0);
  const [today, setToday] = useState(true);
  // The switch counts on tab 0 alone: with `today` false, tab 0 asks for "tomorrow" but tab 1
  // still asks for "awaiting". Its value survives a visit to another tab.
  const status: AppointmentStatus = tab === 0 && !today ? 'tomorrow' : (BY_TAB[tab] ?? 'date');

  const load = useLoad((signal) => getAppointments(warehouseId, status, signal), [warehouseId, status], {
    onError: (err) => toasting(failureMessage(err, 'Error cargando los datos')),
  });
  // Memoised so that the empty fallback stays the same array between renders, and the keys below
  // are not worked out again.
  const appointments = useMemo(() => load.value ?? [], [load.value]);
  // Appointments without a route all yield "none", so the plain value may repeat within a list.
  const keyOf = useMemo(() => distinctKeys(appointments, routeOf), [appointments]);

  // Rebuilt when the tab changes, since the rows take it as a prop. `extraData` tells the list
  // about the same change, which it would not notice from unchanged data.
  const renderRow = useCallback(
    ({ item }: { item: DockAppointment }) => <DispatcherRouteRow item={item} footerOptionSelected={tab} />,
    [tab],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Citas" especialNav="logistics/activity-list" />
      {tab === 0 ? (
        <TabToggle toggle={today} setToggle={setToday} texts={['Hoy', 'Mañana']} />
      ) : (
        <View style={styles.sentence}>
          <H2>{SENTENCES[tab]}</H2>
        </View>
      )}
      {load.loading ? (
        <Spinner size="large" color="#ffaf4d" style={styles.spinner} />
      ) : (
        <FlashList
          data={appointments}
          keyExtractor={keyOf}
          renderItem={renderRow}
          extraData={tab}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load.reload()} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <H2 align="center">No hay datos</H2>
            </View>
          }
          ListFooterComponent={<View style={{ height: startWindow.height * 0.4 }} />}
        />
      )}
      <DispatcherFooterTabs footerOptionSelected={tab} setFooterOptionSelected={setTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  sentence: { marginHorizontal: startWindow.width * 0.0333, paddingVertical: 12 },
  spinner: { marginTop: 40 },
  content: { paddingHorizontal: 10, paddingTop: 8 },
  gap: { height: 6 },
  empty: { paddingTop: 20 },
});
