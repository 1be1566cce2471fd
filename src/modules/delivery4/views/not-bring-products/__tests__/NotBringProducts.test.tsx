/*
 * Renders the missing-products screen against a mock server and checks what the driver reads and
 * which requests go out. Each test sets its answer first and then opens the screen, because the
 * load starts on mount. The recorded requests show whether a load ran at all, which the texts
 * alone cannot always tell.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import { renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverOnRoute, routeStop } from '@/modules/delivery4/views/map-view/__fixtures__/route';
import { deliverySteps, NotBringProductsScreen } from '@/modules/delivery4/views/not-bring-products';

const KEY = 'delivery-4/not-bring-products';
/**
 * The number fills all three fields, so each row can be found by its own texts.
 */
const missing = (n: number) => ({ difference: n, name: `Producto ${n}`, sku: `SKU-${n}` });

/**
 * Puts an order on the selected stop, renders, and resolves once the header is up. That does not
 * mean the load has ended, so tests wait for its result themselves.
 */
async function open(
  { orderId = 512, total = 30000, country = 'CO' as 'CO' | 'MX' } = {},
  params: object = {},
) {
  const store = await driverOnRoute(9001, country);
  store.getActions().delivery2.getOrderSelected({ info: routeStop(501, { orderId, total }) });
  renderScreen(NotBringProductsScreen, { routeName: KEY, params, store });
  expect(await screen.findByText('Notificación')).toBeTruthy();
}

const serveMissing = (data: Record<string, unknown>, status = 200) =>
  server.use(
    http.get(apiUrl('delivery/missing-products/:orderId'), () => HttpResponse.json(data, { status })),
  );

describe('missing products', () => {
  it('three show "Faltaron 3 productos" and unfold into three rows, then fold again', async () => {
    // The differences add up to 7 while the title says 3: it counts product lines, not missing
    // units.
    serveMissing({ data: [missing(1), missing(2), missing(4)] });
    await open();
    const toggle = await screen.findByRole('button', { name: 'Faltaron 3 productos' });
    expect(recorded[0]).toMatchObject({ method: 'GET', path: '/tarko/delivery/missing-products/512' });
    expect(screen.queryByText('Producto 1')).toBeNull();
    fireEvent.press(toggle);
    for (const n of [1, 2, 4]) {
      expect(screen.getByText(`Producto ${n}`)).toBeTruthy();
      expect(screen.getByText(`SKU-${n}`)).toBeTruthy();
    }
    fireEvent.press(toggle);
    expect(screen.queryByText('Producto 1')).toBeNull();
  });

  it('none leaves the number out and unfolds into the empty placeholder', async () => {
    serveMissing({ data: [] });
    await open();
    // The title looks the same before the load and after an empty answer, so only the recorded
    // request shows that the load was sent.
    await waitFor(() => expect(recorded).toHaveLength(1));
    // With no count the template leaves two spaces side by side, hence the pattern instead of a
    // fixed text.
    const toggle = screen.getByRole('button', { name: /^Faltaron\s+productos$/ });
    fireEvent.press(toggle);
    expect(await screen.findByText('No hay datos')).toBeTruthy();
  });

  it('a failed load keeps the list it had', async () => {
    let fail = false;
    server.use(
      http.get(apiUrl('delivery/missing-products/:orderId'), () =>
        fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ data: [missing(1)] }),
      ),
    );
    await open();
    await screen.findByRole('button', { name: 'Faltaron 1 productos' });
    // The handler reads this flag on each request, so the first load succeeds and the one after
    // returning to the screen gets a 500.
    fail = true;
    act(() => navigateTo('delivery-4/store-photo', { imageUrl: 'x' }));
    act(() => navigateTo(KEY));
    await waitFor(() => expect(recorded).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Faltaron 1 productos' })).toBeTruthy();
  });

  it('without an order sends nothing', async () => {
    await open({ orderId: null as unknown as number });
    expect(screen.getByRole('button', { name: /^Faltaron\s+productos$/ })).toBeTruthy();
    // The path would need an order id, so the load must stay disabled and not go out with an empty
    // one.
    expect(recorded).toHaveLength(0);
  });

  // The country decides the decimals: 30000 has none in CO, while 950.5 is padded to two in MX.
  // Zero must still be written as an amount.
  it.each([
    ['CO', 30000, '$30.000'],
    ['MX', 950.5, '$950,50'],
    ['CO', 0, '$0'],
  ] as const)('%s writes the new total %p as %s', async (country, total, text) => {
    serveMissing({ data: [] });
    await open({ total, country });
    expect(screen.getByText('Nuevo total del pedido')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"Seguir a entrega" runs the given step', async () => {
    serveMissing({ data: [] });
    const navigationTo = jest.fn();
    // The param carries the name returned by keep, and the screen finds the function again through
    // it.
    await open({}, { navigationTo: deliverySteps.keep(navigationTo) });
    fireEvent.press(screen.getByRole('button', { name: 'Seguir a entrega' }));
    await waitFor(() => expect(navigationTo).toHaveBeenCalledTimes(1));
  });
});
