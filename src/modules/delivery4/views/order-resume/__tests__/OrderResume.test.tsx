/*
 * Tests the order resume screen from estimate to settlement, with HTTP answers stubbed and the
 * sent requests read back from a shared record. A stub takes the place of the lines screen: it
 * fills the delivery state with lines and rejections, and the test then navigates to the real
 * screen. The first group of tests covers the estimate, the order list and the hand-over to
 * collection. The second covers prepaid groups, which are settled from this screen, including
 * repeated presses and failed requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { navigateTo } from '@/navigation';
import {
  normalizeOrder,
  useOrderDeliveryDispatch,
  type DeliveryElement,
  type OrderDeliveryAction,
} from '@/modules/delivery';
import { OrderResume } from '@/modules/delivery4/views/order-resume';
import { group, line, stopParams, stopStore } from '@/modules/delivery4/views/__fixtures__/settlement';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

const KEY = 'delivery-4/order-resume';
/**
 * Recorded requests keep path and query apart, so the comparison uses the bare pathname.
 */
const settlementPath = new URL(apiUrl('delivery/store/301')).pathname;
const estimatePath = new URL(apiUrl('estimate-store-invoice-tarko/301')).pathname;

// Storage outlives a single test, so it is emptied to keep one case from leaking into the next.
beforeEach(() => AsyncStorage.clear());

/**
 * A complete successful estimate. The first argument overrides amounts inside summary, the second
 * overrides fields beside it, such as orderIds.
 */
const estimate = (summary: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => ({
  data: {
    summary: {
      subtotal: 20000,
      taxes: 4000,
      totalCharge: 24000,
      totalProducts: 20,
      totalRejects: 3,
      ...summary,
    },
    orderIds: [5001],
    orderInvoice: { invoice: 'A-1' },
    ...fields,
  },
});

function linesStub(lines: DeliveryElement[], marks: OrderDeliveryAction[] = []) {
  return function LinesStub() {
    const dispatch = useOrderDeliveryDispatch();
    useEffect(() => {
      // The lines are loaded before the marks are dispatched, since a mark refers to a line by its
      // element id.
      dispatch({
        type: 'SUCCESS',
        entities: normalizeOrder({ id: 5001, crates: [{ name: 'sin caja', elements: lines }] }),
      });
      for (const m of marks) dispatch(m);
    }, [dispatch]);
    return <Text>lines</Text>;
  };
}

interface OpenOptions {
  groups?: ReturnType<typeof group>[];
  lines?: DeliveryElement[];
  marks?: OrderDeliveryAction[];
  answer?: Record<string, unknown>;
  country?: 'CO' | 'MX';
  store?: AppStore;
}

/**
 * Opens the resume the way a user reaches it, from the lines screen, and returns the store for
 * later checks. Groups and country are ignored when a ready store is passed.
 */
async function open({
  groups = [group('ANTICIPADO')],
  lines = [line(11), line(12)],
  marks = [],
  answer = estimate(),
  country = 'CO',
  store,
}: OpenOptions = {}) {
  // Registered before navigating, because the screen asks for the estimate as soon as it gains
  // focus.
  server.use(http.put(apiUrl('estimate-store-invoice-tarko/301'), () => HttpResponse.json(answer)));
  const s = store ?? (await stopStore(groups, country));
  renderScreen(linesStub(lines, marks), {
    routeName: 'delivery/order-without-box',
    screens: { [KEY]: OrderResume },
    store: s,
  });
  // Waits until the stub has mounted, so its lines are in place before the resume reads them.
  await screen.findByText('lines');
  await act(async () => navigateTo(KEY, { ...stopParams(), noveltyReported: 0 }));
  return s;
}

/**
 * Fails at once if the button is absent, so it suits buttons already on screen; pressWhenShown
 * waits for those that appear after a request.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const pressWhenShown = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));
const settlements = () => recorded.filter((r) => r.path === settlementPath);

describe('order resume', () => {
  it('estimates the lines on each focus; a coupon not redeemed is told each time; one order has no list', async () => {
    await open({
      groups: [group('CONTRA_ENTREGA')],
      marks: [{ type: 'REJECT_QUANTITY', elementId: '12', reason: 5, quantity: 7 }],
      answer: estimate({ hasCoupon: true, totalDiscounted: 0 }),
    });
    expect(await screen.findByText('¡Cupón no redimido!')).toBeTruthy();
    press('Listo');
    expect(screen.getByText('$24.000,00')).toBeTruthy();
    expect(screen.queryByText('Pedidos')).toBeNull();
    expect(screen.getByRole('button', { name: 'Registrar pago' })).toBeTruthy();
    const sent = recorded.filter((r) => r.path === estimatePath);
    expect(sent[0]?.search).toBe('?type=store&paymentMethod=CONTRA_ENTREGA');
    expect(sent[0]?.body).toEqual({ data: [{ rejectReason: 5, pickedQuantity: 7, storeReferenceId: '12' }] });
    // Leaves for another screen and comes back, so the resume gains focus a second time and has to
    // send a second estimate.
    await act(async () =>
      navigateTo('delivery4/invoice-list', { paymentMethod: 'CONTRA_ENTREGA', type: 'store' }),
    );
    await act(async () => navigateTo(KEY, { ...stopParams(), noveltyReported: 0 }));
    await waitFor(() => expect(recorded.filter((r) => r.path === estimatePath)).toHaveLength(2));
    expect(await screen.findByText('¡Cupón no redimido!')).toBeTruthy();
  });

  it('several orders are listed under "Pedidos"; a row opens its resume with the estimate lines', async () => {
    await open({
      groups: [
        group('CONTRA_ENTREGA', {
          ordersQuantity: 2,
          orders: [
            { id: 5001, total: 1 },
            { id: 5002, total: 2 },
          ],
        }),
      ],
      answer: estimate({}, { orderIds: [5001, 5002] }),
    });
    expect(await screen.findByText('Pedidos')).toBeTruthy();
    // The space after the number is part of the match, so a longer id beginning with 5002 would
    // not fit.
    press(/^Orden 5002 /);
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/resume-by-order'));
    // The order id arrives as text although the group holds the number 5002.
    expect(currentRoute()?.params).toEqual({ orderId: '5002', rejectProducts: [] });
  });

  it('an estimate of several orders whose group lists none shows "Pedidos" with the empty placeholder', async () => {
    // The estimate names two orders while the group's own list is empty, so the heading shows with
    // nothing to list beneath it.
    await open({
      groups: [group('CONTRA_ENTREGA', { ordersQuantity: 2, orders: [] })],
      answer: estimate({}, { orderIds: [5001, 5002] }),
    });
    expect(await screen.findByText('Pedidos')).toBeTruthy();
    expect(screen.getByText('No hay datos')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Orden / })).toBeNull();
  });

  it.each([
    [{ message: 'Sin factura' }, 'Sin factura'],
    [{}, 'Error generando la factura.'],
  ])('a failed estimate toasts %p with "OK" and goes back', async (body, text) => {
    // This case does not use open, which registers a successful estimate: the handler added last
    // is matched first and would hide this failure.
    server.use(
      http.put(apiUrl('estimate-store-invoice-tarko/301'), () => HttpResponse.json(body, { status: 500 })),
    );
    const store = await stopStore([group('CONTRA_ENTREGA')]);
    renderScreen(linesStub([line(11)]), {
      routeName: 'delivery/order-without-box',
      screens: { [KEY]: OrderResume },
      store,
    });
    await screen.findByText('lines');
    await act(async () => navigateTo(KEY, stopParams()));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    // Back on the lines screen, with the toast still readable there.
    expect(currentRoute()?.name).toBe('delivery/order-without-box');
  });

  // Totals are rounded to two decimals: 250.125 is exact in binary and goes up to 250.13, while
  // 1.005 is stored slightly below its written value and comes down to 1.
  it.each([
    [250.125, 250.13],
    [99.5, 99.5],
    [1.005, 1],
  ])('a total of %d goes to the collection as %d', async (charge, handed) => {
    await open({
      groups: [group('CONTRA_ENTREGA')],
      answer: estimate({ totalCharge: charge, ambrelPaymentReference: 'R-9' }),
    });
    await pressWhenShown('Registrar pago');
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/payment-methods'));
    expect(currentRoute()?.params).toEqual({
      totalCharge: handed,
      ambrelPaymentReference: 'R-9',
      state: stopParams().state,
      noveltyReported: 0,
      orderInvoice: { invoice: 'A-1' },
    });
  });
});

describe('prepaid finish', () => {
  it('"Finalizar" settles once, then "Ya está pago"; its close returns to the group left', async () => {
    // Holds the function that releases the response, so the settlement stays pending until the
    // test calls it.
    let answer: () => void = () => undefined;
    server.use(
      http.put(
        apiUrl('delivery/store/301'),
        () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({})))),
      ),
    );
    const store = await open({ groups: [group('ANTICIPADO'), group('CONTRA_ENTREGA')] });
    await pressWhenShown('Finalizar');
    // The second press falls while the first request is still open, so one recorded settlement
    // shows that it was ignored.
    press('Finalizar');
    await waitFor(() => expect(settlements()).toHaveLength(1));
    await act(async () => answer());
    expect(await screen.findByText('Ya está pago')).toBeTruthy();
    expect(screen.getByText(' El empresario ya pagó este pedido con Pago anticipado')).toBeTruthy();
    expect(settlements()[0]?.search).toBe('?type=store&paymentMethod=ANTICIPADO');
    // With no rejected lines, data is the text "[]" and not an array.
    expect(settlements()[0]?.body).toEqual({ data: '[]', orderInvoice: { invoice: 'A-1' }, routeId: 9001 });
    expect(store.getState().delivery4.ordersByPaymentMethod[0]?.alreadyDelivered).toBe(true);
    // ANTICIPADO is settled and CONTRA_ENTREGA is still unpaid, so closing leads to the resume of
    // the group left.
    press('Cerrar');
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume-by-payment-method'));
    // back on the settled screen: nothing is sent again
    await act(async () => navigateTo(KEY, stopParams()));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume-by-payment-method'));
    expect(settlements()).toHaveLength(1);
  });

  it('the last group: "Listo" shows the farewell', async () => {
    server.use(http.put(apiUrl('delivery/store/301'), () => HttpResponse.json({})));
    // The only group is settled by the press, so no group remains and "Listo" ends in the
    // farewell.
    await open({ groups: [group('TARJETA_AMBREL')] });
    await pressWhenShown('Finalizar');
    expect(await screen.findByText(' El empresario ya pagó este pedido con Tarjeta Ambrel')).toBeTruthy();
    press('Listo');
    expect(screen.getByText('¡Despídete!')).toBeTruthy();
  });

  // The balance is the units taken away times the price: 4 at 2000 make 8.000, and 3 at 0.1 make
  // 0,30, as a line of 10 units edited to 6 and 7 gives. The decimal price also checks that the
  // float result is shown rounded.
  it.each([
    ['CO', 2000, 6, '+$8.000', '$8.000'],
    ['MX', 0.1, 7, '+$0,30', '$0,30'],
  ] as const)(
    '%s: an edited line shows its positive balance first, then "Confirmar" settles',
    async (country, price, edited, row, sum) => {
      server.use(http.put(apiUrl('delivery/store/301'), () => HttpResponse.json({})));
      await open({ country, lines: [line(11, { price, editedQuantity: edited })] });
      await pressWhenShown('Finalizar');
      expect(screen.getByText('¡Validación de pedidos!')).toBeTruthy();
      expect(screen.getByText(row)).toBeTruthy();
      expect(screen.getByText('Total saldo a favor')).toBeTruthy();
      expect(screen.getByText(sum)).toBeTruthy();
      // Showing the balance sends nothing; the settlement waits for "Confirmar".
      expect(settlements()).toEqual([]);
      press('Confirmar');
      expect(await screen.findByText('Ya está pago')).toBeTruthy();
      expect(settlements()).toHaveLength(1);
    },
  );

  // A JSON error shows its own message. The HTML body has none to read, so the general text
  // appears instead.
  it.each([
    ['JSON', () => HttpResponse.json({ message: 'Grupo bloqueado' }, { status: 500 }), 'Grupo bloqueado'],
    ['HTML', () => new HttpResponse('<html>500</html>', { status: 500 }), '¡Pago incompleto!'],
  ])(
    'a %s 500 opens the error page, nothing marked; its close keeps the screen and the next press sends',
    async (_, fail, text) => {
      let calls = 0;
      // The first request fails and later ones succeed, so the same handler serves both the error
      // and the retry.
      server.use(
        http.put(apiUrl('delivery/store/301'), () => (++calls === 1 ? fail() : HttpResponse.json({}))),
      );
      const store = await open({ groups: [group('ANTICIPADO')], lines: [line(11)] });
      await pressWhenShown('Finalizar');
      expect(await screen.findByText(text)).toBeTruthy();
      // A failed settlement must leave the group open, or the retry below would find it already
      // settled.
      expect(store.getState().delivery4.ordersByPaymentMethod[0]?.alreadyDelivered).toBe(false);
      press('Cerrar');
      press('Finalizar');
      expect(await screen.findByText('Ya está pago')).toBeTruthy();
      // Both attempts are recorded: the failed one and the retry, which shows that the guard
      // against double presses is released after an error.
      expect(settlements()).toHaveLength(2);
    },
  );
});
