import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigateTo } from '@/navigation';
import {
  AlertSheet,
  FooterButtons,
  ScreenHeader,
  Signature,
  Spinner,
  startWindow,
  tarkoColors,
  toasting,
  useSignaturePad,
  useSubmit,
} from '@/shared';
import { useStoreState } from '@/store';
import { generateTransportDocument } from './services';

const padWidth = startWindow.width * 0.9;
const padHeight = startWindow.height * 0.3;

/** The driver signs for the loaded goods before leaving the warehouse. */
export function LoadingRouteSign() {
  const routeId = useStoreState((s) => s.delivery2.dashboardData.routeId) ?? 0;
  const supplies = useStoreState((s) => s.delivery4.truckLoad.suplliesQuantity);
  const profile = useStoreState((s) => s.user.user?.getUser);
  const [sending, setSending] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [done, setDone] = useState(false);
  const signature = useSignaturePad();

  const send = useSubmit(
    async () => {
      // the upload is refused without a route: say so rather than do nothing
      if (!routeId) {
        setLeaving(false);
        toasting('Ha ocurrido un error intente más tarde.');
        return;
      }
      setSending(true);
      // a failed capture is a blank pad: nothing to send
      const uri = await signature.capture();
      if (!uri) {
        setSending(false);
        return;
      }
      await generateTransportDocument(uri, routeId, setDone, setSending, supplies, setLeaving);
    },
    { lockAfterSuccess: false },
  );

  const name = [profile?.firstName ?? '', profile?.lastName ?? ''].join(' ');
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Firma" />
      <View style={styles.pad}>
        <Signature {...signature.pad} width={padWidth} height={padHeight} />
      </View>
      <Text style={styles.name}>{name}</Text>
      {sending ? <Spinner size="large" color={tarkoColors.tarko_green} /> : null}
      <FooterButtons
        mainTitle="Finalizar"
        disable={sending || signature.blank}
        mainOnPress={() => setLeaving(true)}
      />
      <AlertSheet
        show={leaving}
        setVisiblility={setLeaving}
        iconType="stop"
        title="Saliste de bodega"
        subtitle="Enviarás un mensaje al primer cliente que vas en camino."
        textPrimaryButton="Confirmar"
        primaryOnPress={send.submit}
        loadingPrimary={sending}
        disable={sending}
        timer={10}
        textSecondaryButton="Cancelar"
        secondaryOnPress={() => setLeaving(false)}
      />
      <AlertSheet
        show={done}
        setVisiblility={setDone}
        isModal={false}
        iconType="check"
        title="¡Listo para entregar tus pedidos!"
        textPrimaryButton="Listo"
        primaryOnPress={() => {
          setDone(false);
          navigateTo('delivery-4/mapView');
        }}
      />
    </View>
  );
}

export default LoadingRouteSign;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  pad: { alignItems: 'center', marginTop: 16 },
  name: {
    fontFamily: 'avenir-heavy',
    fontSize: 16,
    color: tarkoColors.black,
    marginTop: 12,
    marginHorizontal: startWindow.width * 0.05,
  },
});
