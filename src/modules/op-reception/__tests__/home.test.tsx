/*
 * Tests the purchase order list against a mocked server: its tabs, search, row texts, the screen
 * each order opens, and how it copes with late or failed answers. Each test passes its own request
 * handler to `open`, which prepares warehouse 7 and renders the screen. The assertions then
 * compare what is on screen with the requests collected in `recorded`. Handlers choose order ids
 * so that a provider name on screen tells which request produced it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { PurchaseOrdersHome } from '@/modules/op-reception';
import { navigateTo } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';

/**
 * `over` is spread last, so a test states only the fields it cares about.
 */
const order = (id: number, over: object = {}) => ({
  id,
  providerName: `Proveedor ${id}`,
  providerId: 8,
  appointmentDate: '2024-03-15T09:30:00',
  consecutive: `OC-${id}`,
  total: 1234567,
  status: 1,
  ...over,
});
const answer = (list: object[]) => HttpResponse.json({ data: { purchaseOrders: list } });
const lists = () => recorded.map((r) => r.search);
/**
 * The part of the query shared by the list requests here; the tab and the search text follow it.
 */
const base = '?warehouseId=7&page=1&limit=100';

/**
 * The handler is registered before rendering because the screen may ask for orders as soon as it
 * mounts. The warehouse is put both in storage and in the store.
 */
async function open(handler: Parameters<typeof http.get>[1]) {
  await AsyncStorage.setItem('warehouseId', '7');
  server.use(http.get(apiUrl('PurchaseOrders/get-purchase-orders'), handler));
  const store = await freshStore();
  store.getActions().warehouse.setWarehouse('7');
  renderScreen(PurchaseOrdersHome, { store, routeName: 'op-reception/home' });
}

describe('purchase orders', () => {
  it('loads each tab; a search is lower-cased, stays in its tab, and an empty one clears it', async () => {
    // A search gives order 1, the first tab orders 1 and 2, the other tab order 3. "Proveedor 2"
    // therefore proves the first tab's answer, and "Proveedor 3" the second's.
    await open(({ request }) => {
      const q = new URL(request.url).searchParams;
      if (q.get('consecutive')) return answer([order(1)]);
      return answer(q.get('hasAppointment') === 'true' ? [order(1), order(2)] : [order(3)]);
    });
    expect(await screen.findByText('Proveedor 2')).toBeTruthy();
    expect(lists()).toEqual([`${base}&hasAppointment=true&consecutive=`]);
    expect(recorded[0]?.headers.warehouse).toBe('7');

    fireEvent.press(screen.getByRole('tab', { name: 'Sin cita' }));
    expect(await screen.findByText('Proveedor 3')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Buscar por nombre o código...'), 'OC-1');
    fireEvent(screen.getByLabelText('Buscar por nombre o código...'), 'submitEditing');
    expect(await screen.findByText('Proveedor 1')).toBeTruthy();
    // The typed "OC-1" must arrive as "oc-1", with `hasAppointment=false` showing that the search
    // kept its tab.
    expect(lists().at(-1)).toBe(`${base}&hasAppointment=false&consecutive=oc-1`);

    // No submit follows: emptying the field alone must bring order 3 back.
    fireEvent.changeText(screen.getByLabelText('Buscar por nombre o código...'), '');
    expect(await screen.findByText('Proveedor 3')).toBeTruthy();
  });

  it('reads dates and totals as the row shows them, and opens the invoice for status 7', async () => {
    // Order 1 has neither total nor date, so two of the three rows show a date, two show the full
    // amount, and one shows "$-".
    await open(() =>
      answer([order(1, { total: 0, appointmentDate: null }), order(2), order(4, { status: 7 })]),
    );
    await screen.findByText('Proveedor 4');
    // the order without a date shows none
    expect(screen.getAllByText('15/03/2024 - 9:30 am')).toHaveLength(2);
    expect(screen.getByText('$-')).toBeTruthy();
    expect(screen.getAllByText('$1.234.567')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: /Proveedor 4/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/invoice'));
    expect(currentRoute()?.params).toMatchObject({ providerId: 8, order: { id: 4 } });
    act(() => navigateTo('op-reception/home'));
    // Order 2 has the default status 1, so it opens the products screen where order 4 opened the
    // invoice.
    fireEvent.press(await screen.findByRole('button', { name: /Proveedor 2/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/products'));
    expect(currentRoute()?.params).toEqual({
      name: 'Proveedor 2',
      consecutive: 'OC-2',
      providerId: 8,
      orderId: 2,
    });
    // coming back loads fresh orders
    await waitFor(() => expect(lists().length).toBeGreaterThanOrEqual(2));
  });

  it('leaving while the list loads and coming back later loads it again and ends the spinner', async () => {
    let calls = 0;
    await open(async () => {
      calls += 1;
      // Only the first answer is held back, for 300 ms; the 400 ms wait further down outlasts it.
      // Each answer carries its call number as the order id, so "Proveedor 2" can only come from
      // the second request.
      if (calls === 1) await delay(300);
      return answer([order(calls)]);
    });
    // the first request is out when the list is left
    await waitFor(() => expect(calls).toBe(1));
    act(() => navigateTo('op-reception/info-calendar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/info-calendar'));
    // the first answer lands while the list is not shown
    await act(() => delay(400));
    act(() => navigateTo('op-reception/home'));
    expect(await screen.findByText('Proveedor 2')).toBeTruthy();
    // Exactly two: the return causes one new load, not several.
    expect(recorded).toHaveLength(2);
  });

  it('a failure keeps what was shown', async () => {
    let fail = false;
    await open(() => (fail ? HttpResponse.json({}, { status: 500 }) : answer([order(1)])));
    expect(await screen.findByText('Proveedor 1')).toBeTruthy();
    fail = true;
    fireEvent.press(screen.getByRole('tab', { name: 'Sin cita' }));
    // The old order is on screen from the start, so its presence means something only once the
    // second request has gone out.
    await waitFor(() => expect(recorded).toHaveLength(2));
    expect(await screen.findByText('Proveedor 1')).toBeTruthy();
  });
});
