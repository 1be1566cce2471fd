/*
 * Takes the amount a store paid, uploads it with the cached proof photo, and routes on the payment
 * status that comes back. The typed text is the single source: the formatted display, the plain
 * number to send and the enabled state are derived from it on each render. A full payment clears
 * the proof and rebuilds the navigation stack towards the delivery. A short one opens a modal with
 * the missing amount, and its button clears the proof and returns to the photo screen for another
 * payment. The proof is therefore removed only after an upload has succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { formatsCurrency, functionForFormats, normalizeCurrency, type CurrencyCode } from '@/app/currency';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { Button, HeaderBack, Modal, tarkoColors, toasting, useSubmit } from '@/shared';
import { useUserCurrency } from '@/modules/delivery';
import {
  errorMessage,
  readProof,
  removeProof,
  sendPaymentProof,
  type CodPaymentStatus,
} from '@/modules/delivery4/views/payment-photo/services';
import { proofKey, type CodProofOrder } from '@/modules/delivery4/views/payment-photo/types';
import { cacheStore } from '@/services/cacheStore';

/** The typed text kept as typed: digits, and for pesos with cents one "." and two decimals. */
function typedText(shown: string, currency: CurrencyCode): string {
  // Separators in the formatted text are dropped too: "$ 1.250" becomes "1250".
  if (currency !== 'MXN') return shown.replace(/\D/g, '');
  // Commas go, dots stay: "1,234.567" splits into "1234" and "567", and the cents are cut to "56".
  const [whole = '', ...rest] = shown.replace(/[^\d.]/g, '').split('.');
  // Later dots are merged into the decimals, so "1.2.3" gives "1.23". A trailing dot, as in "12.",
  // is kept, otherwise cents could never be typed.
  return rest.length === 0 ? whole : `${whole}.${rest.join('').slice(0, 2)}`;
}

/** The plain number text that is sent; "" for no amount. */
function paidValueOf(text: string, currency: CurrencyCode): string {
  // Works on the stored text, not on the formatted text in the input.
  const value = normalizeCurrency[currency](text);
  // "0.50" must not go as ".50"
  const plain = value.startsWith('.') ? `0${value}` : value;
  // Empty text, zero and anything that is not a number all fail this comparison and give "".
  return Number(plain) > 0 ? plain : '';
}

type Owed = { totalOrder: number; necessaryPayment: number };

/** "¿Cual fue el valor del pago?": the value goes up with the proof; a short payment asks for the rest. */
export function PaymentStoreReference({
  navigation,
  route,
}: ScreenProps<'devlivery/payment-store-reference'>) {
  const order: CodProofOrder = route.params?.order ?? {};
  // The fallback builds the same key the photo screen uses for this order.
  const keyCache = route.params?.keyCache ?? proofKey(order.orderId);
  const currency = useUserCurrency();
  const money = functionForFormats[currency];
  const [text, setText] = useState('');
  // Null keeps the modal closed; a value both opens it and supplies its two amounts.
  const [owed, setOwed] = useState<Owed | null>(null);
  const input = useRef<TextInput>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);

  const send = useSubmit(async (paidValue: string): Promise<CodPaymentStatus> => {
    // Read again at each submission, because the route brings the key and not the photo.
    const record = await readProof(keyCache);
    // the photo screen only opens this one with a photo taken: a lost record sends nothing
    if (!record.picture) throw null;
    // Stores the text as typed, while the upload gets the plain number. Spreading the record keeps
    // the picture, so after a failed upload both are still cached for another attempt. The write
    // is awaited: if it fails, nothing is uploaded.
    await cacheStore.set(keyCache, { ...record, value: text });
    return sendPaymentProof(record.picture, paidValue, order.orderId ?? '');
  });

  const finish = whileFocused(navigation, () => {
    void removeProof(keyCache);
    // Crates to hand over win over crates to take back: 2 and 3 open the delivery, 0 and 3 the
    // return, and 0 and 0 or missing counts the screen without boxes.
    const next =
      (order.crates ?? 0) > 0
        ? 'delivery/order-to-delivery'
        : (order.cratesToRecovery ?? 0) > 0
          ? 'delivery/crates-to-return'
          : 'delivery/order-without-box';
    // the stop starts again from the map and its verification, then goes on to the delivery
    navigation.reset({
      index: 2,
      routes: [
        { name: 'delivery-4/mapView' },
        { name: 'delivery-4/verification-store', params: { order } },
        { name: next, params: { storeId: order.storeId, orderId: order.orderId, order } },
      ],
    });
  });

  const paidValue = paidValueOf(text, currency);
  const enabled = text !== '' && paidValue !== '' && !send.inert;
  // The check on `enabled` is repeated here because the keyboard's submit key calls this directly,
  // past the disabled button.
  const submit = async () => {
    if (!enabled) return;
    const result = await send.submit(paidValue);
    if (result.status === 'error') {
      whileFocused(navigation, toasting)(errorMessage(result.error) ?? 'Error entregando factura');
      return;
    }
    // Any other outcome that is not a success leaves the screen and the typed text as they are.
    if (result.status !== 'ok') return;
    const status = result.value;
    // Both flags come from the status read after the upload. With a total of 50000 and 30000 paid,
    // a missing amount of 20000 goes into the modal instead of finishing.
    if (status.isCashOnDelivery && !status.isFullPayment) {
      setOwed({ totalOrder: status.totalOrder, necessaryPayment: status.necessaryPayment });
      return;
    }
    finish();
  };

  // Also handles the modal's close request, so dismissing it continues just as the button does.
  const payRest = () => {
    if (!owed) return;
    const missing = owed.necessaryPayment;
    setOwed(null);
    // Navigation waits for the removal, since the photo screen reads the cache on focus and could
    // otherwise show the previous proof. `removeProof` swallows its own failure, so the navigation
    // still follows.
    void removeProof(keyCache).then(() =>
      navigateTo('delivery/payment-photo', { order, necessaryPayment: missing }),
    );
  };

  return (
    <View style={styles.screen}>
      <HeaderBack />
      <View style={styles.content}>
        <Text style={styles.question}>¿Cual fue el valor del pago?</Text>
        <TextInput
          ref={input}
          accessibilityLabel="Valor del pago"
          value={formatsCurrency[currency](text)}
          onChangeText={(shown) => setText(typedText(shown, currency))}
          onSubmitEditing={() => void submit()}
          keyboardType="numeric"
          placeholder="0"
          placeholderTextColor="#c8c6c6"
          selectionColor={tarkoColors.tarko_green}
          style={styles.input}
        />
      </View>
      <View style={styles.footer}>
        <Button
          primary
          full
          label="FINALIZAR"
          loading={send.busy}
          disabled={!enabled}
          onPress={() => void submit()}
        />
      </View>
      <Modal visible={owed !== null} onRequestClose={payRest}>
        {owed ? (
          <Text style={styles.modalTitle}>
            {`El valor del pedido es de ${money(owed.totalOrder)} le faltan ${money(owed.necessaryPayment)} para completar el pago`}
          </Text>
        ) : null}
        <Button primary full label="CONTINUAR" onPress={payRest} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center', gap: 16 },
  question: { fontFamily: 'avenir-heavy', fontSize: 20, color: '#363636', textAlign: 'center' },
  input: { fontFamily: 'avenir-heavy', fontSize: 40, color: '#363636', textAlign: 'center', minWidth: 200 },
  footer: { padding: 16 },
  modalTitle: { fontFamily: 'avenir-heavy', fontSize: 18, color: '#363636', marginBottom: 16 },
});
