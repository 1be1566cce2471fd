import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  BottomModal,
  ChoiceList,
  FooterButtons,
  Loader,
  ScreenHeader,
  tarkoColors,
  useLoad,
  useSubmit,
} from '@/shared';
import { useStoreState } from '@/store';
import type { SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';
import { fetchSecuenceReasons, sendSecuenceChange } from './services';

const SHEET_TEXT =
  'Estas cambiando tu secuencia. Ten en cuenta que esto genera nuevos compromisos de entrega con los clientes y se los comunicaremos al momento de que confirmes. ';

/** Why the driver leaves the planned order: one reason, then a locked confirmation. */
export function SecuenceNovelty({ route, navigation }: ScreenProps<'delivery-4/orders-secuence/novelty'>) {
  // a restored state may come without the list
  const order: SequenceStop[] | undefined = route.params?.order;
  const routeId = useStoreState((s) => s.delivery4.delivery.mainInfo.routeId);
  const [reasons, setReasons] = useState<string[]>([]);
  const [chosen, setChosen] = useState<string | null>(null);
  const [sheet, setSheet] = useState(false);
  const [sending, setSending] = useState(false);
  // one change per press; a stored change holds the button on the way to the map
  const change = useSubmit((id: number, reason: string) =>
    // The route map sits below the stop verification; returning to it drops the screens above.
    sendSecuenceChange(
      setSending,
      id,
      Array.isArray(order) ? order : [],
      reason,
      whileFocused(navigation, () => navigateTo('delivery-4/mapView')),
    ),
  );

  // asked once, when the screen opens
  const { loading } = useLoad((signal) => fetchSecuenceReasons(signal), [], {
    onFocus: false,
    onSuccess: (names) => {
      if (names) setReasons(names);
    },
    // no reasons, no choice: saving stays disabled
    onError: () => undefined,
  });

  const confirm = async () => {
    if (!routeId || !chosen) return;
    // a failure shows nothing: the sheet stays open and can be confirmed again
    await change.submit(routeId, chosen);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Causal" />
      {loading ? (
        <View style={styles.center}>
          <Loader visible large />
        </View>
      ) : (
        <ChoiceList choices={reasons} chosen={chosen} onChoose={setChosen} contentStyle={styles.reasons} />
      )}
      <FooterButtons mainTitle="Guardar" disable={loading || !chosen} mainOnPress={() => setSheet(true)} />
      <BottomModal show={sheet} setVisiblility={setSheet} height={360} label="Confirma tu secuencia">
        <Text style={styles.sheetTitle}>Confirma tu secuencia</Text>
        <Text style={styles.sheetText}>{SHEET_TEXT}</Text>
        <View style={styles.sheetFooter}>
          <FooterButtons
            timer={5}
            mainTitle={sending || change.inert ? 'Cargando..' : 'Confirmar'}
            disable={sending || change.inert}
            mainOnPress={() => void confirm()}
          />
        </View>
      </BottomModal>
    </View>
  );
}

export default SecuenceNovelty;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  reasons: { paddingBottom: 120 },
  sheetTitle: { fontFamily: 'avenir-heavy', fontSize: 18, color: tarkoColors.black, marginBottom: 12 },
  sheetText: { fontFamily: 'avenir-book', fontSize: 14, color: tarkoColors.black },
  sheetFooter: { height: 140 },
});
