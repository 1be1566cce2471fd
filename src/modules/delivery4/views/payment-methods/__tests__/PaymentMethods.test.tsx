/*
 * Drives the payment screen as a user would, typing amounts and pressing buttons found by their
 * accessible names, then checks the texts shown and the requests the mock server recorded. The
 * first block covers cash and card settlements sent to store 301, the second the photo upload sent
 * to order 5001. A test sets up its server answers and cached photo before the press that needs
 * them, and calls open() before any field helper. The request counts hold only if the recorded
 * list starts empty in each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import { PaymentMethods } from '@/modules/delivery4/views/payment-methods';
import { settleGroup } from '@/modules/delivery';
import { group, stopStore } from '@/modules/delivery4/views/__fixtures__/settlement';
import { currentRoute, renderScreen } from '@/test/render';
import { sendFilePartsAsFiles } from '@/test/multipart';
import { apiUrl, recorded, server } from '@/test/server';

const KEY = 'delivery/payment-methods';
/**
 * Requests are matched by pathname alone, so the host and the query string play no part in the
 * counts.
 */
const settlementPath = new URL(apiUrl('delivery/store/301')).pathname;
const supportPath = new URL(apiUrl('delivery/order/5001')).pathname;

beforeEach(() => AsyncStorage.clear());

/**
 * The first group's code picks the form under test: the default gives the cash and card form,
 * 'OTRO' the photo support form. The second group stays unsettled, which gives the flow a next
 * group to move on to after a success. The store is returned so that a test can read whether a
 * group was marked delivered.
 */
async function open(totalCharge: number, { country = 'CO' as 'CO' | 'MX', code = 'CONTRA_ENTREGA' } = {}) {
  const store = await stopStore([group(code), group('ANTICIPADO')], country);
  // The starting route renders nothing; the payment screen is then reached by a real navigation,
  // so it gets its params the way it does in the app.
  renderScreen(() => null, {
    routeName: 'delivery-4/order-resume',
    screens: { [KEY]: PaymentMethods },
    store,
  });
  // The async act lets the navigation and the state updates it sets off finish before the test
  // looks for a field.
  await act(async () =>
    navigateTo(KEY, {
      totalCharge,
      ambrelPaymentReference: 'R-9',
      state: { hasSecondPhone: true },
      noveltyReported: 0,
      orderInvoice: { invoice: 'A-1' },
    }),
  );
  return store;
}

/**
 * These helpers are functions so that each call searches the current tree; an element kept from
 * before a press could carry old props.
 */
const field = () => screen.getByLabelText('Valor recibido');
const type = (text: string) => fireEvent.changeText(field(), text);
const guardar = () => screen.getByRole('button', { name: 'Guardar' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Failed attempts count too, since a request is recorded whatever its answer: a 500 followed by a
 * good retry makes two.
 */
const settlements = () => recorded.filter((r) => r.path === settlementPath);
/**
 * The JSON body matters even though it is an empty object: a 200 with no body at all is treated as
 * a failed settlement.
 */
const settled = () => server.use(http.put(apiUrl('delivery/store/301'), () => HttpResponse.json({})));
/**
 * The switch is worded by country, "terminal" for MX and "datáfono" for CO, so an MX test has to
 * pass true.
 */
const toCard = (mx = false) => press(`Cambiar a pago con ${mx ? 'terminal' : 'datáfono'}`);

describe('cash on delivery', () => {
  // CO works in whole pesos: a total of 900.5 is due as 900, so typing 900 is exact and 900 is
  // what gets sent.
  it.each([
    ['CO', 900, '900', { cardPayment: 0, cashPayment: 900 }],
    ['CO', 900.5, '900', { cardPayment: 0, cashPayment: 900 }],
  ] as const)('%s total %d, typed %s: exact cash', async (country, total, typed, paid) => {
    settled();
    await open(total, { country });
    expect(screen.getByText('Debes recibir')).toBeTruthy();
    type(typed);
    fireEvent.press(guardar());
    expect(await screen.findByText('¡Pago registrado!')).toBeTruthy();
    expect(settlements()).toHaveLength(1);
    expect(settlements()[0]?.body).toEqual({
      data: '[]',
      routeId: 9001,
      paymentCollected: paid,
      orderInvoice: { invoice: 'A-1' },
    });
  });

  // Change is the typed amount less the amount due: 950 - 900 = 50 in CO, where the half peso is
  // dropped first, and 124 - 123.45 = 0.55 in MX, where cents are kept. The request carries the
  // amount due, not the note handed over.
  it.each([
    ['CO', 900, '950', '$50', 900],
    ['CO', 900.5, '950', '$50', 900],
    ['MX', 123.45, '124', '$0,55', 123.45],
  ] as const)(
    '%s total %d, typed %s: change %s, "Listo" sends the total',
    async (country, total, typed, change, cash) => {
      settled();
      await open(total, { country });
      type(typed);
      fireEvent.press(guardar());
      expect(screen.getByText('¡Tienes que devolver dinero!')).toBeTruthy();
      expect(screen.getByText(change)).toBeTruthy();
      // The second press comes before the answer to the first and must not produce another
      // settlement.
      press('Listo');
      press('Listo');
      expect(await screen.findByText('¡Pago registrado!')).toBeTruthy();
      expect(settlements()).toHaveLength(1);
      expect(settlements()[0]?.body).toMatchObject({
        paymentCollected: { cardPayment: 0, cashPayment: cash },
      });
    },
  );

  // Any shortfall blocks the settlement, even the 0.45 between 123 and 123.45. The way out leads
  // to the order's lines, and no request may have been sent by then.
  it.each([
    ['CO', 900, '800'],
    ['MX', 123.45, '123'],
  ] as const)(
    '%s total %d, typed %s: "¡Pago incompleto!" and "Editar pedido" back to the lines',
    async (country, total, typed) => {
      await open(total, { country });
      type(typed);
      fireEvent.press(guardar());
      expect(screen.getByText('¡Pago incompleto!')).toBeTruthy();
      press('Editar pedido');
      await waitFor(() => expect(currentRoute()?.name).toBe('delivery/order-without-box'));
      expect(settlements()).toEqual([]);
    },
  );

  // CO refuses any decimal separator. MX takes one separator followed by one or two digits, so
  // "123.456", "1.2,3" and "12," all fail. Negative and empty texts fail in both.
  it.each([
    ['CO', ['900,5', '900.7', '-5', '']],
    ['MX', ['123.456', '1,2,3', '-1', '1.2.3', '1.2,3', '12,', '']],
  ] as const)('%s: amounts that do not parse keep "Guardar" disabled', async (country, texts) => {
    await open(900, { country });
    for (const text of texts) {
      type(text);
      // The text is compared along with the flag so that a failure shows which amount of the loop
      // caused it.
      expect([text, guardar().props.accessibilityState.disabled]).toEqual([text, true]);
    }
  });

  // In MX a comma and a dot both mark decimals. The field keeps the text as typed, comma included,
  // while the request carries the parsed number: "123,5" is sent as 123.5 and "124,00" as 124.
  it.each([
    ['123,45', 123.45, 123.45],
    ['123.45', 123.45, 123.45],
    ['123,5', 123.5, 123.5],
    ['123.5', 123.5, 123.5],
    ['124,00', 124, 124],
  ] as const)('MX: "%s" typed against a total of %d is exact and sends %d', async (typed, total, cash) => {
    settled();
    await open(total, { country: 'MX' });
    type(typed);
    expect(field().props.value).toBe(typed);
    fireEvent.press(guardar());
    expect(await screen.findByText('¡Pago registrado!')).toBeTruthy();
    expect(settlements().map((r) => r.body)).toEqual([
      expect.objectContaining({ paymentCollected: { cardPayment: 0, cashPayment: cash } }),
    ]);
  });

  // Beyond the disabled button, the refused text must not stay visible: the field's value falls
  // back to an empty string.
  it.each([
    ['CO', 'abc'],
    ['CO', '900,5'],
    ['MX', '1,2,3'],
    ['MX', '-'],
  ] as const)('%s: the amount field shows nothing while "%s" is no number', async (country, text) => {
    await open(900, { country });
    type(text);
    expect(field().props.value).toBe('');
    expect(guardar()).toBeDisabled();
  });

  // The card amount comes prefilled with the total, so "Guardar" leads straight to the voucher
  // step without typing. A voucher is shown as text, which is why "0042" keeps its leading zeros
  // here.
  it('a "$" stands before the amount only: the voucher field has none and shows nothing for a text that is no number', async () => {
    await open(900);
    expect(screen.getByText('$')).toBeTruthy();
    toCard();
    fireEvent.press(guardar());
    expect(screen.getByText('Ingresa el número de voucher')).toBeTruthy();
    expect(screen.queryByText('$')).toBeNull();
    const voucher = screen.getByLabelText('Número de voucher');
    fireEvent.changeText(voucher, '12a');
    expect(screen.getByLabelText('Número de voucher').props.value).toBe('');
    expect(guardar()).toBeDisabled();
    fireEvent.changeText(voucher, '0042');
    expect(screen.getByLabelText('Número de voucher').props.value).toBe('0042');
  });

  // Two settlements of one group must not overlap. While the outside call is pending, a press
  // sends nothing but must not leave the button stuck either; once that call has failed, the next
  // press goes through.
  it('a settlement of the group already in flight elsewhere leaves "Guardar" free; the next press sends once', async () => {
    settled();
    const store = await open(900);
    let fail: (e: unknown) => void = () => undefined;
    // The sender passed in returns a promise that stays pending until fail() rejects it. The catch
    // is attached at once, so the rejection turns into the value 'failed' instead of going
    // unhandled.
    const elsewhere = settleGroup(
      { store, dispatch: () => undefined, elements: {} },
      () => new Promise((_, reject) => (fail = reject)),
    ).catch(() => 'failed');
    try {
      type('900');
      fireEvent.press(guardar());
      // Lets the promise work started by the press run before the count, so that zero is not read
      // too early.
      await act(async () => undefined);
      expect(settlements()).toHaveLength(0);
      expect(guardar()).toBeEnabled();
    } finally {
      // the other call ends whatever this test found, so no later test meets it
      fail({ message: 'Tiempo agotado' });
    }
    // The outside call has to be over before the next press, or that press would again send
    // nothing.
    expect(await act(() => elsewhere)).toBe('failed');
    fireEvent.press(guardar());
    fireEvent.press(guardar());
    expect(await screen.findByText('¡Pago registrado!')).toBeTruthy();
    expect(settlements()).toHaveLength(1);
  });

  // The status alone does not prove success. With a 200 and no body the group must stay unmarked,
  // so that it can still be settled.
  it('a settlement answered with an empty body is a failure: the error page, nothing marked', async () => {
    server.use(http.put(apiUrl('delivery/store/301'), () => new HttpResponse(null, { status: 200 })));
    const store = await open(900);
    type('900');
    fireEvent.press(guardar());
    expect(await screen.findByText('Estas recibiendo un pago incompleto.')).toBeTruthy();
    expect(screen.queryByText('¡Pago registrado!')).toBeNull();
    expect(store.getState().delivery4.ordersByPaymentMethod[0]?.alreadyDelivered).toBe(false);
    expect(settlements()).toHaveLength(1);
  });

  // Card payment has no change step: 950 against a due amount of 900 is refused with a toast, and
  // the field returns to 900. Going back to cash clears the prefilled amount, so the driver has to
  // type what was received.
  it('card: prefilled with the whole total; above it toasts and refills; flipping back empties', async () => {
    await open(900.5);
    toCard();
    expect(field().props.value).toBe('900');
    expect(screen.getByText('Pago con datáfono')).toBeTruthy();
    type('950');
    fireEvent.press(guardar());
    expect(await screen.findByText('El valor ingresado es superior al total.')).toBeTruthy();
    expect(field().props.value).toBe('900');
    press('Cambiar a pago con efectivo');
    expect(field().props.value).toBe('');
  });

  // MX keeps the cents in the card amount, 123.45. The voucher typed as "0042" goes out as the
  // number 42, so its leading zeros do not reach the request.
  it('MX card: the voucher step sends the card amount and the voucher as a number', async () => {
    settled();
    await open(123.45, { country: 'MX' });
    expect(screen.getByText('Referencia de pago R-9')).toBeTruthy();
    toCard(true);
    expect(field().props.value).toBe('123.45');
    fireEvent.press(guardar());
    expect(screen.getByText('Validación de pago')).toBeTruthy();
    expect(guardar().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Número de voucher'), '0042');
    fireEvent.press(guardar());
    fireEvent.press(guardar());
    expect(await screen.findByText('¡Pago registrado!')).toBeTruthy();
    expect(settlements()).toHaveLength(1);
    expect(settlements()[0]?.body).toEqual({
      data: '[]',
      routeId: 9001,
      paymentCollected: { cardPayment: 123.45, cashPayment: 0 },
      voucherNumber: 42,
      orderInvoice: { invoice: 'A-1' },
    });
  });

  it('one request per press; a 500 opens the error page, nothing marked, its close keeps the form and the next press sends', async () => {
    let calls = 0;
    // A placeholder until the second request reaches the handler, which swaps in the function that
    // answers it. The test therefore waits for two recorded requests before calling release.
    let release: () => void = () => undefined;
    server.use(
      http.put(apiUrl('delivery/store/301'), () =>
        ++calls === 1
          ? new HttpResponse('<html>500</html>', { status: 500 })
          : new Promise<Response>((r) => (release = () => r(HttpResponse.json({})))),
      ),
    );
    const store = await open(24000);
    type('24000');
    fireEvent.press(guardar());
    expect(await screen.findByText('¡Pago incompleto!')).toBeTruthy();
    expect(screen.getByText('Estas recibiendo un pago incompleto.')).toBeTruthy();
    expect(store.getState().delivery4.ordersByPaymentMethod[0]?.alreadyDelivered).toBe(false);
    press('Cerrar');
    expect(field().props.value).toBe('24000');
    fireEvent.press(guardar());
    // Pressed while the retry is still unanswered: the total must stay at two, the failed request
    // and one retry.
    fireEvent.press(guardar());
    await waitFor(() => expect(settlements()).toHaveLength(2));
    await act(async () => release());
    expect(await screen.findByText('¡Pago registrado!')).toBeTruthy();
    expect(store.getState().delivery4.ordersByPaymentMethod[0]?.alreadyDelivered).toBe(true);
    // the success page closed: the next group's resume; a return here sends nothing
    press('Listo');
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume-by-payment-method'));
    expect(settlements()).toHaveLength(2);
  });
});

describe('payment support', () => {
  beforeEach(() => sendFilePartsAsFiles());
  afterEach(() => jest.restoreAllMocks());

  const amount = () => screen.getByLabelText('Valor de recaudo');
  const next = () => screen.getByRole('button', { name: 'Siguiente' });

  // Photo and amount are both required, and the amount must match exactly: 899 against 900 is
  // refused. The double press must still give one upload, and after it the cached photo is gone,
  // so it cannot be picked up again.
  it('a photo and one peso off keep "Siguiente" disabled; exact sends the four fields in order and empties the cache', async () => {
    server.use(http.post(apiUrl('delivery/order/5001'), () => HttpResponse.json({})));
    // The cached orderId has to equal the order being paid, 5001, or the photo is not taken up.
    await cacheStore.set('deliveryCache', { picture: { uri: 'file:///photos/soporte.jpeg' }, orderId: 5001 });
    await open(900, { code: 'OTRO' });
    expect(await screen.findByRole('button', { name: 'Foto del soporte' })).toBeTruthy();
    fireEvent.changeText(amount(), '899');
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(amount(), '900');
    fireEvent.press(next());
    fireEvent.press(next());
    expect(await screen.findByText('¡Pago registrado!')).toBeTruthy();
    const uploads = recorded.filter((r) => r.path === supportPath);
    expect(uploads).toHaveLength(1);
    const body = String(uploads[0]?.body);
    // The lookbehind skips the name= inside filename="...", which would otherwise put the file's
    // own name among the fields. Matches come in body order, so the list below also checks the
    // order of the parts.
    const names = [...body.matchAll(/(?<!file)name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['file', 'data', 'routeId', 'paymentCollected']);
    // The upload is named after the order, not after the cached file soporte.jpeg.
    expect(body).toContain('filename="evidence-5001.jpeg"');
    expect(body).toContain('{"collectionPointValue":900}');
    expect(await cacheStore.get('deliveryCache')).toEqual({});
  });

  // Unlike the cash on delivery form, where switching refills or empties the amount, this one
  // keeps the typed 850. It still differs from 900, so the button stays disabled and pressing it
  // uploads nothing.
  it('the switch changes only the title: what was typed stays, and so does the amount check', async () => {
    await cacheStore.set('deliveryCache', { picture: { uri: 'file:///photos/soporte.jpeg' }, orderId: 5001 });
    await open(900, { code: 'OTRO' });
    expect(await screen.findByRole('button', { name: 'Foto del soporte' })).toBeTruthy();
    fireEvent.changeText(amount(), '850');
    expect(screen.getByText('Pago en efectivo')).toBeTruthy();
    press('Cambiar a pago con datáfono');
    expect(screen.getByText('Pago con datáfono')).toBeTruthy();
    expect(amount().props.value).toBe('850');
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(next());
    expect(recorded.filter((r) => r.path === supportPath)).toHaveLength(0);
  });

  // The amount typed is the exact 900, so the disabled button can only come from the photo of
  // order 5002 being ignored.
  it('a photo cached for another order is not held', async () => {
    await cacheStore.set('deliveryCache', { picture: { uri: 'file:///photos/otro.jpg' }, orderId: 5002 });
    await open(900, { code: 'OTRO' });
    expect(await screen.findByRole('button', { name: 'Tomar foto del soporte' })).toBeTruthy();
    fireEvent.changeText(amount(), '900');
    expect(next().props.accessibilityState.disabled).toBe(true);
  });
});
