/*
 * Lists the driver's stops for the day, says how many items go back to the warehouse and lets the
 * route be finished once no stop is pending. Gaining focus empties the list and marks it as
 * loading, while useLoad does the fetching and its callbacks fill route and status. Losing focus
 * sets a ref that makes the next load wait; a pull empties the list in the same way and reloads at
 * once. Finishing runs separately through useSubmit and ends in a modal that leads home, or in a
 * toast.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigateTo, navigateToKey, whileFocused, type ScreenProps } from '@/navigation';
import {
  distinctKeys,
  HeaderBack,
  keyText,
  ListEmptyComponent,
  Modal,
  Spinner,
  toastDanger,
  useLoad,
  useSubmit,
} from '@/shared';
import { useStoreState } from '@/store';
import { blankStop } from '@/modules/delivery4/views/verification-store/records';
import { RouteStopRow } from './RouteStopRow';
import {
  emptyRouteOfDay,
  finishDelivery,
  getRouteOfDay,
  type RouteOfDay,
  type StoreDetailStop,
} from './services';

export const FINISH_ERROR = 'Error finalizando ruta.';
const FOCUS_DELAY = 500;

/**
 * Only 'loading' changes behaviour: it puts the spinner in the empty list and makes a pull do
 * nothing. The other two render alike, and an empty list then says there is no data.
 */
type Status = 'loading' | 'success' | 'failure';

/** Waits, unless the load is dropped first. */
const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    // An abort clears the timer and rejects, which ends the load before getRouteOfDay is reached,
    // so no request goes out for it.
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new Error('aborted'));
    });
  });

const stopOrder = (stop: StoreDetailStop) => keyText(stop.orderId);

/** The day's stops with their state, the items to return and the route's finish. */
export function RouteDetailScreen({ navigation }: ScreenProps<'delivery/route-detail'>) {
  // Handed unchanged to the load sheet; it is separate from the route fetched below.
  const summary = useStoreState((s) => s.delivery.route);
  const [route, setRoute] = useState<RouteOfDay>(emptyRouteOfDay);
  // Starts as loading so that the first render shows the spinner and not the "no data" text.
  const [status, setStatus] = useState<Status>('loading');
  const [finished, setFinished] = useState(false);
  // the first showing loads at once; a later focus starts from empty and loads after a pause
  const delayNext = useRef(false);

  const load = useLoad(
    async (signal) => {
      // The flag is used up before the wait, so a later pull on the same focus loads without a
      // pause.
      if (delayNext.current) {
        delayNext.current = false;
        await pause(FOCUS_DELAY, signal);
      }
      return getRouteOfDay(signal);
    },
    [],
    {
      // The answer is copied into local state because a focus or a pull has to empty the list
      // before the next answer is there.
      onSuccess: (answer) => {
        setRoute(answer);
        setStatus('success');
      },
      // a failed load is silent: the empty list says "No hay datos"
      onError: () => {
        setRoute(emptyRouteOfDay);
        setStatus('failure');
      },
    },
  );

  // The empty dependency list is essential: useFocusEffect runs again whenever its callback
  // changes, so an inline function would wipe a fresh answer on the next render. The effect just
  // resets the display; the request comes from useLoad.
  useFocusEffect(
    useCallback(() => {
      setRoute(emptyRouteOfDay);
      setStatus('loading');
      return () => {
        // Runs on blur, so the first showing finds the flag false and a return finds it true.
        delayNext.current = true;
      };
    }, []),
  );

  const refresh = () => {
    // Keeps a pull from starting a second request while one is running or waiting out its pause.
    if (status === 'loading') return;
    setRoute(emptyRouteOfDay);
    setStatus('loading');
    // The promise is ignored because the outcome arrives through onSuccess and onError.
    void load.reload();
  };

  const finish = useSubmit(() => finishDelivery());
  const onFinish = async () => {
    const result = await finish.submit();
    // whileFocused returns a function, hence the extra call. Leaving during the PUT means that
    // neither modal nor toast appears over another screen. A result that is neither ok nor error
    // is passed over in silence.
    if (result.status === 'ok') whileFocused(navigation, () => setFinished(true))();
    else if (result.status === 'error') whileFocused(navigation, () => toastDanger(FINISH_ERROR))();
  };
  // The reset frees the button, which stays inert after a success; it would still be blocked if
  // this mounted screen were shown again.
  const goHome = () => {
    setFinished(false);
    finish.reset();
    navigateTo('delivery-4');
  };

  // blankStop fills in fields the stop lacks; the stop is spread last, so its own values win, a
  // null orderId included.
  const openStop = useCallback(
    (stop: StoreDetailStop) =>
      navigateTo('delivery-4/verification-store', { order: { ...blankStop, ...stop } }),
    [],
  );
  const renderStop: ListRenderItem<StoreDetailStop> = useCallback(
    ({ item }) => <RouteStopRow stop={item} onOpen={openStop} />,
    [openStop],
  );

  const stops = route.data;
  // orderId can be null or repeated, so keys are worked out over the whole list and again when the
  // list changes.
  const stopKey = useMemo(() => distinctKeys(stops, stopOrder), [stops]);
  // some() is false for an empty list, so without the length test a route that is loading, failed
  // or has no stops could be finished. inert blocks further presses during and after a submit.
  const canFinish = stops.length > 0 && !stops.some((s) => s.statusId === 2) && !finish.inert;

  // refreshing is fixed at false because the spinner inside the emptied list already shows the
  // load. The modal's onRequestClose is goHome too, so the Android back button leaves the same way
  // as "IR AL INICIO".
  return (
    <View style={styles.screen}>
      <HeaderBack
        rightComponent={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Ver planilla de cargue"
            onPress={() => navigateTo('InvoiceView', { route: summary })}
          >
            <Text style={styles.sheetLink}>Ver planilla de cargue</Text>
          </TouchableOpacity>
        }
      />
      <View style={styles.titleRow}>
        <Text style={styles.title}>Ruta del día</Text>
        {/* no navigator registers the route map of this flow: the link leads nowhere */}
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel="Ver Mapa"
          onPress={() => navigateToKey('MapOrderDelivery')}
        >
          <Text style={styles.mapLink}>Ver Mapa</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.rejected}>
        <Text style={styles.rejectedTitle}>Productos rechazados</Text>
        <Text style={styles.rejectedLine}>
          {'Tienes que devolver '}
          <Text style={styles.blue}>{`${route.inventoryRejected} items`}</Text>
          {' a bodega.'}
        </Text>
      </View>
      <View style={styles.list}>
        <FlashList
          data={stops}
          keyExtractor={stopKey}
          renderItem={renderStop}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          ListEmptyComponent={
            status === 'loading' ? (
              <Spinner size="small" color="black" style={{ marginTop: 40 }} />
            ) : (
              <ListEmptyComponent hasData={false} />
            )
          }
        />
      </View>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="FINALIZAR RUTA"
          accessibilityState={{ disabled: !canFinish, busy: finish.busy }}
          disabled={!canFinish}
          onPress={() => void onFinish()}
          style={[styles.finish, !canFinish && styles.finishOff]}
        >
          {finish.busy ? (
            <Spinner size="small" color="white" />
          ) : (
            <Text style={styles.finishText}>FINALIZAR RUTA</Text>
          )}
        </TouchableOpacity>
      </View>
      <Modal visible={finished} onRequestClose={goHome}>
        <View style={styles.modal}>
          <Text style={styles.modalText}>Felicitaciones finalizaste correctamente tu ruta</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="IR AL INICIO"
            onPress={goHome}
            style={styles.homeButton}
          >
            <Text style={styles.homeText}>IR AL INICIO</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </View>
  );
}

export default RouteDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  sheetLink: { color: '#ED3B3B', fontFamily: 'avenir-heavy', fontSize: 13 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontFamily: 'avenir-heavy', fontSize: 20, color: '#111827' },
  mapLink: { fontFamily: 'avenir-heavy', fontSize: 14, color: '#2563EB', textDecorationLine: 'underline' },
  rejected: { marginHorizontal: 16, padding: 12, borderRadius: 8, backgroundColor: '#E0F2FE' },
  rejectedTitle: { fontFamily: 'avenir-heavy', fontSize: 14, color: '#111827' },
  rejectedLine: { fontFamily: 'avenir-book', fontSize: 14, color: '#111827', marginTop: 4 },
  blue: { color: '#2563EB', fontFamily: 'avenir-heavy' },
  list: { flex: 1, marginTop: 10 },
  footer: { padding: 16 },
  finish: {
    height: 50,
    borderRadius: 6,
    backgroundColor: '#1D4ED8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishOff: { opacity: 0.5 },
  finishText: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 16 },
  modal: { padding: 20, alignItems: 'center', gap: 20 },
  modalText: { fontFamily: 'avenir-heavy', fontSize: 18, textAlign: 'center', color: '#111827' },
  homeButton: {
    borderWidth: 1,
    borderColor: '#1D4ED8',
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  homeText: { color: '#1D4ED8', fontFamily: 'avenir-heavy', fontSize: 14 },
});
