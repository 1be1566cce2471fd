/*
 * Checks the store products screen against a mocked server: what it requests, what it lists and
 * what it keeps when a later answer is unusable. The selected stop in the app store drives each
 * case, because the screen takes its store id and type from there and not from route params.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import type { AppStore } from '@/store';
import { renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverOnRoute, routeStop } from '@/modules/delivery4/views/map-view/__fixtures__/route';
import { VerificationStoreProducts } from '@/modules/delivery4/views/verification-store-products';

const KEY = 'delivery-4/verification-store-products';
/**
 * Builds a line whose number shows in all its fields: line(3) is "Producto 3" with code "SKU-3"
 * and quantity 3.
 */
const line = (n: number) => ({ quantity: n, name: `Producto ${n}`, sku: `SKU-${n}` });
const productRequests = () => recorded.filter((r) => r.path.includes('/products'));

/**
 * Returns once the spinner is gone, so a test can look at a settled screen.
 */
async function open(store: AppStore) {
  renderScreen(VerificationStoreProducts, { routeName: KEY, store });
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}

/**
 * Selects the stop before the screen is rendered, so the first load already has its id and type.
 */
async function storeAt(storeId: number, type = 'STORE') {
  const store = await driverOnRoute();
  store.getActions().delivery2.getOrderSelected({ info: routeStop(storeId, { type }) });
  return store;
}

/**
 * Leaves for another screen and comes back, which triggers the load on focus; the image value
 * plays no part.
 */
const refocus = async () => {
  act(() => navigateTo('delivery-4/store-photo', { imageUrl: 'x' }));
  act(() => navigateTo(KEY));
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
};

describe('store products', () => {
  it('a blank selected stop sends nothing and shows "0 productos" and "No hay datos"', async () => {
    // driverOnRoute alone selects no stop, so the load stays disabled.
    await open(await driverOnRoute());
    expect(screen.getByText('0 productos')).toBeTruthy();
    expect(screen.getByText('No hay datos')).toBeTruthy();
    expect(recorded).toHaveLength(0);
  });

  it("asks the store's products by its type and lists only the first element's lines", async () => {
    server.use(
      http.get(apiUrl('delivery/store/:storeId/products'), () =>
        HttpResponse.json({ data: [{ elements: [line(3), line(5)] }, { elements: [line(9)] }] }),
      ),
    );
    await open(await storeAt(501));
    expect(productRequests()).toHaveLength(1);
    expect(productRequests()[0]).toMatchObject({
      method: 'GET',
      path: '/tarko/delivery/store/501/products',
      search: '?type=STORE',
    });
    expect(await screen.findByText('2 productos')).toBeTruthy();
    expect(screen.getByText('Producto 3')).toBeTruthy();
    expect(screen.getByText('SKU-5')).toBeTruthy();
    expect(screen.queryByText('Producto 9')).toBeNull();
    expect(screen.queryByText('No hay datos')).toBeNull();
  });

  it('a type with "&" stays one query value', async () => {
    server.use(http.get(apiUrl('delivery/store/:storeId/products'), () => HttpResponse.json({ data: [] })));
    await open(await storeAt(501, 'a&b'));
    // Unescaped, the "&" would end the value at "a" and start a second parameter.
    expect(productRequests()[0]!.search).toBe('?type=a%26b');
  });

  it('12 lines count "12 productos"', async () => {
    const lines = Array.from({ length: 12 }, (_, i) => line(i + 1));
    server.use(
      http.get(apiUrl('delivery/store/:storeId/products'), () =>
        HttpResponse.json({ data: [{ elements: lines }] }),
      ),
    );
    await open(await storeAt(501));
    expect(await screen.findByText('12 productos')).toBeTruthy();
  });

  // Each row is a later answer that yields no first element, so getStoreProducts either rejects or
  // gives null.
  it.each([
    ['fails', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['has no data', () => HttpResponse.json({})],
    ['has an empty data', () => HttpResponse.json({ data: [] })],
  ])('a later answer that %s keeps the list; every focus asks again', async (_n, later) => {
    // The handler calls `answer` through a closure, so assigning it later changes the next
    // response without registering a new handler.
    let answer = () => HttpResponse.json({ data: [{ elements: [line(3)] }] });
    server.use(http.get(apiUrl('delivery/store/:storeId/products'), () => answer()));
    await open(await storeAt(501));
    expect(await screen.findByText('Producto 3')).toBeTruthy();
    answer = later as typeof answer;
    await refocus();
    // Two requests prove the refocus really asked again; otherwise the kept list would prove
    // nothing.
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    expect(screen.getByText('1 productos')).toBeTruthy();
    expect(screen.getByText('Producto 3')).toBeTruthy();
  });
});
