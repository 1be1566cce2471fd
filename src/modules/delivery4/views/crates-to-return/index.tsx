/*
 * Compares the crates a store owes with the ids scanned so far, shows the difference and starts
 * the report. The server list and the cached ids are loaded together, and the counts are derived
 * from them on render. The footer button reports directly when nothing is pending and otherwise
 * opens the reason sheet. Both routes end in useMoveReturningCrates with the same params and
 * onReported, so either one marks the visit as reported.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigateTo, type RouteParams, type ScreenProps } from '@/navigation';
import { BoxAdded, Button, HeaderBack, noReason, toasting, useLoad, type Reason } from '@/shared';
import { withParams } from '@/shared/withParams';
import { CrateReturnReasonModal } from './components/CrateReturnReasonModal';
import { getRecoveryCrates, scannedCrates } from './services';
import { returnedCratesKey } from './types';
import { useMoveReturningCrates } from './useMoveReturningCrates';

/** The crates the store must give back: scan them, say why any are missing, report, then deliver. */
function CratesToReturnScreen({
  navigation,
  params,
}: ScreenProps<'delivery/crates-to-return'> & {
  params: NonNullable<Readonly<RouteParams['delivery/crates-to-return']>>;
}) {
  const { storeId } = params;
  const key = returnedCratesKey(storeId);
  const [reason, setReason] = useState<Reason>(noReason);
  const [sheet, setSheet] = useState(false);
  // one report per visit: the emptied list that follows it is no second report
  const [reported, setReported] = useState(false);
  const onReported = useCallback(() => setReported(true), []);
  const report = useMoveReturningCrates(navigation, params, onReported);

  // The crate list comes from the server and the scanned ids from the device cache; the abort
  // signal reaches only the request. The function keeps its identity while storeId and key stay
  // the same, which matters because useLoad receives it as a dependency.
  const load = useCallback(
    async (signal: AbortSignal) => {
      const crates = await getRecoveryCrates(storeId, signal);
      const scanned = await scannedCrates(key);
      return { crates, returned: scanned.length };
    },
    [storeId, key],
  );
  const { value, loading, status } = useLoad(load, [load], {
    onError: () => toasting('Error cargando cajas.'),
  });
  // Until a value exists the list is empty and the counts are 0, so the buttons also check loading
  // and closed before these numbers are acted on.
  const crates = value?.crates ?? [];
  const total = crates.length;
  const returned = value?.returned ?? 0;
  // With 5 crates and 3 cached ids, pending is 2 and finishing opens the sheet. With 5 cached ids
  // it is 0 and the report goes out directly.
  const pending = total - returned;
  // counts of a list that did not load are no ground for a report
  const closed = status === 'error' || reported;

  const finish = () => {
    // The same condition disables the button; repeating it here keeps the handler from acting
    // after a report or a failed load, however it is called.
    if (closed) return;
    // Missing crates need an explanation first, so the sheet sends that report. With none missing,
    // the reason held here goes along as it is, still noReason unless one was picked in the sheet
    // earlier.
    if (pending > 0) setSheet(true);
    else void report.update(reason);
  };

  // An empty crate list gives pending 0, which disables scanning but leaves the footer button
  // usable once loading ends. With no cached ids it then reads "NO ENTREGA NADA", and pressing it
  // reports without opening the sheet.
  return (
    <View style={styles.screen}>
      <HeaderBack />
      <CrateReturnReasonModal
        show={sheet}
        setVisiblility={setSheet}
        selectedReason={reason}
        setSelectedReason={setReason}
        navigation={navigation}
        params={params}
        onReported={onReported}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {crates.length > 0 ? (
          <View>
            <Text style={styles.title}>Cajas por recibir</Text>
            <ScrollView horizontal contentContainerStyle={styles.badges}>
              {crates.map((c) => (
                <BoxAdded key={c.id} boxId={c.id} selected />
              ))}
            </ScrollView>
          </View>
        ) : null}
        <Text style={styles.text}>En este negocio</Text>
        <Text style={styles.text}>debes recoger</Text>
        <Text style={styles.count}>{`${total} Cajas`}</Text>
        <Button
          bordered
          label="Escanear caja"
          disabled={loading || closed || pending === 0 || report.loading}
          onPress={() => navigateTo('delivery/scan-crate-to-return', { crates, key })}
        />
        <Text style={styles.text}>Empresario entrega:</Text>
        <Text accessibilityLabel={`Empresario entrega: ${returned}`} style={[styles.count, styles.grey]}>
          {String(returned)}
        </Text>
        <Text style={styles.text}>Empresario queda debiendo:</Text>
        <Text accessibilityLabel={`Empresario queda debiendo: ${pending}`} style={[styles.count, styles.red]}>
          {String(pending)}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          primary
          full
          label={returned > 0 ? 'FINALIZAR' : 'NO ENTREGA NADA'}
          loading={report.loading}
          disabled={loading || closed || report.inert}
          onPress={finish}
        />
      </View>
    </View>
  );
}

/**
 * The grey and red entries hold only a colour: placed after count in a style array, they replace
 * its colour and keep its font and size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, gap: 8, alignItems: 'center' },
  title: { fontFamily: 'avenir-heavy', fontSize: 18, color: '#363636', textAlign: 'center' },
  badges: { gap: 8, paddingVertical: 8 },
  text: { fontFamily: 'avenir-medium', fontSize: 16, color: '#363636', textAlign: 'center' },
  count: { fontFamily: 'avenir-heavy', fontSize: 28, color: '#363636', textAlign: 'center' },
  grey: { color: '#a7a9ac' },
  red: { color: '#FF3E66' },
  footer: { padding: 16, backgroundColor: 'white' },
});

/**
 * The inner component reads params.storeId without a null check, so only the version wrapped by
 * withParams is exported.
 */
export const CratesToReturn = withParams('Cajas', CratesToReturnScreen);
