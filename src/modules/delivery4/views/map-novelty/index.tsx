import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { goBack, whileFocused, type ScreenProps } from '@/navigation';
import { FooterButtons, Loader, ScreenHeader, tarkoColors, useSubmit } from '@/shared';
import { activeRouteId, useStoreState } from '@/store';
import { sendRouteAlert } from './services';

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
        <ScrollView contentContainerStyle={styles.choices}>
          {INCIDENTS.map((text) => {
            const selected = text === chosen;
            return (
              <TouchableOpacity
                key={text}
                accessibilityRole="button"
                accessibilityLabel={text}
                accessibilityState={{ selected }}
                onPress={() => setChosen(text)}
                style={[styles.choice, { backgroundColor: selected ? tarkoColors.tarko_green : 'white' }]}
              >
                <Text style={[styles.choiceText, { color: selected ? 'white' : 'black' }]}>{text}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
      <FooterButtons mainTitle="Guardar" disable={send.busy || chosen === null} mainOnPress={save} />
    </View>
  );
}

export default MapNovelty;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  choices: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 140 },
  choice: {
    width: '100%',
    height: 62,
    marginBottom: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: tarkoColors.background,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  choiceText: { fontFamily: 'avenir-medium', fontSize: 14 },
});
