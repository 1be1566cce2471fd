/*
 * Collects a signature, has the driver confirm departure on a sheet locked for ten seconds, and
 * uploads the signature with the supplies count. Three flags carry the flow: `leaving` shows the
 * confirmation, `sending` blocks the buttons and shows the spinner, and `done` shows the final
 * sheet that leads to the map. The upload service receives their setters and closes one sheet
 * before it opens the other.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { navigateTo } from '@/navigation';
import {
  AlertSheet,
  Spinner,
  startWindow,
  tarkoColors,
  toasting,
  useSignaturePad,
  useSubmit,
} from '@/shared';
import { SigningScreen } from '@/shared/SigningScreen';
import { useStoreState } from '@/store';
import { generateTransportDocument } from './services';

const padHeight = startWindow.height * 0.3;

/** The driver signs for the loaded goods before leaving the warehouse. */
export function LoadingRouteSign() {
  // A missing id becomes 0, which `send` treats as no route.
  const routeId = useStoreState((s) => s.delivery2.dashboardData.routeId) ?? 0;
  const supplies = useStoreState((s) => s.delivery4.truckLoad.suplliesQuantity);
  const profile = useStoreState((s) => s.user.user?.getUser);
  const [sending, setSending] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [done, setDone] = useState(false);
  const signature = useSignaturePad();

  // The callback resolves with nothing on every path, a failed upload included, so its end cannot
  // be read as success. A lock after success would therefore also block a retry after a failure.
  const send = useSubmit(
    async () => {
      // the upload is refused without a route: say so rather than do nothing
      if (!routeId) {
        setLeaving(false);
        toasting('Ha ocurrido un error intente más tarde.');
        return;
      }
      // Set before the capture, so the buttons are already disabled while the image is being made.
      setSending(true);
      // a failed capture is a blank pad: nothing to send
      const uri = await signature.capture();
      // Nothing else clears the flag on this path, since the upload and its own clean-up are not
      // reached. The leaving sheet stays open.
      if (!uri) {
        setSending(false);
        return;
      }
      // The service clears `sending` and `leaving` whether the upload succeeds or fails, and sets
      // `done` only on success.
      await generateTransportDocument(uri, routeId, setDone, setSending, supplies, setLeaving);
    },
    { lockAfterSuccess: false },
  );

  // With no profile this gives a single space, so the text line is still drawn.
  const name = [profile?.firstName ?? '', profile?.lastName ?? ''].join(' ');
  return (
    <SigningScreen
      title="Firma"
      pad={signature.pad}
      padHeight={padHeight}
      finish={{ disable: sending || signature.blank, onPress: () => setLeaving(true) }}
      overlays={
        <>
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
        </>
      }
    >
      <Text style={styles.name}>{name}</Text>
      {sending ? <Spinner size="large" color={tarkoColors.tarko_green} /> : null}
    </SigningScreen>
  );
}

export default LoadingRouteSign;

const styles = StyleSheet.create({
  name: {
    fontFamily: 'avenir-heavy',
    fontSize: 16,
    color: tarkoColors.black,
    marginTop: 12,
    marginHorizontal: startWindow.width * 0.05,
  },
});
