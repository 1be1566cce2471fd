/*
 * Shows the driver's QR and identity card, and runs a welcome check each time the screen gains
 * focus. The id in the QR comes from the delivery record, while photo, name and document come from
 * the signed-in user, so either can be missing without the other. An interval replaces the renewal
 * time while the screen has focus, and the new time redraws the QR. Loading hides the whole card;
 * a failed check opens the approval sheet only when `awaitsApproval` accepts the error.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { navigateTo } from '@/navigation';
import { AlertSheet, BodyH1, H3, Loader, ScreenHeader, startWindow, tarkoColors, useLoad } from '@/shared';
import { useStoreState } from '@/store';
import { driverQrText } from './driverQr';
import { awaitsApproval, fetchInfoDriver } from './services';

export { parseDriverQr, driverQrText, type DriverQrPayload } from './driverQr';

/** How often the QR is renewed while the screen is shown. */
export const QR_RENEWAL_MS = 300_000;

/** The driver's identity card for the warehouse gate: a renewing QR, photo, name and document. */
export function DriverIdentifier() {
  const userId = useStoreState((s) => s.delivery4.delivery.mainInfo.userId);
  const profile = useStoreState((s) => s.user.user?.getUser);
  // Read once at mount and kept while the screen is out of focus, so a return shows the old time
  // until the next tick.
  const [renewedAt, setRenewedAt] = useState(() => Date.now());
  const [alert, setAlert] = useState(false);

  // Focus alone starts the check and the timer; a change of id in between does not.
  const userIdRef = useRef(userId);
  useEffect(() => {
    userIdRef.current = userId;
  }, [userId]);

  // The empty dependency list keeps the callback stable. A new callback on each render would
  // restart the interval whenever the screen redraws. Losing focus or unmounting clears the timer.
  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => setRenewedAt(Date.now()), QR_RENEWAL_MS);
      return () => clearInterval(timer);
    }, []),
  );

  const { loading } = useLoad(
    async (signal) => {
      // Read when the load starts, so it sees the latest id without being a dependency of the
      // load.
      const id = userIdRef.current;
      // No user id yet (the default record): nothing to ask about.
      if (id) await fetchInfoDriver(id, signal);
    },
    [],
    {
      onError: (err) => {
        // only the approval answer is shown; any other failure stays silent
        if (awaitsApproval(err)) setAlert(true);
      },
    },
  );

  const name = profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}` : '';
  // The loose comparison covers null, undefined and a missing profile; a numeric document, even 0,
  // is turned into text.
  const document = profile?.document == null ? '' : String(profile.document);
  const photo = profile?.imageUrl;

  // The sheet sits outside the loading branch, so its visibility depends on `alert` alone.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Identificador" />
      {loading ? (
        <View style={styles.loading}>
          <Loader visible large />
        </View>
      ) : (
        <View style={styles.content}>
          <View
            style={[styles.card, styles.qrCard]}
            accessibilityRole="image"
            accessibilityLabel="Código QR del conductor"
          >
            <QRCode
              value={driverQrText(userId, renewedAt)}
              size={qrSize}
              color="black"
              backgroundColor="white"
            />
          </View>
          <View style={[styles.card, styles.idCard]}>
            {photo ? (
              <Image
                source={{ uri: photo }}
                style={styles.photo}
                accessibilityRole="image"
                accessibilityLabel="Foto del conductor"
              />
            ) : (
              <View
                style={[styles.photo, styles.noPhoto]}
                accessibilityRole="image"
                accessibilityLabel="Sin foto"
              />
            )}
            <H3 mt={12} align="center">
              {name}
            </H3>
            <BodyH1 mt={4} mb={12} align="center">
              {document}
            </BodyH1>
          </View>
        </View>
      )}
      <AlertSheet
        show={alert}
        setVisiblility={setAlert}
        iconType="stop"
        title="¡Ruta pendiente de aprobación!"
        subtitle="No puedes cargar todavía, tienes una deuda pendiente con nosotros. Hemos enviado la solicitud de activación de ruta."
        textPrimaryButton="Listo"
        primaryOnPress={() => navigateTo('delivery-4')}
      />
    </View>
  );
}

/**
 * Computed once when the module loads, so later window changes do not resize the card. For a width
 * of 400 the QR is 288.8, the photo 136 and the card 373.2.
 */
const qrSize = startWindow.width * 0.722;
const photoSize = startWindow.width * 0.34;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { alignItems: 'center' },
  card: { backgroundColor: 'white', borderRadius: 18, width: startWindow.width * 0.933 },
  qrCard: {
    marginTop: 20,
    height: startWindow.height / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  idCard: { marginTop: 12, alignItems: 'center', paddingTop: 16 },
  photo: { width: photoSize, height: photoSize, borderRadius: 18 },
  noPhoto: { backgroundColor: 'gray' },
});
