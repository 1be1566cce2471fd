import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { currentPosition, requestForegroundLocation, type Coordinates } from '@/platform/location';
import { FooterButtons, sentOnly, Spinner, tarkoColors, useLoad, useSubmit } from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import { MapBackButton } from '@/modules/delivery4/views/map-view/components/MapBackButton';
import { fetchSecuenceMap, sendSecuence } from '@/modules/delivery4/views/orders-secuence/services';
import type { SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';
import { SecuenceRouteMap } from './components/SecuenceRouteMap';

/** The route's stops on a map, confirmed as they stand. */
export function SecuenceMap({ route, navigation }: ScreenProps<'delivery-4/orders-secuence/map'>) {
  const params = route.params ?? {};
  // Read once: a later visit with new parameters keeps the list this map first loaded.
  const [start] = useState(params);
  const inRoute =
    start.fromVerificationStore !== undefined &&
    start.fromVerificationStore !== null &&
    start.fromVerificationStore !== '';
  const routeId = useStoreState((s) => s.delivery4.delivery.mainInfo.routeId);
  const showmodalBasic = useStoreActions((a) => a.modalBasic.showmodalBasic);
  const [list, setList] = useState<SequenceStop[]>(() => (Array.isArray(start.data) ? start.data : []));
  // the confirmation's own flag; the spinner shows it and the load
  const [sending, setLoading] = useState(false);
  const [denied, setDenied] = useState(false);
  const [origin, setOrigin] = useState<Coordinates | null>(null);
  // one order per press; a stored order holds the button until the map is shown again
  const ordering = useSubmit(
    () =>
      sendSecuence(
        list,
        routeId,
        setLoading,
        navigation,
        showmodalBasic,
        inRoute ? start.fromVerificationStore : undefined,
      ),
    sentOnly,
  );
  const { reset } = ordering;

  useEffect(() => {
    let alive = true;
    void (async () => {
      const granted = await requestForegroundLocation();
      if (!alive) return;
      if (!granted) {
        setDenied(true);
        return;
      }
      const position = await currentPosition();
      if (alive && position) setOrigin(position);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // The in-route list hands over its in-transit order; only before the route is it reloaded, once.
  const stops = useLoad(
    async (signal) => (routeId ? fetchSecuenceMap(routeId, undefined, signal) : undefined),
    [],
    {
      enabled: !inRoute && !!routeId,
      onFocus: false,
      onSuccess: (data) => {
        if (data) setList(data);
      },
      // silent: the map keeps the list it was given
      onError: () => undefined,
    },
  );
  const loading = stops.loading || sending;

  useFocusEffect(
    useCallback(() => {
      reset();
    }, [reset]),
  );

  const confirm = async () => {
    if (!inRoute && !routeId) return;
    await ordering.submit();
  };

  if (loading) {
    return (
      <View style={styles.center}>
        <Spinner size="large" color={tarkoColors.tarko_green} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {denied ? <Text style={styles.denied}>No se concedió el permiso de ubicación</Text> : null}
      <View style={styles.screen}>
        <SecuenceRouteMap data={list} origin={origin} />
        <MapBackButton />
      </View>
      <FooterButtons
        mainTitle="Confirmar"
        mainOnPress={() => void confirm()}
        secondaryTitle="Ver Lista"
        SecondaryOnPress={() => navigateTo('delivery-4/orders-secuence')}
      />
    </View>
  );
}

export default SecuenceMap;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
  denied: { textAlign: 'center', padding: 8, color: tarkoColors.black },
});
