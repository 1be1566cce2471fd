import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { whileFocused, type RouteParams } from '@/navigation';
import {
  CodeInput,
  FooterButtons,
  ScreenHeader,
  Spinner,
  tarkoColors,
  useHardwareBack,
  useSubmit,
} from '@/shared';
import { toastDanger } from '@/shared/toasting';
import { withParams } from '@/shared/withParams';
import { useStoreActions, useStoreState } from '@/store';
import { owedCents, takenBackCents, toCents } from '@/modules/delivery3/views/__shared__/consignment/amounts';
import { OwedStatement } from '@/modules/delivery3/views/__shared__/consignment/atoms';
import { PickupDoneModal } from '@/modules/delivery3/views/__shared__/consignment/PickupDoneModal';
import { sendData, validateCode } from '@/modules/delivery3/views/__shared__/consignment/services';
import {
  useConsignmentSettled,
  usePickupLines,
  useRouteId,
} from '@/modules/delivery3/views/__shared__/consignment/usePickup';

const CODE_LENGTH = 6;

/** The store owner's code with the first ".." taken out (a keypad's double tap on the dot). */
export const cleanCode = (code: string) => code.replace('..', '');

/** The reason a settlement step stopped; its notice has been shown already. */
class Shown extends Error {}

/** Goods worth the whole order taken back: the owner's code closes the pick-up without money. */
function ConsignmentCodeScreenView({ params }: { params: RouteParams['delivery-3/verification-code'] }) {
  const { order } = params;
  const orderId = order.orderId ?? '';
  const lines = usePickupLines(order);
  const routeId = useRouteId();
  const totals = useStoreState((s) => s.delivery4.consgination.totals);
  const decimals = useStoreState((s) => s.user.decimals);
  const startPickup = useStoreActions((a) => a.delivery4.startPickup);
  const [boxes, setBoxes] = useState('');
  const [code, setCode] = useState('');
  const [done, setDone] = useState(false);
  const navigation = useNavigation();
  const { settled, isSettled, remember } = useConsignmentSettled(order);
  useHardwareBack(() => setDone(false));

  // an order settled at this visit is not settled again: back here, the done page leads to the map
  useFocusEffect(
    useCallback(() => {
      if (isSettled()) setDone(true);
    }, [isSettled]),
  );

  const settle = useSubmit(async (entered: string) => {
    if (isSettled()) {
      setDone(true);
      throw new Shown();
    }
    if (!(await validateCode(orderId, entered))) throw new Shown();
    const say = whileFocused(navigation, (text: string) => toastDanger(text));
    const status = await sendData(orderId, routeId, lines, totals.card, totals.cash, say);
    if (status !== 200) throw new Shown();
    remember();
    startPickup({ orderId: order.orderId, products: [] });
    setDone(true);
  });

  const complete = (typed: string) => {
    const entered = cleanCode(typed);
    setCode(entered);
    // a refusal has shown its toast
    void settle.submit(entered);
  };

  const owed = owedCents(order.total, toCents(totals.card) + toCents(totals.cash), takenBackCents(lines));

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Firma" />
      <View style={styles.code}>
        <CodeInput
          length={CODE_LENGTH}
          value={boxes}
          onChangeText={setBoxes}
          onComplete={complete}
          digitsOnly={false}
          autoFocus
        />
      </View>
      {settle.busy ? <Spinner size="large" color={tarkoColors.tarko_green} /> : null}
      <OwedStatement consignmentOrderId={order.inConsignmentOrderId} owed={owed} decimals={decimals} />
      <FooterButtons
        mainTitle="Guardar"
        disable={code === '' || settle.inert || settled}
        loading={settle.busy}
        mainOnPress={() => void settle.submit(code)}
      />
      <PickupDoneModal visible={done} onRequestClose={() => setDone(false)} />
    </View>
  );
}

/** Opened without its stop (a bare key) it shows only its header. */
export const ConsignmentCodeScreen = withParams<'delivery-3/verification-code'>(
  'Firma',
  ConsignmentCodeScreenView,
);

export default ConsignmentCodeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  code: { marginTop: 32, marginBottom: 16 },
});
