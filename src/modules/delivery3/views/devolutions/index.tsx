/*
 * Loads the rejects, writes them to the `delivery2` store and draws the cards from that store
 * rather than from the answer. While the load runs, a spinner takes the place of the list and the
 * continue button is disabled. The route id comes from another slice, `delivery4`, and is handed
 * to the button, which moves the route on.
 */
import { StyleSheet, View } from 'react-native';
import { ModalBasic, ScreenHeader, Spinner, tarkoColors, useLoad } from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import { CertifiedBoxesCard, CratesCountCard } from './components/CountCards';
import { partialsCard, ReturnsList, totalsCard } from './components/RejectedCards';
import { ReturnsContinueButton } from './components/ReturnsContinueButton';
import { fetchDevolutions } from './services';

export { CertifiedBoxesCard, CratesCountCard } from './components/CountCards';
export { ReturnsContinueButton } from './components/ReturnsContinueButton';
export { ReturnsDoneOverlay } from './components/ReturnsDoneOverlay';

/** What came back from the previous route, before the new one is loaded. */
export function Devolutions() {
  const devolutions = useStoreState((s) => s.delivery2.devolutions);
  const routeId = useStoreState((s) => s.delivery4.delivery.mainInfo.routeId);
  const getDevolution = useStoreActions((a) => a.delivery2.getDevolution);
  // every focus; a failure keeps the last returns it had, silently
  const { loading } = useLoad((signal) => fetchDevolutions(signal), [], {
    // An answer without returns arrives here as undefined; skipping it leaves the store as it was
    // instead of overwriting it.
    onSuccess: (data) => {
      if (data) getDevolution({ info: data });
    },
    onError: () => undefined,
  });

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Devoluciones" />
      <ModalBasic />
      {loading ? (
        <View style={styles.center}>
          <Spinner size="large" color={tarkoColors.tarko_green} />
        </View>
      ) : (
        <ReturnsList
          contentContainerStyle={styles.column}
          cards={[
            partialsCard(
              devolutions.numberOfPartials,
              devolutions.partials ?? [],
              'Productos rechazados parciales',
            ),
            totalsCard(devolutions.numberOfTotals, devolutions.totals ?? [], 'Productos rechazados totales'),
          ]}
          after={[
            <CratesCountCard key="crates" crates={devolutions.crates} />,
            <CertifiedBoxesCard key="certified" boxes={devolutions.certifiedCrates ?? 0} />,
          ]}
        />
      )}
      <ReturnsContinueButton routeId={routeId} disableButton={loading} />
    </View>
  );
}

export default Devolutions;

/**
 * The continue button is placed absolutely, 24 from the bottom and 48 high, so it lies over the
 * lowest 72 of the screen. The 120 of bottom padding lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { paddingBottom: 120 },
});
