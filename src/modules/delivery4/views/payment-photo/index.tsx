/*
 * Shows the photo proving a store's payment, lets it be taken or retaken, and opens the value
 * screen once a photo exists. The photo does not travel in route params: the camera and the value
 * screen receive a cache key, and this screen reads the record under that key whenever it gains
 * focus. The local state is therefore just a copy of the cached picture, and it decides both what
 * is drawn and whether CONFIRMAR can be pressed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import { ButtonSection, DeliveryHeader, Icon, tarkoColors } from '@/shared';
import { useUserMoney } from '@/modules/delivery';
import { readProof } from './services';
import { proofKey, type ProofPicture } from './types';

/**
 * Measured once, when the module loads: the picture box stays 40% of that width and height even if
 * the window later changes size.
 */
const window = Dimensions.get('window');

/** "Recibir pago": the photo of the store's payment proof, before its value is typed. */
export function PaymentPhoto({ route }: ScreenProps<'delivery/payment-photo'>) {
  const order = route.params?.order ?? {};
  // Equal to the order's total, it reads as nothing paid yet. With a total of 50000, a value of
  // 50000 shows "No ha pagado", while 20000 shows "Hacen falta" and that amount.
  const necessaryPayment = route.params?.necessaryPayment ?? 0;
  const money = useUserMoney();
  // Order 42 gives "info-payment-42".
  const keyCache = proofKey(order.orderId);
  const [picture, setPicture] = useState<ProofPicture | null>(null);

  // A mount effect would not be enough: this screen can stay mounted under the camera, so coming
  // back must read again. The callback is memoised on the key because a new function identity
  // would rerun the effect on each render.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or key change, so a slow cache read cannot set a picture for a screen
      // already left.
      let live = true;
      void readProof(keyCache).then((record) => {
        // A record without a picture also resets the state, which brings back "Adjuntar fotos" and
        // disables CONFIRMAR.
        if (live) setPicture(record.picture ?? null);
      });
      return () => {
        live = false;
      };
    }, [keyCache]),
  );

  const openCamera = () => navigateTo('delivery/payment-camera-invoice', { keyCache });

  return (
    <View style={styles.screen}>
      <DeliveryHeader
        rejected
        onPressRejected={() => navigateTo('delivery-4/reject-reason', { orderId: order.orderId, type: 10 })}
      />
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Recibir pago
        </Text>
        <Text style={styles.text}>{`Referencia de pago ${order.reference ?? ''}`}</Text>
        <Text style={styles.owed}>
          {necessaryPayment === order.totalOrder ? 'No ha pagado' : `Hacen falta ${money(necessaryPayment)}`}
        </Text>
        {picture ? (
          <View style={styles.center}>
            <Image
              accessibilityLabel="Foto del comprobante"
              source={{ uri: picture.uri }}
              resizeMode="contain"
              style={styles.picture}
            />
            <Pressable accessibilityRole="link" accessibilityLabel="Repetir foto" onPress={openCamera}>
              <Text style={styles.link}>Repetir foto</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Adjuntar fotos"
            onPress={openCamera}
            style={styles.center}
          >
            <Icon name="add-circle-outline" type="MaterialIcons" size={64} color="#2763d4" />
            <Text style={styles.text}>Adjuntar fotos</Text>
          </Pressable>
        )}
      </View>
      <ButtonSection
        text="CONFIRMAR"
        disable={!picture}
        onPress={() => navigateTo('devlivery/payment-store-reference', { keyCache, order })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, padding: 20, gap: 8 },
  title: { fontFamily: 'avenir-heavy', fontSize: 24, color: '#363636' },
  text: { fontFamily: 'avenir-medium', fontSize: 16, color: '#363636' },
  owed: { fontFamily: 'avenir-heavy', fontSize: 18, color: tarkoColors.tarko_green },
  center: { alignItems: 'center', marginTop: 24, gap: 8 },
  picture: { width: window.width * 0.4, height: window.height * 0.4 },
  link: { fontFamily: 'avenir-heavy', fontSize: 15, color: '#2763d4', textDecorationLine: 'underline' },
});
