/*
 * Collects a photo as evidence for the selected order, uploads it and then settles the order. The
 * two screens communicate only through a cached photo record: the camera writes it with the order
 * id and goes back, and the evidence screen reads it on focus. Confirming uploads first, settles
 * second and empties the cache last. The outcome of the settlement then decides between the
 * collection step and the paid message.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import { ButtonSection, DeliveryCamera, Icon, LoadingContainer, toastDanger, useSubmit } from '@/shared';
import { useStoreState } from '@/store';
import { OlderScreen } from '@/modules/delivery4/views/collection/components/OlderScreen';
import { useOlderSettlement } from '@/modules/delivery4/views/collection/olderSettlement';
import { failureText } from '@/modules/delivery4/views/collection/services';
import {
  cacheSupportPhoto,
  cachedSupportPhoto,
  DELIVERY_CACHE_KEY,
  type PhotoRecord,
} from '@/modules/delivery4/views/payment-methods/services';
import { sendEvidence } from './services';

/**
 * Measured once when the module loads, so the photo size does not follow later window changes. A
 * height of 800 gives a photo 200 wide and 320 high.
 */
const window = Dimensions.get('window');

/** "Toma una foto como evidencia": a photo stands in for the order's code, then it is settled. */
export function DeliveryEvidence({ navigation, route }: ScreenProps<'delivery/delivery-evidency'>) {
  const orderId = useStoreState((s) => s.delivery2.orderSelected.orderId);
  const older = useOlderSettlement(route.params?.state);
  const [photo, setPhoto] = useState<PhotoRecord | null>(null);

  // Runs on focus, not just on mount, because this screen stays mounted beneath the camera and
  // must read the cache again on return. The useCallback keeps the effect from running again on
  // each render while focused.
  useFocusEffect(
    useCallback(() => {
      // The cleanup clears this flag on blur or when orderId changes, so a slow read for an
      // earlier order cannot overwrite the current photo.
      let live = true;
      // only a photo taken for this order is shown, and sent
      void cachedSupportPhoto(orderId).then((p) => live && setPhoto(p));
      return () => {
        live = false;
      };
    }, [orderId]),
  );

  // A rejected step skips those after it: without a successful upload there is no settlement, and
  // without a settlement the cache is not emptied. The next press starts again from the upload.
  const send = useSubmit(async (uri: string) => {
    await sendEvidence(orderId, uri);
    const outcome = await older.settle();
    // emptied once nothing is left to retry: a failed settlement keeps the photo for the next press
    await cacheStore.set(DELIVERY_CACHE_KEY, {}).catch(() => undefined);
    return outcome;
  });
  const collect = whileFocused(navigation, older.collect);

  const confirm = async () => {
    if (!photo) return;
    const result = await send.submit(photo.uri);
    if (result.status === 'error') whileFocused(navigation, toastDanger)(failureText(result.error));
    else if (result.status === 'ok') {
      // The outcome "collect" means payment is still to be taken, as with methods 13 and 15, and
      // leads to a collection screen. Other outcomes show the order as paid.
      if (result.value === 'collect') collect();
      else older.showPaid();
    }
  };
  const camera = () => {
    // The camera stays shut during a submission, so the photo on screen cannot be exchanged while
    // its uri is being uploaded.
    if (!send.busy) navigateTo('delivery/delivery-evidency/camera');
  };

  return (
    <OlderScreen>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          Toma una foto como evidencia
        </Text>
        {photo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="cambiar foto"
            onPress={camera}
            style={styles.center}
          >
            <Image accessibilityLabel="Foto de evidencia" source={{ uri: photo.uri }} style={styles.photo} />
            <Icon name="autorenew" type="MaterialIcons" size={28} color="#2763d4" />
            <Text style={styles.text}>cambiar foto</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Adjuntar fotos"
            onPress={camera}
            style={styles.center}
          >
            <Icon name="add-circle-outline" type="MaterialIcons" size={72} color="#2763d4" />
            <Text style={styles.text}>Adjuntar fotos</Text>
          </Pressable>
        )}
      </View>
      {photo ? (
        send.busy ? (
          <View style={styles.spinner}>
            <LoadingContainer loading />
          </View>
        ) : (
          <ButtonSection text="CONFIRMAR" disable={send.inert} onPress={() => void confirm()} />
        )
      ) : (
        <ButtonSection text="TOMAR FOTO" onPress={camera} />
      )}
      {older.sheets}
    </OlderScreen>
  );
}

/** The evidence camera: the photo is kept for the stop's order and the camera goes back. */
export function DeliveryEvidenceCamera({ navigation }: ScreenProps<'delivery/delivery-evidency/camera'>) {
  // The same store field is read by the evidence screen, so the record saved here matches the
  // order it looks for on return.
  const orderId = useStoreState((s) => s.delivery2.orderSelected.orderId);
  return (
    <DeliveryCamera
      title="Evidencia"
      takeSnap={(picture) => {
        // Going back waits for the write to settle, so the focus read on the other screen finds
        // the new record. Because the catch comes before the then, a failed write still leads
        // back.
        void cacheSupportPhoto(picture, orderId)
          // a failed write only loses this photo: the screen stays without it
          .catch(() => undefined)
          .then(whileFocused(navigation, () => navigation.goBack()));
      }}
      handleClose={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, alignItems: 'center' },
  title: {
    fontFamily: 'avenir-heavy',
    fontSize: 24,
    color: '#363636',
    textAlign: 'center',
    marginBottom: 24,
  },
  center: { alignItems: 'center', gap: 8 },
  photo: { width: window.height * 0.25, height: window.height * 0.4 },
  text: { fontFamily: 'avenir-medium', fontSize: 16, color: '#363636' },
  spinner: { height: 80 },
});
