/*
 * Drives the settlement hook from a small screen and checks what reaches the server and what
 * happens to the local state. The screen loads an order of two lines, reduces one and settles,
 * printing the outcomes and the number of lines left as text the tests wait for. The success cases
 * check the request body, the order of the local steps and that repeated presses send nothing
 * more. The failure cases check that the order survives and can be sent again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import {
  normalizeOrder,
  useOrderDeliveryDispatch,
  useOrderDeliveryState,
  type OrderDeliveryState,
} from '@/modules/delivery/context/OrderDeliveryContext';
import {
  settlementFailureText,
  useSettleStore,
  type SettlementVariant,
} from '@/modules/delivery/context/settleStore';
import type { AppStore } from '@/store';
import { renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverStore } from '@/test/store';
import type { RouteStop } from '@/store/types';

/**
 * Recorded requests are compared by path alone, so the host is dropped from the address. Store 301
 * is the one that open selects.
 */
const settlementPath = new URL(apiUrl('delivery/store/301')).pathname;
/**
 * A copy of the lines outside React, so that the storage mock can count them while a settlement is
 * still running.
 */
let latest: OrderDeliveryState['elements'] = {};

function Probe({ variant }: { variant: SettlementVariant }) {
  const dispatch = useOrderDeliveryDispatch();
  const { elements } = useOrderDeliveryState();
  useEffect(() => {
    latest = elements;
  }, [elements]);
  const settle = useSettleStore();
  const [outcomes, setOutcomes] = useState<string[]>([]);
  // Successes and failures go to one list in the order they finish. The updater form keeps both
  // results when two calls overlap, and "-" stands for a failure without a text of its own.
  const press = () =>
    settle(variant).then(
      (o) => setOutcomes((all) => [...all, o]),
      (e: unknown) => setOutcomes((all) => [...all, `error ${settlementFailureText(e) ?? '-'}`]),
    );
  const load = () =>
    dispatch({
      type: 'SUCCESS',
      entities: normalizeOrder({
        id: 5001,
        crates: [
          {
            name: 'sin caja',
            elements: [
              { storeReferenceId: 11, quantity: 10, total: 10 },
              { storeReferenceId: 12, quantity: 10, total: 10 },
            ],
          },
        ],
      }),
    });
  return (
    <>
      <Text>{`outcomes ${outcomes.join(',')} lines ${Object.keys(elements).length}`}</Text>
      <Pressable accessibilityRole="button" onPress={load}>
        <Text>load</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch({ type: 'REJECT_QUANTITY', elementId: '12', reason: 5, quantity: 7 })}
      >
        <Text>reduce</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void press()}>
        <Text>settle</Text>
      </Pressable>
    </>
  );
}

/**
 * Sets up all that the settlement reads from the store, then loads and reduces the order through
 * the buttons. It returns with the order ready to settle but nothing sent.
 */
async function open(variant: SettlementVariant, code = 'CONTRA_ENTREGA') {
  const store = await driverStore();
  const actions = store.getActions();
  actions.delivery2.getOrderSelected({
    info: {
      ...store.getState().delivery2.orderSelected,
      storeId: 301,
      type: 'store',
      orderId: 5001,
    } as RouteStop,
  });
  actions.delivery2.getDashboardData({
    info: { ...store.getState().delivery2.dashboardData, routeId: 9001 },
  });
  // The same group goes into the list and into the selection: settling takes the payment code from
  // the selection, while the tests read the delivered mark from the list.
  const group = { paymentMethod: code, orders: [], isPaid: false };
  actions.delivery4.getOrdersByPaymentMethod([group]);
  actions.delivery4.setOrders({ info: group });
  renderScreen(() => <Probe variant={variant} />, { store });
  // Lets effects left over from mounting finish before the order is loaded.
  await act(async () => {});
  fireEvent.press(screen.getByText('load'));
  fireEvent.press(screen.getByText('reduce'));
  await act(async () => {});
  return store;
}

const settlements = () => recorded.filter((r) => r.method === 'PUT' && r.path === settlementPath);
const invoice = { orderIds: [5001], total: 24000 };
/**
 * Compared as text, so the order of the fields and the numeric id 12 matter as well as the values.
 */
const reduced = '[{"rejectReason":5,"pickedQuantity":7,"storeReferenceId":12}]';

beforeEach(() => AsyncStorage.clear());

describe('store settlement', () => {
  // Each row gives the variant, the payment code and the expected body. The key order of that body
  // counts too: without collected money routeId comes last, with it orderInvoice does.
  it.each<[string, SettlementVariant, string, Record<string, unknown>]>([
    [
      'prepaid',
      { orderInvoice: invoice },
      'ANTICIPADO',
      { data: reduced, orderInvoice: invoice, routeId: 9001 },
    ],
    [
      'cash',
      { orderInvoice: invoice, paymentCollected: { cardPayment: 0, cashPayment: 24000 } },
      'CONTRA_ENTREGA',
      {
        data: reduced,
        routeId: 9001,
        paymentCollected: { cardPayment: 0, cashPayment: 24000 },
        orderInvoice: invoice,
      },
    ],
    [
      'card',
      { orderInvoice: invoice, paymentCollected: { cardPayment: 24000, cashPayment: 0 }, voucherNumber: 42 },
      'CONTRA_ENTREGA',
      {
        data: reduced,
        routeId: 9001,
        paymentCollected: { cardPayment: 24000, cashPayment: 0 },
        voucherNumber: 42,
        orderInvoice: invoice,
      },
    ],
  ])(
    '%s: one PUT with its body; marked, removed and emptied in that order',
    async (_, variant, code, body) => {
      // Unassigned until open returns, which is why the mock below reads it with an optional
      // chain.
      let store: AppStore | undefined;
      const steps: string[] = [];
      server.use(http.put(apiUrl('delivery/store/301'), () => HttpResponse.json({ ok: true })));
      const multiRemove = AsyncStorage.multiRemove as jest.Mock;
      const original = multiRemove.getMockImplementation();
      // Wraps the storage removal to note the state at that moment, then hands over to the usual
      // implementation so the record is really removed.
      multiRemove.mockImplementation(async (keys: string[]) => {
        if (keys.includes('cachestore-order-to-delivery')) {
          const delivered = store?.getState().delivery4.ordersByPaymentMethod[0]?.alreadyDelivered;
          steps.push(`remove delivered=${String(delivered)} lines=${Object.keys(latest).length}`);
        }
        return original?.(keys);
      });
      store = await open(variant, code);
      fireEvent.press(screen.getByText('settle'));
      // The second press comes before the first request is answered. The group's key is registered
      // before the first await, so this call ends at once as busy, ahead of the settled one.
      fireEvent.press(screen.getByText('settle'));
      await waitFor(() => expect(screen.getByText(/outcomes busy,settled lines 0/)).toBeTruthy());
      // Delivered already true shows that marking came before the removal, and two lines still
      // present show that emptying comes after it.
      expect(steps).toEqual(['remove delivered=true lines=2']);
      const [sent] = settlements();
      expect(settlements()).toHaveLength(1);
      expect(sent?.search).toBe(`?type=store&paymentMethod=${code}`);
      expect(sent?.body).toEqual(body);
      // toEqual ignores key order, so the order of the sent fields is compared separately.
      expect(Object.keys(sent?.body as object)).toEqual(Object.keys(body));

      // settled at this visit: nothing more is sent
      fireEvent.press(screen.getByText('settle'));
      await waitFor(() => expect(screen.getByText(/outcomes busy,settled,already-settled/)).toBeTruthy());
      expect(settlements()).toHaveLength(1);
      // Puts the usual removal back, so later tests do not write to this test's steps.
      multiRemove.mockImplementation(original);
    },
  );

  // Only the JSON answer carries a text fit to show; the HTML one must end in "-", without any
  // parser message.
  it.each([
    [
      'a JSON 500',
      () => HttpResponse.json({ message: 'Grupo bloqueado' }, { status: 500 }),
      'error Grupo bloqueado',
    ],
    ['an HTML 500', () => new HttpResponse('<html><h1>Error</h1></html>', { status: 500 }), 'error -'],
  ])('%s keeps everything, and the next call sends again', async (_, answer, shown) => {
    let calls = 0;
    // The first call fails and later ones succeed, so one handler serves both the failure and the
    // retry.
    server.use(
      http.put(apiUrl('delivery/store/301'), () => (++calls === 1 ? answer() : HttpResponse.json({}))),
    );
    const store = await open({ orderInvoice: invoice });
    await act(async () => {});
    // Taken after the load and the reduction, so an equal value later means that the failed call
    // left the cached order alone.
    const before = await AsyncStorage.getItem('cachestore-order-to-delivery');
    fireEvent.press(screen.getByText('settle'));
    await waitFor(() => expect(screen.getByText(`outcomes ${shown} lines 2`)).toBeTruthy());
    expect(store.getState().delivery4.ordersByPaymentMethod[0]?.alreadyDelivered).toBe(false);
    expect(await AsyncStorage.getItem('cachestore-order-to-delivery')).toBe(before);
    // This works only because the running key is released on failure too; otherwise the retry
    // would end as busy.
    fireEvent.press(screen.getByText('settle'));
    await waitFor(() => expect(screen.getByText(`outcomes ${shown},settled lines 0`)).toBeTruthy());
    expect(settlements()).toHaveLength(2);
  });

  // A plain object with a non-blank message gives its text. An Error instance gives none whatever
  // its message says, and null must not break the check.
  it.each([
    [{ message: 'network' }, 'network'],
    [{ message: '' }, undefined],
    [new SyntaxError('Unexpected token <'), undefined],
    [null, undefined],
  ])('failure text of %p', (error, text) => expect(settlementFailureText(error)).toBe(text));
});
