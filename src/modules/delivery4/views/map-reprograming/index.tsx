/*
 * Lists the rescheduled orders received through the route params and acknowledges them together
 * when the driver presses "Listo". The header's back button is blocked, so the acknowledgement is
 * sent before the screen closes. While it runs a loader replaces the list, and afterwards the
 * screen goes back whether the request succeeded or failed.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { goBack, whileFocused, type RouteAlert } from '@/navigation';
import {
  distinctKeys,
  FooterButtons,
  keyText,
  Loader,
  ScreenHeader,
  startWindow,
  tarkoColors,
  useSubmit,
} from '@/shared';
import { useStoreState } from '@/store';
import { withParams } from '@/shared/withParams';
import { ReprogrammedOrderRow } from './components/ReprogrammedOrderRow';
import { markAlertsRead } from './services';

/**
 * Lives outside the component so that it stays the same function and the key memo below need not
 * depend on it.
 */
const alertId = (a: RouteAlert) => keyText(a.alertId);

/** Tells the driver which orders the backend moved to a new time and acknowledges them all. */
export const MapReprograming = withParams<'delivery-4/mapView/reprograming'>(
  'Reprogramación',
  function MapReprograming({ navigation, params }) {
    const decimals = useStoreState((s) => s.user.decimals);
    // The memo matters for the fallback: a fresh empty array on each render would rebuild the keys
    // every time.
    const alerts = useMemo(() => (Array.isArray(params.alerts) ? params.alerts : []), [params.alerts]);
    const keyOf = useMemo(() => distinctKeys(alerts, alertId), [alerts]);
    // Changes only with the decimals, so other renders of the screen, such as the start of a send,
    // hand the list the same function.
    const renderAlert: ListRenderItem<RouteAlert> = useCallback(
      ({ item }) => <ReprogrammedOrderRow alert={item} decimals={decimals} />,
      [decimals],
    );
    const read = useSubmit((ids: unknown[]) => markAlertsRead(ids));

    const done = async () => {
      // seen or not, the notice closes: the map asks again at its next focus
      await read.submit(alerts.map((a) => a.alertId));
      whileFocused(navigation, goBack)();
    };

    return (
      <View style={styles.screen}>
        <ScreenHeader back blocked title="Reprogramación" />
        <View style={styles.heading}>
          <Text style={styles.title}>¡Horario reprogramado!</Text>
          <Text style={styles.subtitle}>Estos pedidos han sido reprogramados.</Text>
        </View>
        {read.busy ? (
          <View style={styles.center}>
            <Loader visible large />
          </View>
        ) : (
          <FlashList
            data={alerts}
            keyExtractor={keyOf}
            renderItem={renderAlert}
            contentContainerStyle={styles.list}
          />
        )}
        <FooterButtons mainTitle="Listo" disable={read.busy} mainOnPress={done} />
      </View>
    );
  },
);

export default MapReprograming;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontFamily: 'avenir-heavy', fontSize: 20, color: tarkoColors.black },
  subtitle: { fontFamily: 'avenir-book', fontSize: 14, color: tarkoColors.black, marginTop: 4 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { paddingHorizontal: 12, paddingBottom: startWindow.height * 0.5 },
});
