import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { whileFocused, type RouteParams } from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import { failureMessage } from '@/services/failureMessage';
import {
  FooterButtons,
  ScreenHeader,
  tarkoColors,
  useHardwareBack,
  useSignaturePad,
  useSubmit,
} from '@/shared';
import { toastDanger, toasting } from '@/shared/toasting';
import { withParams } from '@/shared/withParams';
import { useStoreActions, useStoreState } from '@/store';
import {
  checkAmounts,
  fromCents,
  owedCents,
  takenBackCents,
  toCents,
  type AmountText,
} from '@/modules/delivery3/views/__shared__/consignment/amounts';
import { PickupDoneModal } from '@/modules/delivery3/views/__shared__/consignment/PickupDoneModal';
import {
  sendData,
  uploadConsignmentSignature,
} from '@/modules/delivery3/views/__shared__/consignment/services';
import {
  useConsignmentSettled,
  usePickupLines,
  useRouteId,
} from '@/modules/delivery3/views/__shared__/consignment/usePickup';
import { ConsignmentSignatureSheet } from './components/ConsignmentSignatureSheet';
import { ExpectedAmount } from './components/ExpectedAmount';
import { MoneyInput } from './components/MoneyInput';

/** The reason a confirmation stopped; its notice has been shown already. */
class Shown extends Error {}

/** The driver collects the money still owed for a consignment order, against the owner's signature. */
function ReceptionMoneyScreenView({ params }: { params: RouteParams['delivery-3/reception-money'] }) {
  const { order } = params;
  const orderId = order.orderId ?? '';
  const lines = usePickupLines(order);
  const routeId = useRouteId();
  const decimals = useStoreState((s) => s.user.decimals);
  const startPickup = useStoreActions((a) => a.delivery4.startPickup);
  const [cash, setCash] = useState<AmountText>(undefined);
  const [card, setCard] = useState<AmountText>(undefined);
  const [sheet, setSheet] = useState(false);
  const [done, setDone] = useState(false);
  const signature = useSignaturePad();
  const navigation = useNavigation();
  const { settled, isSettled, remember } = useConsignmentSettled(order);
  useHardwareBack(() => setDone(false));

  // an order settled at this visit is not collected again: back here, the done page leads to the map
  useFocusEffect(
    useCallback(() => {
      if (isSettled()) setDone(true);
    }, [isSettled]),
  );

  const takenBack = takenBackCents(lines);
  const amounts = checkAmounts(cash, card, order.total, decimals);
  const [cashCents, cardCents] = amounts.valid ? [amounts.cashCents, amounts.cardCents] : [0, 0];

  const confirm = useSubmit(async () => {
    // failures are told only while the driver is here; nothing was settled then
    const say = whileFocused(navigation, (text: string) => toastDanger(text));
    if (isSettled()) {
      setDone(true);
      throw new Shown();
    }
    if (!amounts.valid) {
      say('Revisa los valores de efectivo y datafono.');
      throw new Shown();
    }
    // a failed capture counts as a blank pad
    const uri = await signature.capture();
    if (!uri) {
      say('No se pudo guardar la firma, inténtalo de nuevo.');
      throw new Shown();
    }
    try {
      await uploadConsignmentSignature(orderId, uri);
    } catch (err) {
      say(failureMessage(err, 'No se pudo enviar la firma, inténtalo de nuevo.'));
      throw new Shown();
    }
    const [status] = await Promise.all([
      sendData(orderId, routeId, lines, fromCents(cardCents), fromCents(cashCents), say),
      // the entry only speeds up a later screen: a failed write leaves it to be rebuilt there
      cacheStore.set('deliveryCache', {}).catch(() => undefined),
    ]);
    if (status !== 200) throw new Shown();
    remember();
    startPickup({ orderId: order.orderId, products: [] });
    // a driver who left while it was sent learns of it wherever they are
    if (!navigation.isFocused()) toasting('¡Recogida finalizada!', tarkoColors.tarko_green);
    setDone(true);
  });

  const openSheet = () => {
    // a key typed behind the sheet would change the amounts it states
    Keyboard.dismiss();
    setSheet(true);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.fill}>
        <ScreenHeader back title="Contraentrega" />
        <ExpectedAmount dueCents={toCents(order.total) - takenBack} decimals={decimals} />
        <MoneyInput label="Efectivo" value={cash} onChangeText={setCash} autoFocus />
        <MoneyInput label="Datafono" value={card} onChangeText={setCard} />
        <View style={styles.fill} />
        {/* the sheet has its own footer: "Guardar" would draw over it */}
        {sheet ? null : (
          <FooterButtons mainTitle="Guardar" disable={!amounts.valid || settled} mainOnPress={openSheet} />
        )}
      </View>
      {/* the done page covers the sheet: one dialog at a time for screen readers */}
      <ConsignmentSignatureSheet
        show={sheet && !done}
        setVisiblility={setSheet}
        pad={signature.pad.ref}
        donePaths={signature.pad.donePaths}
        setDonePaths={signature.pad.setDonePaths}
        ownerName={typeof order.userName === 'string' ? order.userName : ''}
        consignmentOrderId={order.inConsignmentOrderId}
        owed={owedCents(order.total, cashCents + cardCents, takenBack)}
        decimals={decimals}
        busy={confirm.busy}
        inert={confirm.inert}
        onConfirm={() => void confirm.submit()}
      />
      <PickupDoneModal visible={done} onRequestClose={() => setDone(false)} />
    </KeyboardAvoidingView>
  );
}

/** Opened without its stop (a bare key) it shows only its header. */
export const ReceptionMoneyScreen = withParams<'delivery-3/reception-money'>(
  'Contraentrega',
  ReceptionMoneyScreenView,
);

export default ReceptionMoneyScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  fill: { flex: 1 },
});
