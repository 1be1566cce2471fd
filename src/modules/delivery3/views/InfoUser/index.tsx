/*
 * Lets the driver accept or reject the assigned route, or confirm its stop sequence once
 * acceptance is no longer pending. The route id and status come from the store's main info; two
 * loads fill the route data and the stops in the store, and the cards are drawn from there.
 * Accepting opens a summary sheet whose close leads to the driver home, whereas confirming the
 * sequence goes on to the map. Loads and sends share one loading value, which swaps the cards for
 * a spinner and disables the footer.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  FooterButtons,
  InfoCardsSheet,
  ScreenHeader,
  sentOnly,
  Spinner,
  tarkoColors,
  useLoad,
  useMountedRef,
  useSubmit,
} from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import { BonusCard } from './components/BonusCard';
import { RouteInfoCard } from './components/RouteInfoCard';
import { formatLoadingDate, parameters } from './parameters';
import { afterOpening } from './afterOpening';
import { fetchRouteDetails, fetchRouteInfo, postSecuence, setRouteStatus } from './services';

/** The route the backend assigned: accept or reject it, then confirm its stop sequence. */
export function InfoUser({ navigation }: ScreenProps<'delivery-3/InfoUser'>) {
  const routeId = useStoreState((s) => s.delivery4.delivery.mainInfo.routeId);
  const routeStatus = useStoreState((s) => s.delivery4.delivery.mainInfo.routeStatus);
  const routeData = useStoreState((s) => s.delivery2.routeData);
  const decimals = useStoreState((s) => s.user.decimals);
  const getRouteData = useStoreActions((a) => a.delivery2.getRouteData);
  const getRouteDetail = useStoreActions((a) => a.delivery2.getRouteDetail);

  // Covers just the PUT and POST; the two loads report their own progress.
  const [sending, setLoadingState] = useState(false);
  // Set through the callback given to setRouteStatus. Passing that callback also stops
  // setRouteStatus from opening the home itself, so the summary sheet gets its turn first.
  const [accepted, setAccepted] = useState(false);
  const mounted = useMountedRef();

  // The request functions call this after awaiting the backend, when the screen may already be
  // gone; the mounted check drops such late calls.
  const setLoading = useCallback(
    (on: boolean) => {
      if (mounted.current) setLoadingState(on);
    },
    [mounted],
  );

  // Two loads per focus, each with its own status: the spinner stays until both have answered.
  const info = useLoad((signal) => fetchRouteInfo(routeId ?? 0, signal), [routeId], {
    enabled: !!routeId,
    onSuccess: (data) => {
      if (data) getRouteData({ info: data });
    },
    // silent: the previous route information stays
    onError: () => undefined,
  });
  // The details wait for the opening transition; a focus without one loads them at once.
  const details = useLoad(
    async (signal) => {
      // Rejects if the signal aborts during the transition, so the request below is then never
      // made.
      await afterOpening(navigation, signal);
      return fetchRouteDetails(routeId ?? 0, signal);
    },
    [routeId],
    {
      enabled: !!routeId,
      onSuccess: (data) => {
        // An empty list is stored and replaces the earlier stops; undefined, meaning the answer
        // had no data, leaves them alone.
        if (data !== undefined) getRouteDetail({ info: data });
      },
      // silent, as the route information
      onError: () => undefined,
    },
  );
  const loading = sending || info.loading || details.loading;

  // Any other status, undefined included, shows the sequence button instead.
  const toAccept = routeStatus === 'TO_ACEPT';

  // One press, one request; a route taken holds its button.
  // a failure stays silent and frees the button
  const acceptRoute = useSubmit(
    (id: number) =>
      setRouteStatus('acept', id, setLoading, whileFocused(navigation, navigateTo), undefined, (ok) =>
        setAccepted(ok),
      ),
    sentOnly,
  );
  // postSecuence opens the map itself after a successful POST, so nothing more is done with its
  // result here.
  const sendSequence = useSubmit(
    (id: number) => postSecuence(id, setLoading, whileFocused(navigation, navigateTo)),
    sentOnly,
  );

  const accept = async () => {
    // The accepted check keeps a route already taken from being sent again while its summary is
    // showing.
    if (!routeId || accepted) return;
    await acceptRoute.submit(routeId);
  };

  const confirmSequence = async () => {
    if (!routeId) return;
    await sendSequence.submit(routeId);
  };

  // The keys must match the accesor names in parameters, which is how the sheet's rows find their
  // values. The date is formatted here, so the sheet receives finished text.
  const sheetInfo = {
    routeId: routeId ?? 0,
    totalOrders: routeData.totalOrders,
    uploadDate: formatLoadingDate(routeData.citationDate),
    uploadTime: routeData.loadingTime ?? '',
    warehouseAddress: routeData.address,
    dock: routeData.dock,
  };

  // The footer and sheet stay mounted while the spinner replaces the cards.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Cargar" />
      {loading ? (
        <Spinner color={tarkoColors.green_map} size="large" style={styles.indicator} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <BonusCard bonuses={routeData.bonusValue} decimals={decimals} />
          <RouteInfoCard
            routeId={routeId ?? 0}
            totalOrders={routeData.totalOrders}
            citationDate={routeData.citationDate}
            loadingTime={routeData.loadingTime}
            address={routeData.address}
            dock={routeData.dock}
          />
        </ScrollView>
      )}
      {toAccept ? (
        <FooterButtons
          mainTitle="Aceptar"
          mainOnPress={() => void accept()}
          secondaryTitle="Rechazar"
          SecondaryOnPress={() => navigateTo('delivery-4/cancellation')}
          disable={loading || acceptRoute.inert}
          loading={loading}
        />
      ) : (
        <FooterButtons
          mainTitle="Confirmar secuencia"
          mainOnPress={() => void confirmSequence()}
          disable={loading || sendSequence.inert}
          loading={loading}
        />
      )}
      <InfoCardsSheet
        show={accepted}
        setVisiblility={setAccepted}
        title="¡Ruta aceptada!"
        params={parameters(routeData.dock)}
        info={sheetInfo}
        onClose={() => navigateTo('delivery-4')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  indicator: { flex: 1 },
  content: { paddingBottom: 160 },
});
