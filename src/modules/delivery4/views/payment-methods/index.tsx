/*
 * Collects the payment of a group of orders and settles it with the server. The payment code picks
 * one of two forms: an amount form for cash or card, where the card path adds a voucher step, or a
 * form with an amount and a photo. Typed text is turned into cents on each render and compared
 * with the total, and the result decides between an alert, a correction and a settlement. Both
 * forms send through `run`, which shares one submit guard and first checks whether the group was
 * already settled at this visit. Its outcome comes back as state for the status modal, or as a
 * call to the next step of the group.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigateTo, type RouteParams, type ScreenProps } from '@/navigation';
import { AlertSheet, ScreenHeader, Spinner, tarkoColors, toasting, useLatest, useSubmit } from '@/shared';
import { useStore, useStoreState } from '@/store';
import {
  settledAtThisVisit,
  settlementFailureText,
  settleStore,
  useSettleDeps,
  type SettleOutcome,
  type SettlementVariant,
} from '@/modules/delivery';
import { PaymentStatusModal } from '@/modules/delivery4/views/closing-dialogs';
import { useNextGroupStep } from '@/modules/delivery4/views/order-resume-by-payment-method/nextGroupStep';
import { withParams } from '@/shared/withParams';
import { AmountInput, MoneyField, PaymentSupportPhoto, SaveButton } from './components/Forms';
import { centsValue, showMoney, shownNumber, totalCents, totalText, typedCents } from './money';
import { cachedSupportPhoto, sendPaymentSupport, type PhotoRecord } from './services';

/**
 * Names which of the two sheets is meant. Both are always rendered, and each shows only while
 * `shown` is true and the kind is its own.
 */
type Alert = 'returnMoney' | 'incompletePayment';
/**
 * `type` also decides what closing the modal does: a success moves the group on, an error leaves
 * the courier on the form to try again.
 */
interface Status {
  shown: boolean;
  type: 'sucess' | 'error';
  text?: string;
}

/**
 * Also refuses the empty string, signs, spaces and decimal marks, so `Number(voucher)` gets plain
 * digits only.
 */
const digitsOnly = (text: string) => /^\d+$/.test(text);

/** Registers how the customer paid the group: cash, card terminal and voucher, or a support photo. */
function PaymentMethodsScreen({
  params,
}: ScreenProps<'delivery/payment-methods'> & {
  /**
   * Typed as non-null because the exported component is wrapped in `withParams`; the body reads
   * the params without a check of its own.
   */
  params: NonNullable<Readonly<RouteParams['delivery/payment-methods']>>;
}) {
  const { totalCharge, ambrelPaymentReference, state, orderInvoice } = params;
  // The store itself is kept for reads at the moment of a press or a focus; the selectors below
  // are for values that must re-render the screen.
  const store = useStore();
  const deps = useSettleDeps();
  // A missing user, city or country gives undefined, which isn't 'MX', so the screen then works in
  // whole units without decimals.
  const mx = useStoreState((s) => s.user.user?.getUser?.city?.country?.countryISOcode) === 'MX';
  const code = useStoreState((s) => s.delivery4.ordersSelected.orders.paymentMethod);
  const orderId = useStoreState((s) => s.delivery2.orderSelected.orderId);
  // Read once at mount and given no setter, so a later change of the payment code in the store
  // can't swap the form under a half-typed amount.
  const [mode] = useState(() => (code === 'CONTRA_ENTREGA' ? 'contraEntrega' : 'support'));
  const [cashMode, setCashMode] = useState(true);
  // Holds the raw text, not a number, so that a half-typed entry such as "12." survives until its
  // decimals arrive.
  const [amount, setAmount] = useState('');
  // Turned on only by `save`, in card mode and with the amount equal to the total. From then on
  // the amount field and the switch are both hidden, so `cashMode` stays false and `typed` stays
  // at the total while the voucher is entered.
  const [voucherStep, setVoucherStep] = useState(false);
  const [voucher, setVoucher] = useState('');
  const [alert, setAlert] = useState<{ kind: Alert; shown: boolean }>({ kind: 'returnMoney', shown: false });
  // The formatted change, fixed when the amount is saved, so the sheet shows the figure that
  // opened it.
  const [change, setChange] = useState('0');
  const [status, setStatus] = useState<Status>({ shown: false, type: 'error' });
  const [photo, setPhoto] = useState<PhotoRecord | null>(null);
  const next = useNextGroupStep(state);
  // The focus effect reads `next` through this ref. With `next` itself among its dependencies, the
  // effect would run again whenever that object changed, and read the photo cache each time.
  const latestNext = useLatest(next);

  // A charge of 30000.75 becomes 3000075 cents for a Mexican user and 3000000 for anyone else,
  // whose decimals are dropped, not rounded.
  const total = totalCents(totalCharge, mx);
  const terminal = mx ? 'terminal' : 'datáfono';

  // another call for the group in flight answers `busy`: that leaves the buttons free
  const commit = useSubmit((send: () => Promise<SettleOutcome>) => send(), {
    lockAfterSuccess: (outcome) => outcome !== 'busy',
  });
  // The one path to the server for both forms. "settled" opens the success modal, and the group
  // moves on when that is closed; "already-settled" moves on at once, with nothing to announce.
  // "busy" falls through without a message, since another call is doing the work.
  const run = async (send: () => Promise<SettleOutcome>) => {
    if (settledAtThisVisit(store)) {
      next.run('settled');
      return;
    }
    const result = await commit.submit(send);
    if (result.status === 'ok') {
      if (result.value === 'settled') {
        // The change sheet may be the one that sent this; it has to close, or it would stay up
        // together with the success modal.
        setAlert((a) => ({ ...a, shown: false }));
        setStatus({ shown: true, type: 'sucess' });
      } else if (result.value === 'already-settled') next.run('settled');
    } else if (result.status === 'error') {
      // this failure's own text, or the page's fixed texts
      setStatus({ shown: true, type: 'error', text: settlementFailureText(result.error) });
    }
  };
  // Adds the invoice so that callers name only the payment. The promise is dropped on purpose: the
  // outcome reaches the screen through the state that `run` sets.
  const settleWith = (variant: Omit<SettlementVariant, 'orderInvoice'>) =>
    void run(() => settleStore(deps, { ...variant, orderInvoice }));

  useFocusEffect(
    useCallback(() => {
      // a group settled at this visit is not collected again, nor after this screen settled it
      if (settledAtThisVisit(store)) latestNext.current.run('settled');
      // the photo box reads the cache on every return (from the camera among them)
      let live = true;
      // Null is stored as well, so a photo shown earlier disappears when the cache holds none for
      // this order.
      void cachedSupportPhoto(orderId).then((p) => live && setPhoto(p));
      return () => {
        // Runs on blur and when the order changes. A cache read still pending then is ignored, so
        // it can't put the previous order's photo on screen.
        live = false;
      };
    }, [store, orderId, latestNext]),
  );

  // Card mode starts from the exact total, as in "25500" for 2550000 cents, while cash mode starts
  // empty because the courier has to enter what was handed over.
  const flip = () => {
    const nextCash = !cashMode;
    setCashMode(nextCash);
    // the support form keeps what was typed: there the switch changes only the title
    if (mode === 'contraEntrega') setAmount(nextCash ? '' : totalText(total, mx));
  };

  // Null for empty or unreadable text. The save handlers test for null before comparing, as null
  // would count as 0 in a `<` comparison.
  const typed = typedCents(amount, mx);
  // With a total of 30000, "25000" opens the incomplete-payment sheet. "35000" in cash opens the
  // change sheet with 5000, and nothing is sent until that sheet is confirmed; by card it is
  // refused with a toast. "30000" settles at once in cash, or goes on to the voucher step by card.
  const save = () => {
    if (typed === null) return;
    if (typed < total) setAlert({ kind: 'incompletePayment', shown: true });
    else if (typed > total && cashMode) {
      setChange(showMoney(typed - total, mx));
      setAlert({ kind: 'returnMoney', shown: true });
    } else if (typed > total) {
      toasting('El valor ingresado es superior al total.');
      // The field is set back to the total but nothing is sent; the courier has to press save
      // again.
      setAmount(totalText(total, mx));
    } else if (cashMode) settleWith({ paymentCollected: { cardPayment: 0, cashPayment: centsValue(typed) } });
    else setVoucherStep(true);
  };

  // The whole sum goes under the card and zero under cash, as a payment is never split between the
  // two here. The server gets units, not cents: 3000000 is sent as 30000.
  const saveVoucher = () => {
    if (!digitsOnly(voucher) || typed === null) return;
    settleWith({
      paymentCollected: { cardPayment: centsValue(typed), cashPayment: 0 },
      voucherNumber: Number(voucher),
    });
  };

  // Unlike the cash form, this one takes neither less nor more than the total, so there is no
  // change to return and no alert.
  const supportValid = photo !== null && typed !== null && typed === total;
  const sendSupport = () => {
    // Repeats the test of `supportValid` inside the handler, which also narrows `photo` and
    // `typed` to non-null for the call below.
    if (!photo || typed === null || typed !== total) return;
    void run(() => sendPaymentSupport(deps, photo, centsValue(typed)));
  };

  const title = voucherStep ? 'Validación de pago' : `Pago ${cashMode ? 'en efectivo' : `con ${terminal}`}`;

  // At most one of the three form blocks shows at a time. While the change sheet is open, the save
  // button's spinner is held back because the sheet's own button shows the progress. The busy
  // cover comes after the form and the switch in the tree, so it lies over both.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {mode === 'contraEntrega' && !voucherStep ? (
          <View>
            {mx ? (
              <Text style={styles.reference}>{`Referencia de pago ${ambrelPaymentReference}`}</Text>
            ) : null}
            <Text style={styles.label}>Debes recibir</Text>
            <Text style={styles.total}>{showMoney(total, mx)}</Text>
            <MoneyField label="Valor recibido" value={shownNumber(amount, mx)} onChangeText={setAmount} />
            <SaveButton
              label="Guardar"
              onPress={save}
              disabled={typed === null || commit.inert}
              loading={commit.busy && !alert.shown}
            />
          </View>
        ) : null}
        {mode === 'contraEntrega' && voucherStep ? (
          <View>
            <Text style={styles.label}>Ingresa el número de voucher</Text>
            <MoneyField
              label="Número de voucher"
              sign={false}
              value={shownNumber(voucher, false)}
              onChangeText={setVoucher}
            />
            <SaveButton
              label="Guardar"
              onPress={saveVoucher}
              disabled={!digitsOnly(voucher) || commit.inert}
              loading={commit.busy}
            />
          </View>
        ) : null}
        {mode === 'support' ? (
          <View>
            <Text style={styles.heading}>Soporte de pago</Text>
            <Text
              style={styles.reference}
            >{`El valor a recibir debería ser de ${showMoney(total, mx)}`}</Text>
            <AmountInput type="Valor de recaudo" value={amount} onChangeText={setAmount} />
            <Text style={styles.label}>Tomale foto al soporte de pago</Text>
            <PaymentSupportPhoto image={photo} onPress={() => navigateTo('delivery/camera-evidence')} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Siguiente"
              accessibilityState={{ disabled: !supportValid || commit.inert }}
              disabled={!supportValid || commit.inert}
              onPress={sendSupport}
              style={[
                styles.next,
                { backgroundColor: supportValid && !commit.inert ? '#2763d4' : '#d1d1d1' },
              ]}
            >
              <Text style={{ color: supportValid && !commit.inert ? 'white' : '#5f5f5f' }}>
                {commit.busy ? 'Loading...' : 'Siguiente'}
              </Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
      {!voucherStep ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Cambiar a pago con ${cashMode ? terminal : 'efectivo'}`}
          onPress={flip}
          style={styles.switch}
        >
          <Text style={styles.switchText}>{`Cambiar a pago con ${cashMode ? terminal : 'efectivo'}`}</Text>
        </TouchableOpacity>
      ) : null}
      {mode === 'support' && commit.busy ? (
        <View style={styles.cover}>
          <Spinner size="large" color="black" />
        </View>
      ) : null}
      <AlertSheet
        show={alert.shown && alert.kind === 'incompletePayment'}
        setVisiblility={() => setAlert((a) => ({ ...a, shown: false }))}
        iconType="stop"
        title="¡Pago incompleto!"
        Body={IncompleteBody}
        textPrimaryButton="Editar pedido"
        primaryOnPress={() => {
          // Closed before leaving, so the sheet isn't still open when the courier comes back from
          // editing the order.
          setAlert((a) => ({ ...a, shown: false }));
          // The order is read from the store at the press, not at the last render, so the next
          // screen gets its current state.
          navigateTo('delivery/order-without-box', {
            order: store.getState().delivery2.orderSelected,
            orderId,
            state,
          });
        }}
      />
      <AlertSheet
        show={alert.shown && alert.kind === 'returnMoney'}
        setVisiblility={() => setAlert((a) => ({ ...a, shown: false }))}
        iconType="trumpet"
        title="¡Tienes que devolver dinero!"
        Body={() => (
          <Text style={styles.body}>
            {'El cliente pagó de más, devuelve\n'}
            <Text style={styles.change}>{change}</Text>
          </Text>
        )}
        textPrimaryButton="Listo"
        primaryOnPress={() =>
          settleWith({ paymentCollected: { cardPayment: 0, cashPayment: centsValue(total) } })
        }
        disable={commit.inert}
        loadingPrimary={commit.busy}
      />
      <PaymentStatusModal
        visible={status.shown}
        type={status.type}
        text={status.text}
        onRequestClose={() => {
          setStatus((s) => ({ ...s, shown: false }));
          // `status` is still the value of this render, untouched by the setter above, so the type
          // of the modal just closed can be read here.
          if (status.type === 'sucess') next.run('collection');
        }}
      />
      {next.sheets}
    </View>
  );
}

/**
 * Needs nothing from the screen, so it stands outside it; the body of the change sheet is inline
 * because it reads `change`.
 */
function IncompleteBody() {
  return (
    <View>
      <Text style={styles.body}>Estas recibiendo un pago incompleto.</Text>
      <Text style={styles.body}>
        Rechaza los productos necesarios para que el cliente pague lo que alcance.
      </Text>
    </View>
  );
}

export const PaymentMethods = withParams('Pago', PaymentMethodsScreen);

/**
 * The bottom padding of 80 lets the last control scroll clear of the switch, which is pinned 16
 * above the bottom edge outside the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, paddingBottom: 80 },
  heading: { fontFamily: 'avenir-heavy', fontSize: 22, color: '#363636', marginBottom: 8 },
  reference: { fontFamily: 'avenir-heavy', fontSize: 15, color: '#FD9535', marginBottom: 8 },
  label: { fontFamily: 'avenir-medium', fontSize: 16, color: '#363636', textAlign: 'center' },
  total: { fontFamily: 'avenir-heavy', fontSize: 28, color: '#363636', textAlign: 'center' },
  next: { height: 52, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  switch: { position: 'absolute', bottom: 16, alignSelf: 'center', padding: 8 },
  switchText: { fontFamily: 'avenir-heavy', fontSize: 15, color: tarkoColors.tarko_green },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    fontFamily: 'avenir-medium',
    fontSize: 16,
    color: '#363636',
    textAlign: 'center',
    marginVertical: 4,
  },
  change: { fontFamily: 'avenir-heavy', fontSize: 22 },
});
