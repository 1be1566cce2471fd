/*
 * Lets the driver pick one of the fixed texts and posts it as an alert for the active route. The
 * choice is kept in the screen's own state, outside the list, so it survives while the loader
 * takes the list's place during a send.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { goBack, whileFocused, type ScreenProps } from '@/navigation';
import { ChoiceList, FooterButtons, Loader, ScreenHeader, useSubmit } from '@/shared';
import { activeRouteId, useStoreState } from '@/store';
import { sendRouteAlert } from './services';

/**
 * These strings are both the button labels and the message sent, so rewording one also changes
 * what the backend receives.
 */
export const INCIDENTS = [
  'Tráfico intenso',
  'Problema con el vehículo',
  'Problema con la carga',
  'Problema con la app',
  'Otro',
] as const;

/** The driver reports an incident on the route by picking one fixed text. */
export function MapNovelty({ navigation }: ScreenProps<'delivery-4/mapView/novelty'>) {
  const routeId = activeRouteId(useStoreState((s) => s.delivery4.delivery.mainInfo.routeId));
  const [chosen, setChosen] = useState<string | null>(null);
  const send = useSubmit((id: number, message: string) => sendRouteAlert(id, message));

  const save = async () => {
    // The button is already disabled without a choice, but not without a route; in that case the
    // press ends here and sends nothing.
    if (routeId === null || chosen === null) return;
    const r = await send.submit(routeId, chosen);
    // a failed report shows nothing: the choice stays and "Guardar" can be pressed again
    if (r.status === 'ok') whileFocused(navigation, goBack)();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Novedad" />
      {send.busy ? (
        <View style={styles.center}>
          <Loader visible large />
        </View>
      ) : (
        <ChoiceList choices={INCIDENTS} chosen={chosen} onChoose={setChosen} contentStyle={styles.choices} />
      )}
      <FooterButtons mainTitle="Guardar" disable={send.busy || chosen === null} mainOnPress={save} />
    </View>
  );
}

export default MapNovelty;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  choices: { paddingBottom: 140 },
});
