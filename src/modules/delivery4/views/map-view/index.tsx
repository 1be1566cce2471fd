/*
 * Drives the live route map: it loads the stops, totals, reschedule alerts, late stops and stored
 * marks, and passes them to the map, chips, sheet and modals. The stop list is the centre of it,
 * since the arrival controls work on its first pending entry and a list with nothing pending
 * finishes the route. An arrival goes in steps: releasing the go button switches to the swipe and
 * opens navigation, the swipe opens a confirmation, and confirming sends the event and then opens
 * the store verification.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { navigateTo, whileFocused, type ArrivalMode, type ScreenProps, type StoreInfo } from '@/navigation';
import { openLink } from '@/platform/linking';
import { currentPosition, requestForegroundLocation, type Coordinates } from '@/platform/location';
import { AlertSheet, statusBarHeight, startWindow, toasting, useLoad, useSubmit } from '@/shared';
import { activeRouteId, useStoreState } from '@/store';
import type { RouteStop } from '@/store/types';
import { arrivalModeSetters } from '@/modules/delivery4/views/__shared__/arrivalMode';
import { storeVisitOpeners } from '@/modules/delivery4/views/__shared__/storeVisitOpeners';
import { navigationLink } from '@/modules/delivery4/views/orders-secuence-map/settings';
import { AdvanceOrderModal } from './components/AdvanceOrderModal';
import { CollectionsFooter } from './components/CollectionsFooter';
import { DelayBanner } from './components/DelayBanner';
import { GoButton, GROW_MS } from './components/GoButton';
import { MapBackButton } from './components/MapBackButton';
import { NoveltyFab } from './components/NoveltyFab';
import { RouteBottomSheet } from './components/RouteBottomSheet';
import { RouteChips } from './components/RouteChips';
import { RouteMap } from './components/RouteMap';
import { SequenceChangeModal } from './components/SequenceChangeModal';
import { StopList } from './components/StopList';
import { SwipeButton } from './components/SwipeButton';
import { refreshPreparedMarks, isPrepared, type PreparedMarks } from './preparedMarks';
import { firstPendingStop, initialTotals, placeOf, routeIsDone, type ActiveRouteDetail } from './route';
import {
  finishRoute,
  getActiveRoutesDetail,
  getDelayedRoutes,
  getRouteAlerts,
  sendArrivedEvent,
} from './services';

/**
 * Serves both as the message of the error thrown inside the submit and as the text of the toast.
 */
export const ARRIVAL_ERROR = 'Hubo un error. Por favor vuelva a intentarlo';

/** Opens the navigation app without asking whether it is installed; a refusal shows nothing. */
async function openNavigationApp(link: string): Promise<void> {
  // Awaiting inside the try matters: a bare return of the promise would let a rejection escape the
  // catch and reach the caller, which discards it with void.
  try {
    await openLink(link);
  } catch {
    // no navigation app: the driver still gets "Llegué"
  }
}

export type { StoreInfo };

/** The driver's working screen while a route is under way. */
// below the chips row (60 under the status bar, 40 high)
const LINK_TOP = 60 + 40 + 6;

export function ActiveRouteMap({ navigation }: ScreenProps<'delivery-4/mapView'>) {
  const { height } = useWindowDimensions();
  // Null means no active route: alerts are not requested, the route is not finished, and
  // confirming an arrival only shows the error toast.
  const routeId = activeRouteId(useStoreState((s) => s.delivery4.delivery.mainInfo.routeId));
  const decimals = useStoreState((s) => s.user.decimals);

  const [stops, setStops] = useState<RouteStop[]>([]);
  const [totals, setTotals] = useState(initialTotals);
  const [delayed, setDelayed] = useState<RouteStop[]>([]);
  // Picks the control over the map: 'go' draws the go button and 'arrive' the swipe; any other
  // value draws neither.
  const [mode, setMode] = useState<ArrivalMode>('go');
  // one name per map screen: the verification it opens switches this screen's control
  const [modeSetter] = useState(() => arrivalModeSetters.keep(setMode));
  const [confirming, setConfirming] = useState(false);
  const [marks, setMarks] = useState<PreparedMarks>({});
  const [origin, setOrigin] = useState<Coordinates | null>(null);
  const [denied, setDenied] = useState(false);
  // The sheet starts at the middle snap point, 0.4 of the window: 320 for a height of 800. The
  // initializer runs once, so later height changes leave the settled position alone.
  const [remembered, setRemembered] = useState(() => 0.4 * height);
  const [storeInfo, setStoreInfo] = useState<StoreInfo | null>(null);
  const [storeModal, setStoreModal] = useState(false);
  // nothing in the app opens the sequence sheet yet: it stays closed, with no stop
  const [sequenceSheet, setSequenceSheet] = useState(false);
  const [sequenceStop] = useState<RouteStop | null>(null);
  const goTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Derived on each render rather than stored, so a reloaded list moves the target to the next
  // pending store by itself.
  const target = firstPendingStop(stops);

  const finish = useSubmit((id: number) => finishRoute(id));
  // Takes over a fresh answer and finishes the route when no store is pending. Two delivered
  // stores plus a break entry count as done, because a break carries no delivered flag; an empty
  // list does not. The check uses the list just received, as the stops state still holds the old
  // one at this point.
  const replaceStops = (detail: ActiveRouteDetail) => {
    setStops(detail.routeDetail);
    setTotals(detail.cashOnDelivery);
    if (routeId === null || !routeIsDone(detail.routeDetail)) return;
    void finish.submit(routeId).then((r) => {
      // a failed finish goes again with the next list
      if (r.status === 'ok') whileFocused(navigation, () => navigateTo('delivery-4'))();
    });
  };

  // Loads on mount and again through reload, from the list or an answered sequence sheet. An
  // answer without data keeps the stops and totals on screen.
  const detail = useLoad((signal) => getActiveRoutesDetail(signal), [], {
    onSuccess: (d) => {
      if (d) replaceStops(d);
    },
  });
  // The 0 only satisfies the parameter type: a null route disables this load, so 0 is not sent in
  // its place.
  const alerts = useLoad((signal) => getRouteAlerts(routeId ?? 0, signal), [routeId], {
    enabled: routeId !== null,
    onSuccess: (list) => {
      if (list.length) navigateTo('delivery-4/mapView/reprograming', { alerts: list });
    },
  });
  // A failed request also arrives here as an empty list, so it shows no banner and no error.
  const late = useLoad((signal) => getDelayedRoutes(signal), [], {
    onSuccess: (list) => {
      if (list.length) setDelayed(list);
    },
  });
  // eslint-disable-next-line local/load-signal -- device storage, no request
  useLoad(() => refreshPreparedMarks(routeId), [routeId], {
    // Undefined keeps the marks on screen, while an empty object, given when the stored entry was
    // for another route, clears them.
    onSuccess: (next) => {
      if (next) setMarks(next);
    },
  });

  // Nothing happens on focus; the work is in the returned cleanup, which runs on blur and unmount.
  // The empty dependency list keeps the callback stable, otherwise each render while focused would
  // run the cleanup and drop the banner.
  useFocusEffect(
    useCallback(
      () => () => {
        // the delay notice belongs to the visit that found it
        setDelayed([]);
      },
      [],
    ),
  );

  const alive = useRef(true);
  // Asks for permission, then reads the position. Each await can outlast the screen, so alive is
  // checked again before state is set. A refusal shows the link that calls this again, and an
  // empty position keeps the previous origin.
  const locate = useCallback(async () => {
    const granted = await requestForegroundLocation();
    if (!alive.current) return;
    setDenied(!granted);
    if (!granted) return;
    const position = await currentPosition();
    if (alive.current && position) setOrigin(position);
  }, []);

  // Sets alive again because a cleanup followed by a new run of the effect would otherwise leave
  // it false and block every later update. The cleanup also cancels a pending go, so it cannot
  // fire after unmount.
  useEffect(() => {
    alive.current = true;
    requestAnimationFrame(() => void locate());
    return () => {
      alive.current = false;
      clearTimeout(goTimer.current);
    };
  }, [locate]);

  // Passes the setter's kept name, not the function, so the verification screen can change this
  // screen's control through it.
  const openStop = useCallback(
    (stop: RouteStop, next: boolean) =>
      navigateTo('delivery-4/verification-store', { order: stop, access: next, setButtonGA: modeSetter }),
    [modeSetter],
  );

  const onLongPressStop = useCallback(
    (stop: RouteStop) => {
      // Compares by identity, so the row must hand back the very object from the current list; an
      // equal copy would get no access.
      const access = stop === firstPendingStop(stops);
      setStoreInfo({
        item: stop,
        access,
        advanced: isPrepared(marks, stop),
        navigation: storeVisitOpeners.keep(() =>
          navigateTo('delivery-4/verification-store', {
            order: stop,
            access,
            setButtonGA: modeSetter,
            list: true,
          }),
        ),
      });
      // The details are set together with opening the modal, so it shows the stop just pressed and
      // not the previous one.
      setStoreModal(true);
    },
    [stops, marks, modeSetter],
  );

  // Waits GROW_MS before switching the control, and a second release in that time restarts the
  // wait. The target is captured at release, so a list reloaded meanwhile does not change the
  // destination.
  const releaseGo = () => {
    const stop = target;
    clearTimeout(goTimer.current);
    goTimer.current = setTimeout(
      whileFocused(navigation, () => {
        goTimer.current = undefined;
        if (!stop) return;
        // Comes before the place check: a stop without usable coordinates still gets the arrival
        // swipe, only without navigation. With no pending stop the go button stays.
        setMode('arrive');
        const place = placeOf(stop);
        if (place) void openNavigationApp(navigationLink(place.latitude, place.longitude, 17));
      }),
      GROW_MS,
    );
  };

  // Puts the go button back before asking, so cancelling the confirmation leaves the driver at the
  // start of the go and arrive cycle.
  const onArriveSwipe = () => {
    if (!firstPendingStop(stops)) return;
    setMode('go');
    setConfirming(true);
  };

  const arrival = useSubmit(
    async (id: number, storeId: number) => {
      // sendArrivedEvent turns each failure into 400 instead of throwing, so the throw here is
      // what makes the submit report an error.
      if ((await sendArrivedEvent(id, storeId)) !== 200) throw new Error(ARRIVAL_ERROR);
    },
    { lockAfterSuccess: false },
  );
  // Looks up the pending stop afresh, so the event names the store that is first now, not the one
  // at the swipe. On an error the sheet stays open for another try; a result that is neither ok
  // nor error changes nothing.
  const confirmArrival = async () => {
    const stop = firstPendingStop(stops);
    if (!stop || stop.storeId === undefined) return;
    if (routeId === null) {
      toasting(ARRIVAL_ERROR);
      return;
    }
    const r = await arrival.submit(routeId, stop.storeId);
    if (r.status === 'ok') {
      setConfirming(false);
      whileFocused(navigation, () =>
        navigateTo('delivery-4/verification-store', { order: stop, access: true }),
      )();
    } else if (r.status === 'error') {
      whileFocused(navigation, () => toasting(ARRIVAL_ERROR))();
    }
  };

  // The stored marks are left out: they only colour rows, so the list need not wait for them.
  const loading = detail.loading || alerts.loading || late.loading;

  // Siblings without a zIndex paint in this order, so the map comes first and the controls and
  // sheets lie over it.
  return (
    <View style={styles.screen}>
      <RouteMap stops={stops} origin={origin} onOpenStop={openStop} />
      <RouteChips totals={totals} />
      {mode === 'go' ? <GoButton onRelease={releaseGo} /> : null}
      {mode === 'arrive' ? (
        <View style={styles.arrive} pointerEvents="box-none">
          <SwipeButton text="Llegué" onSwipe={onArriveSwipe} />
        </View>
      ) : null}
      <RouteBottomSheet height={height} remembered={remembered} onSettle={setRemembered}>
        {(gestures) => (
          <StopList
            stops={stops}
            loading={loading}
            marks={marks}
            onReload={() => void detail.reload()}
            onLongPressStop={onLongPressStop}
            footer={<CollectionsFooter totals={totals} decimals={decimals} />}
            waitFor={gestures.gate}
            simultaneous={gestures.listDrag}
          />
        )}
      </RouteBottomSheet>
      <MapBackButton />
      {denied ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Habilitar acceso a la ubicación"
          onPress={() => void locate()}
          style={[styles.locationLink, { top: statusBarHeight() + LINK_TOP }]}
        >
          <Text style={styles.locationText}>Habilitar acceso a la ubicación</Text>
        </TouchableOpacity>
      ) : null}
      <NoveltyFab onPress={() => navigateTo('delivery-4/mapView/novelty')} />
      {delayed.length ? (
        <DelayBanner onPress={() => navigateTo('delivery4/chase-your-bonus', { orders: delayed })} />
      ) : null}
      <SequenceChangeModal
        show={sequenceSheet}
        setVisiblility={setSequenceSheet}
        subject={sequenceStop}
        onAnswer={() => void detail.reload()}
      />
      <AdvanceOrderModal show={storeModal} setVisiblility={setStoreModal} storeInfo={storeInfo} />
      <AlertSheet
        show={confirming}
        setVisiblility={setConfirming}
        iconType="stop"
        title="Confirma tu llegada"
        subtitle="Notificarás al cliente que ya estas en el sitio de entrega."
        textPrimaryButton="Confirmar"
        primaryOnPress={() => void confirmArrival()}
        timer={5}
        disable={arrival.busy}
        loadingPrimary={arrival.busy}
        textSecondaryButton="Cancelar"
        secondaryOnPress={() => setConfirming(false)}
      />
    </View>
  );
}

export default ActiveRouteMap;

/**
 * The arrival swipe sits at 0.66 of the starting window height, 528 for 800, and is fixed when the
 * module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  arrive: {
    position: 'absolute',
    top: startWindow.height * 0.66,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  // on a dark backing: the map under it is light
  locationLink: {
    position: 'absolute',
    left: 20,
    zIndex: 25,
    backgroundColor: 'rgba(54, 54, 54, 0.8)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  locationText: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 12, textDecorationLine: 'underline' },
});
