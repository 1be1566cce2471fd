/*
 * Settles an order with a photo of its payment supports. The photo is taken on the camera screen
 * and reaches this one through the cache, read again on every focus. Without a photo the main
 * button opens the camera; with one it confirms. Confirming sends the settlement, empties the
 * cached photo record and goes to the map, while a failure shows a toast and keeps the photo for
 * another try.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import { ButtonSection, Icon, LoadingContainer, toastDanger, useSubmit } from '@/shared';
import { useStoreState } from '@/store';
import { activeRouteId } from '@/store/routeId';
import { useOrderDeliveryState } from '@/modules/delivery';
import {
  cachedSupportPhoto,
  DELIVERY_CACHE_KEY,
  type PhotoRecord,
} from '@/modules/delivery4/views/payment-methods/services';
import { OlderScreen, olderStyles, Title } from './components/OlderScreen';
import { failureText, settleWithSupports } from './services';

/**
 * Measured once when the module loads, so the photo size doesn't follow a later change of the
 * window.
 */
const window = Dimensions.get('window');

/** The photo of the card-terminal supports, sent with the order's settlement. */
export function CollectionEvidence({ navigation, route }: ScreenProps<'delivery/collection-evidence'>) {
  const orderId = useStoreState((s) => s.delivery2.orderSelected.orderId);
  const routeId = activeRouteId(useStoreState((s) => s.delivery2.dashboardData.routeId));
  const { elements } = useOrderDeliveryState();
  const [photo, setPhoto] = useState<PhotoRecord | null>(null);

  // Returning from the camera brings focus back without a new mount, so a plain mount effect would
  // miss the new photo. useCallback keeps the effect from running again on every render while
  // focused.
  useFocusEffect(
    useCallback(() => {
      // The cache read can end after the screen loses focus or the order changes. The cleanup
      // clears this flag, so a late result can't put one order's photo under another.
      let live = true;
      // only a photo taken for this order is shown, and sent
      void cachedSupportPhoto(orderId).then((p) => live && setPhoto(p));
      return () => {
        live = false;
      };
    }, [orderId]),
  );

  const send = useSubmit(async (uri: string) => {
    // The settlement comes first: if it throws, the cache line isn't reached and the photo
    // survives for a retry. Once it has succeeded, an error while emptying the cache is swallowed,
    // because reporting it would make a settled order look failed.
    await settleWithSupports(
      orderId,
      uri,
      elements,
      routeId,
      route.params?.voucherNumber ?? '',
      route.params?.totalCharge ?? null,
    );
    // the photo belonged to this settlement
    await cacheStore.set(DELIVERY_CACHE_KEY, {}).catch(() => undefined);
  });
  const toMap = whileFocused(navigation, () => navigateTo('delivery-4/mapView'));
  const confirm = async () => {
    // Narrows `photo` for the type checker; the confirm button is rendered only when there is one.
    if (!photo) return;
    const result = await send.submit(photo.uri);
    // A result that is neither 'ok' nor 'error' leaves the screen as it is, with no toast.
    if (result.status === 'ok') toMap();
    else if (result.status === 'error') whileFocused(navigation, toastDanger)(failureText(result.error));
  };
  const camera = () => navigateTo('delivery/camera-evidence');

  return (
    <OlderScreen>
      <LoadingContainer loading={send.busy}>
        <View style={[olderStyles.body, styles.center]}>
          <Title>Tomale un foto a los soportes de consignación</Title>
          {photo ? (
            <Image
              accessibilityLabel="Foto de los soportes"
              source={{ uri: photo.uri }}
              resizeMode="contain"
              style={styles.photo}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Adjuntar fotos"
            onPress={camera}
            style={styles.center}
          >
            <Icon name="add-circle-outline" type="MaterialIcons" size={photo ? 32 : 72} color="#2763d4" />
            <Text style={olderStyles.label}>Adjuntar fotos</Text>
          </Pressable>
        </View>
        {photo ? (
          <ButtonSection text="CONFIRMAR" disable={send.inert} onPress={() => void confirm()} />
        ) : (
          <ButtonSection text="TOMAR FOTO" onPress={camera} />
        )}
      </LoadingContainer>
    </OlderScreen>
  );
}

/**
 * The box takes 60% of the window width and 35% of its height, so 240 by 280 in a window of 400 by
 * 800. The image fits inside it uncropped.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: 8 },
  photo: { width: window.width * 0.6, height: window.height * 0.35 },
});
