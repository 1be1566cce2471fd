/*
 * Shows the value of what was received, takes the provider's signature and sends it and the lines
 * as two separate requests. Each request has its own flag in a ref, set once it is accepted, and
 * the invoice screen opens only when both are set. A failure of either is shown as a toast and
 * leaves its flag down, so pressing the button again repeats just that part. The line list arrives
 * complete in the route parameters and is not changed here.
 */
import { FlashList } from '@shopify/flash-list';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { failureMessage } from '@/services/failureMessage';
import {
  BodyH1,
  BodyH13,
  H2,
  Loader,
  ReceivedLineRow,
  startWindow,
  toasting,
  useSignaturePad,
  useSubmit,
} from '@/shared';
import { formatMoney } from '@/shared/money';
import { SigningScreen } from '@/shared/SigningScreen';
import type { PurchaseOrderLine } from '@/modules/op-reception/types';
import { sendProviderSignature, updatePurchaseOrder } from './services';

const padHeight = 184;
const FALLBACK = 'Ocurrió un error. Intente de nuevo';

const Gap = () => <View style={styles.gap} />;
const Band = () => <View style={styles.band} />;
const keyOf = (l: PurchaseOrderLine) => String(l.storeReferenceId);
const renderLine = ({ item }: { item: PurchaseOrderLine }) => (
  <ReceivedLineRow name={item.name} quantity={item.quantity} remaining={item.remaining} />
);

/**
 * A line without a price adds nothing: 3 units at 1000 plus 2 units with no price give 3000.
 */
const valueOf = (lines: PurchaseOrderLine[], units: (l: PurchaseOrderLine) => number) =>
  lines.reduce((sum, l) => sum + units(l) * (l.price ?? 0), 0);

/** What was received, signed by the provider; the signature and the quantities then go to the backend. */
export function ReceptionSummarySign({
  navigation,
  route: { params },
}: ScreenProps<'op-reception/summarySign'>) {
  const { list, orderId, providerId, consecutive } = params;
  const signature = useSignaturePad();
  // what already reached the backend: a retry repeats only what failed
  const sent = useRef({ signature: false, lines: false });
  const toast = whileFocused(navigation, toasting);

  const received = valueOf(list, (l) => l.quantity);
  // Priced on the units still due rather than those received. With 2 received of 5 at 1000, the
  // card shows 2000 and, struck through, 5000; when both values match the second is left out.
  const expected = valueOf(list, (l) => l.remaining);

  // Request failures are caught inside, so this function resolves even when something was not
  // sent. A lock after success would then block the retry, which is why lockAfterSuccess is off.
  const finish = useSubmit(
    async () => {
      if (!sent.current.signature) {
        // a failed capture is told here, like a capture with no file
        const uri = await signature.capture();
        // Without a file nothing is sent: the return also skips the lines, so quantities do not go
        // out before a signature could be captured.
        if (!uri) {
          toast('Error firmando.');
          return;
        }
        try {
          await sendProviderSignature(uri, orderId);
          // Set after the await, so a rejected request leaves it false and the next press captures
          // and sends the signature again.
          sent.current.signature = true;
        } catch (err) {
          toast(failureMessage(err, FALLBACK));
        }
      }
      // Also runs when sending the signature has just failed, because that error was caught above;
      // the two requests do not depend on each other.
      if (!sent.current.lines) {
        try {
          await updatePurchaseOrder(orderId, list);
          sent.current.lines = true;
        } catch (err) {
          toast(failureMessage(err, FALLBACK));
        }
      }
      // If the signature was accepted and the lines failed, the flags are true and false and the
      // screen stays. The next press skips the capture, sends the lines and then passes here.
      if (sent.current.signature && sent.current.lines) {
        whileFocused(navigation, () =>
          navigateTo('op-reception/invoice', { order: { id: orderId, consecutive }, providerId }),
        )();
      }
    },
    { lockAfterSuccess: false },
  );

  // A blank pad locks the button, so signing is needed before the first request can start, and a
  // running submit locks it against a second press.
  const locked = finish.busy || signature.blank;
  return (
    <SigningScreen
      title="Resumen"
      pad={signature.pad}
      padHeight={padHeight}
      finish={{ disable: locked, onPress: finish.submit }}
    >
      <FlashList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderLine}
        ListHeaderComponent={
          <View>
            <View style={styles.card}>
              <BodyH13>Valor recibido</BodyH13>
              <View style={styles.values}>
                <H2>{formatMoney(received, '$-', 0)}</H2>
                {expected !== received ? (
                  <BodyH1 color="shy_grey" td="line-through">
                    {`/ ${formatMoney(expected, '$-', 0)}`}
                  </BodyH1>
                ) : null}
              </View>
            </View>
            <Gap />
          </View>
        }
        ListFooterComponent={Band}
      />
      <Loader visible={finish.busy} large />
    </SigningScreen>
  );
}

export default ReceptionSummarySign;

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    height: 72,
    margin: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  values: { alignItems: 'flex-end' },
  gap: { height: 8 },
  band: { height: startWindow.height * 0.7 },
});
