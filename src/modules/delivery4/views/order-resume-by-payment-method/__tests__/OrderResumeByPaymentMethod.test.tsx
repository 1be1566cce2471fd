/*
 * Exercises the payment-group summary of a delivery stop, from loading the groups to the sheets
 * that "Listo" and "Siguiente" lead through. Each test serves a summary, opens the screen above
 * the store verification route and waits for the load before pressing anything. Results are read
 * from the drawn texts, the current route, the store's groups and the recorded requests. The
 * second group of tests covers the code a prepaid customer has to give, including that a failed
 * try doesn't carry over to the next group.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import { getConfig } from '@/app/config';
import { OrderResumeByPaymentMethod } from '@/modules/delivery4/views/order-resume-by-payment-method';
import {
  group,
  stopParams,
  stopStore,
  summaryHandler,
} from '@/modules/delivery4/views/__fixtures__/settlement';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

const KEY = 'delivery-4/order-resume-by-payment-method';

/**
 * Pass null when the test has registered its own handler: a summary handler added here would come
 * later and take precedence over it. Pass a store when its state has to be prepared before the
 * screen loads; otherwise a new one is made and returned.
 */
async function open(summary: unknown[] | null, store?: AppStore) {
  if (summary) server.use(summaryHandler(summary));
  const s = store ?? (await stopStore());
  renderScreen(() => null, {
    routeName: 'delivery-4/verification-store',
    screens: { [KEY]: OrderResumeByPaymentMethod },
    store: s,
  });
  await act(async () => navigateTo(KEY, stopParams()));
  return s;
}

/**
 * Several sheets in turn offer a button with this name, so what a press does depends on the sheet
 * showing at that moment. The lookup throws unless exactly one is reachable.
 */
const listo = () => fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
/**
 * The button is drawn before the data arrives, so its presence isn't enough; it has to become
 * enabled. Pressing earlier would act on a screen that is still loading.
 */
const loaded = () =>
  waitFor(() =>
    expect(screen.getByRole('button', { name: 'Listo' }).props.accessibilityState.disabled).toBe(false),
  );
// under a sheet the screen is out of reach, but still drawn
const beneath = { includeHiddenElements: true };

describe('group resume', () => {
  it('makes the first unpaid group current and asks a prepaid group for the code', async () => {
    const store = await open([group('CONTRA_ENTREGA', { isPaid: true }), group('ANTICIPADO')]);
    await loaded();
    // The paid flag of each group in the answer ends up as alreadyDelivered, in the same order,
    // which leaves the second group as the current one.
    expect(store.getState().delivery4.ordersByPaymentMethod.map((g) => g.alreadyDelivered)).toEqual([
      true,
      false,
    ]);
    expect(screen.getByText('Pago en línea', beneath)).toBeTruthy();
    expect(screen.getByText('¡Validación del pedido!')).toBeTruthy();
    listo();
    expect(screen.getByText('¡Solicita el código de verificación al cliente!')).toBeTruthy();
    // Compares the whole list, so it also proves that reaching the code sheet sends nothing beyond
    // the single summary request.
    expect(recorded.map((r) => `${r.method} ${r.path}${r.search}`)).toEqual([
      `GET ${new URL(apiUrl('delivery/store/301/payments-summary')).pathname}?type=store`,
    ]);
  });

  // A null isPaid has to behave like a paid group here: neither case leaves a group to settle.
  it.each([
    ['one group with isPaid null', [group('CONTRA_ENTREGA', { isPaid: null })]],
    ['every group paid', [group('CONTRA_ENTREGA', { isPaid: true }), group('ANTICIPADO', { isPaid: true })]],
  ])(
    '%s: no current group; "Listo" shows the farewell, whose "Listo" lands on the map',
    async (_, summary) => {
      await open(summary);
      await loaded();
      expect(screen.getByText('Contraentrega', beneath)).toBeTruthy();
      expect(screen.queryByText('Cantidad de pedidos', beneath)).toBeNull();
      listo();
      expect(screen.getByText('¡Despídete!')).toBeTruthy();
      // This second press belongs to the farewell sheet, not to the first one, and is what
      // navigates.
      listo();
      await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
    },
  );

  it('a group settled at this visit stays delivered when the reload still says unpaid', async () => {
    const store = await stopStore();
    // Settled groups are remembered by store id and code. The 301 here is the store id in the
    // summary's path, so the remembered entry outweighs the unpaid group that the server still
    // returns.
    store.getActions().delivery4.rememberSettled({ storeId: 301, code: 'CONTRA_ENTREGA' });
    await open([group('CONTRA_ENTREGA')], store);
    await loaded();
    expect(store.getState().delivery4.ordersByPaymentMethod[0]?.alreadyDelivered).toBe(true);
    listo();
    expect(screen.getByText('¡Despídete!')).toBeTruthy();
  });

  // The sheets come in a fixed order: validation first, then the edit notice, and only after its
  // "Listo" can the orders card be pressed.
  it('an edited group of two orders: plural texts, the orders card and the edit notice', async () => {
    await open([
      group('CONTRA_ENTREGA', {
        wasEdited: true,
        ordersQuantity: 2,
        orders: [
          { id: 1, total: 5 },
          { id: 2, total: 0 },
        ],
      }),
    ]);
    await loaded();
    expect(screen.getByText('¡Validación de pedidos!')).toBeTruthy();
    listo();
    expect(screen.getByText('Novedades en el pedido')).toBeTruthy();
    listo();
    // The count is part of the button's accessible name. Pressing the card opens the list with
    // each order's number and total.
    fireEvent.press(screen.getByRole('button', { name: 'Cantidad de pedidos 2' }));
    expect(screen.getByText('No. de pedido 1')).toBeTruthy();
    expect(screen.getByText('$5,00')).toBeTruthy();
  });

  // A group with an unknown code is neither labelled nor treated as prepaid, so one "Listo" is
  // enough to reach "Siguiente", and the stop's params must travel on unchanged.
  it('another code: empty label, no code, "Siguiente" leads to the lines', async () => {
    await open([group('OTRO')]);
    await loaded();
    expect(screen.queryByText('Contraentrega', beneath)).toBeNull();
    listo();
    expect(screen.queryByText('¡Solicita el código de verificación al cliente!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/order-without-box'));
    expect(currentRoute()?.params).toEqual(stopParams());
  });

  it('cards: total, coupon, IVA and subtotal amounts; one order has no count card', async () => {
    await open([group('CONTRA_ENTREGA', { totalCost: 950, discountPerCoupon: 1500.6, iva: 0, subtotal: 0 })]);
    await loaded();
    listo();
    fireEvent.press(screen.getByRole('button', { name: 'Total del pedido $950,00' }));
    // The coupon is rounded to whole pesos, 1500.6 to 1501, and shown as a negative amount with a
    // dot for thousands. The total in the card's header keeps two decimals instead.
    expect(screen.getByText('-$1.501')).toBeTruthy();
    // getByText throws on more than one match, so exactly one text may read "$0" although both iva
    // and subtotal are zero.
    expect(screen.getByText('$0')).toBeTruthy();
    expect(screen.queryByText('Descuento por saldo a favor')).toBeNull();
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.queryByText('Cantidad de pedidos')).toBeNull();
  });

  // Three ways to end up without a list: an error status, valid JSON lacking data, and a body that
  // can't be parsed. All must lead back to the previous route.
  it.each([
    [
      'a failed load',
      http.get(apiUrl('delivery/store/301/payments-summary'), () => HttpResponse.json({}, { status: 500 })),
    ],
    [
      'an answer without data',
      http.get(apiUrl('delivery/store/301/payments-summary'), () => HttpResponse.json({ ok: 1 })),
    ],
    [
      'a body that is not JSON',
      http.get(apiUrl('delivery/store/301/payments-summary'), () => new HttpResponse('<html>')),
    ],
  ])('%s goes back', async (_, handler) => {
    server.use(handler);
    await open(null);
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-store'));
  });
});

describe('customer code', () => {
  // Read from the configuration so that the tests follow the setting instead of repeating its
  // value.
  const code = getConfig().customerVerificationCode;
  const field = () => screen.getByLabelText('Código de verificación');
  const next = () => screen.getByRole('button', { name: 'Siguiente' });

  it('five digits keep "Siguiente" disabled; six wrong ones empty the boxes; the setting verifies', async () => {
    await open([group('ANTICIPADO', { wasEdited: true })]);
    await loaded();
    listo();
    // Even the first five digits of the right code must not enable the button; the length decides.
    fireEvent.changeText(field(), code.slice(0, 5));
    expect(next().props.accessibilityState.disabled).toBe(true);
    // Picks another value if the setting happens to equal the first choice, so the code entered is
    // certain to be wrong.
    fireEvent.changeText(field(), code === '000000' ? '111111' : '000000');
    fireEvent.press(next());
    expect(screen.getByText('*El código no es correcto')).toBeTruthy();
    expect(field().props.value).toBe('');
    // Emptying the boxes also takes the button back to disabled, so the same wrong code can't be
    // sent twice by pressing again.
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field(), code);
    fireEvent.press(next());
    expect(screen.getByText('¡Cliente verificado!')).toBeTruthy();
    listo();
    // For an edited prepaid group the notice comes only after the customer has been verified.
    expect(screen.getByText('Novedades en el pedido')).toBeTruthy();
  });

  it('a second prepaid group starts with empty boxes and no error line', async () => {
    await open([group('ANTICIPADO')]);
    await loaded();
    listo();
    fireEvent.changeText(field(), '999999' === code ? '888888' : '999999');
    fireEvent.press(next());
    expect(screen.getByText('*El código no es correcto')).toBeTruthy();
    // the next group's focus
    server.use(summaryHandler([group('ANTICIPADO', { isPaid: true }), group('TARJETA_AMBREL')]));
    // Leaving for another route and coming back gives the screen focus again, which reloads the
    // summary. The newer handler now reports the first group as paid, so the second becomes
    // current.
    await act(async () => navigateTo('delivery/order-without-box', stopParams()));
    await act(async () => navigateTo(KEY, stopParams()));
    await waitFor(() => expect(screen.getByText('Tarjeta Ambrel', beneath)).toBeTruthy());
    await loaded();
    listo();
    // The rejected try belonged to the previous group, so neither its digits nor its error may
    // show for this one.
    expect(field().props.value).toBe('');
    expect(screen.queryByText('*El código no es correcto')).toBeNull();
  });
});
