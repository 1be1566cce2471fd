import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { BottomModal, ChoiceList, FooterButtons, Loader, ScreenHeader, tarkoColors } from '@/shared';
import { useStoreState } from '@/store';
import type { SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';
import { getSecuenceReasons, sendSecuenceChange } from './services';

const SHEET_TEXT =
  'Estas cambiando tu secuencia. Ten en cuenta que esto genera nuevos compromisos de entrega con los clientes y se los comunicaremos al momento de que confirmes. ';

/** Why the driver leaves the planned order: one reason, then a locked confirmation. */
export function SecuenceNovelty({ route }: ScreenProps<'delivery-4/orders-secuence/novelty'>) {
  // a restored state may come without the list
  const order: SequenceStop[] | undefined = route.params?.order;
  const routeId = useStoreState((s) => s.delivery4.delivery.mainInfo.routeId);
  const [reasons, setReasons] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);
  const [sheet, setSheet] = useState(false);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    void getSecuenceReasons(setReasons, setLoading);
  }, []);

  const confirm = async () => {
    if (busy.current || !routeId || !chosen) return;
    busy.current = true;
    try {
      // The route map sits below the stop verification; returning to it drops the screens above.
      await sendSecuenceChange(setSending, routeId, Array.isArray(order) ? order : [], chosen, () =>
        navigateTo('delivery-4/mapView'),
      );
    } catch {
      // the sheet stays open and can be confirmed again
      busy.current = false;
    }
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
            mainTitle={sending ? 'Cargando..' : 'Confirmar'}
            disable={sending}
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
