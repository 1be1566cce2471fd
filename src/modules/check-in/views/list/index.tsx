/*
 * Shows the warehouse's pending and validated routes under two tabs, with a button to the scanner
 * and a progress footer. Both lists arrive from one load and stay in state together, so changing
 * tab sends no request. The scanner comes back here with a status in the route parameters when a
 * code is expired or its lookup failed; the focus effect turns that status into an alert sheet and
 * then clears it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import {
  AlertSheet,
  Icon,
  ListEmptyComponent,
  palette,
  ProgressFooter,
  ProgressText,
  ScreenHeader,
  Spinner,
  startWindow,
  TabToggle,
  tarkoColors,
  Text,
  toasting,
  useLoad,
} from '@/shared';
import type { CheckinEntry } from '@/modules/check-in/types';
import { CheckinDriverRow } from './components/CheckinDriverRow';
import { getDriversList } from './services';

/**
 * Defined outside the component so that its identity is stable; an inline separator would be a new
 * component type on every render and be mounted again.
 */
const Gap = () => <View style={styles.gap} />;
/**
 * Route ids have to be unique within a list, as the rows are told apart by them.
 */
const keyOf = (e: CheckinEntry) => String(e.routeId);

export function CheckinList({ navigation, route: { params } }: ScreenProps<'check-in/list'>) {
  const [pendingTab, setPendingTab] = useState(true);
  // Held as a pair because the footer and the scan button need both counts whichever tab is open.
  const [lists, setLists] = useState<{ pending: CheckinEntry[]; validated: CheckinEntry[] }>({
    pending: [],
    validated: [],
  });
  const [sheet, setSheet] = useState<{ kind: 'error' | 'expired'; message: string } | null>(null);
  // A failure only toasts, so the lists keep what they held before.
  const load = useLoad((signal) => getDriversList(signal), [], {
    onSuccess: setLists,
    onError: () => toasting('Hubo un error', tarkoColors.tarko_red),
  });

  // a status opens its sheet once, on the arrival that carries it
  const status = params?.status;
  const message = params?.message;
  // The inner useCallback is needed: useFocusEffect runs again whenever it gets a new function,
  // which without it would be on every render.
  useFocusEffect(
    useCallback(() => {
      if (status === 'error-request') setSheet({ kind: 'error', message: message ?? '' });
      else if (status === 'qr-expired') setSheet({ kind: 'expired', message: '' });
      // Clearing the parameters stops a later return to this screen from opening the same sheet
      // again, and lets an equal status arrive anew. The change also reruns this effect, which
      // then finds no status and leaves the open sheet alone.
      if (status) navigation.setParams({ status: undefined, message: undefined });
    }, [status, message, navigation]),
  );

  // With 3 pending and 2 validated routes, the total is 5 and the footer reads 2 of 5 on either
  // tab; only the rows depend on the tab.
  const shown = pendingTab ? lists.pending : lists.validated;
  const total = lists.pending.length + lists.validated.length;
  // Scanning is offered only while a route is pending, since the scan is what starts a check-in.
  const canScan = lists.pending.length > 0;
  // Rebuilt when the tab changes, because rows can be pressed only under pending. The list also
  // gets pendingTab as extraData so that it redraws its rows then.
  const renderRow = useCallback(
    ({ item }: { item: CheckinEntry }) => <CheckinDriverRow entry={item} pendingTab={pendingTab} />,
    [pendingTab],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Check-in" especialNav="logistics/activity-list" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={canScan ? 'Escanear QR' : 'Todos los entregadores han sido validados'}
        accessibilityState={{ disabled: !canScan }}
        disabled={!canScan}
        onPress={() => navigateTo('check-in/scan-code')}
        style={styles.action}
      >
        <Text color="white" fontFamily="avenir-heavy" fontSize={canScan ? 20 : 16}>
          {canScan ? 'Escanear QR' : 'Todos los entregadores han sido validados'}
        </Text>
        {canScan ? (
          <Icon name="arrow-right" type="AntDesign" color="white" size={20} style={styles.arrow} />
        ) : null}
      </Pressable>
      <TabToggle toggle={pendingTab} setToggle={setPendingTab} texts={['Pendientes', 'Validados']} />
      {load.loading ? (
        <Spinner size="large" color={palette.primary} style={styles.spinner} />
      ) : (
        <FlashList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderRow}
          extraData={pendingTab}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={<ListEmptyComponent />}
          contentContainerStyle={styles.content}
        />
      )}
      <ProgressFooter
        Texts={
          <ProgressText current={lists.validated.length} total={total} typeText=" " item="validaciones" />
        }
        current={lists.validated.length}
        total={total}
      />
      <AlertSheet
        show={sheet !== null}
        setVisiblility={() => setSheet(null)}
        iconType="stop"
        title={sheet?.kind === 'error' ? 'Hubo un error' : '¡Código Vencido!'}
        subtitle={
          sheet?.kind === 'error'
            ? sheet.message
            : 'El código QR de este entregador está vencido. Pídele que refresque su código.'
        }
        textPrimaryButton="Listo"
        primaryOnPress={() => setSheet(null)}
      />
    </View>
  );
}

/**
 * Heights are shares of startWindow.height, so the scan button is 60 high when that is 800.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  action: {
    alignSelf: 'center',
    width: '93.33%',
    height: startWindow.height * 0.075,
    marginVertical: 10,
    borderRadius: 10,
    backgroundColor: tarkoColors.tarko_green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { position: 'absolute', right: 16 },
  spinner: { marginTop: 40 },
  content: { paddingTop: 8 },
  gap: { height: 8 },
});
