/*
 * Tests the resume of a single order: the estimate it requests, the amounts it shows, the way to
 * its product list and the return after a failure. Tests hand a server answer to `open`, which
 * starts on a plain group screen and puts the resume on top of it. That gives the failure case a
 * known screen to return to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { goBack, navigateTo } from '@/navigation';
import { DeliveredProductsList } from '@/modules/delivery4/views/delivered-products-list';
import { ResumeByOrder } from '@/modules/delivery4/views/resume-by-order';
import { group, stopStore } from '@/modules/delivery4/views/__fixtures__/settlement';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

const KEY = 'delivery-4/resume-by-order';
const LIST = 'delivery-4/delivered-products-list';
/**
 * The order id 5002 also appears in the estimate, the mocked route and the navigation parameters,
 * and they have to agree.
 */
const estimatePath = new URL(apiUrl('estimate-invoice-tarko/5002')).pathname;
/**
 * Expected to reach the server unchanged, as `data` in the PUT body.
 */
const rejectProducts = [{ rejectReason: 5, pickedQuantity: 7, storeReferenceId: '12' }];

/**
 * The index makes name, sku and quantity differ: product(3) is "Producto 3" with quantity 3.
 * `fields` is spread last, so it can add to or replace these values.
 */
const product = (i: number, fields: Record<string, unknown> = {}) => ({
  name: `Producto ${i}`,
  brand: 'Marca',
  pickingDescription: 'Caja x 12',
  sku: `7700000${i}`,
  quantity: i,
  image: '',
  ...fields,
});

/**
 * The first argument changes amounts inside `summary`, the second changes top-level keys such as
 * the product lines. The default amounts add up: 8403 + 1597 = 10000.
 */
const estimate = (summary: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => ({
  orderId: 5002,
  summary: {
    subtotal: 8403,
    taxes: 1597,
    total: 10000,
    isCashBack: false,
    totalDiscounted: 0,
    positiveBalance: 0,
    totalRejects: 3,
    ...summary,
  },
  orderDetail: [product(1), product(2)],
  ...fields,
});

function Resume() {
  return <Text>group resume</Text>;
}

/**
 * Takes a function rather than a ready Response because the estimate can be requested more than
 * once, and a Response body can be read only once.
 */
async function open(answer: () => Response) {
  server.use(http.put(apiUrl('estimate-invoice-tarko/5002'), answer));
  const store = await stopStore([group('CONTRA_ENTREGA')]);
  renderScreen(Resume, {
    routeName: 'delivery-4/order-resume',
    screens: { [KEY]: ResumeByOrder, [LIST]: DeliveredProductsList },
    store,
  });
  // Waits for the group screen, so the resume is opened on top of a rendered screen.
  await screen.findByText('group resume');
  await act(async () => navigateTo(KEY, { orderId: 5002, rejectProducts }));
}

const sent = () => recorded.filter((r) => r.path === estimatePath);
const press = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));

describe('per-order resume', () => {
  it('estimates the order on every focus, back from its invoice too', async () => {
    await open(() => HttpResponse.json(estimate()));
    expect(await screen.findByText('Número de pedido')).toBeTruthy();
    expect(screen.getByText('5002')).toBeTruthy();
    expect(screen.getByText('Contraentrega')).toBeTruthy();
    expect(screen.getByText('Total del pedido')).toBeTruthy();
    expect(screen.getByText('$10.000')).toBeTruthy();
    expect(screen.getByText('Productos rechazados')).toBeTruthy();
    // Comparing the whole list also proves that opening the screen sent exactly one request.
    expect(sent().map((r) => [r.method, r.body])).toEqual([['PUT', { data: rejectProducts }]]);

    await press('Ver factura');
    await waitFor(() => expect(currentRoute()?.name).toBe('ShowOrderInvoiceDelivery'));
    expect(currentRoute()?.params).toEqual({ orderId: 5002 });
    await act(async () => goBack());
    // Going back gives the resume focus again, which must bring the second request.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(await screen.findByText('Número de pedido')).toBeTruthy();
  });

  // Each row holds the test name, the changed amounts, the expected coupon text and the expected
  // total, where null means no total is shown. In the first row 300 is discounted, yet the coupon
  // must read $0 because of the cashback flag.
  it.each([
    ['a cashback summary shows no coupon', { isCashBack: true, totalDiscounted: 300 }, '$0', '$10.000'],
    ['a coupon discount', { totalDiscounted: 300 }, '-$300', '$10.000'],
    ['a zero total leaves its line empty', { total: 0 }, '$0', null],
  ])('%s', async (_name, summary, coupon, total) => {
    await open(() => HttpResponse.json(estimate(summary)));
    expect(await screen.findByText('Descuento por cupón')).toBeTruthy();
    // '$0' may stand on more than one line, and getByText throws on several matches, so one or
    // more is accepted.
    expect(screen.getAllByText(coupon).length).toBeGreaterThan(0);
    // The discount itself must appear exactly once, or not at all in the other rows.
    if (coupon === '-$300') expect(screen.getByText('-$300')).toBeTruthy();
    else expect(screen.queryByText('-$300')).toBeNull();
    if (total) expect(screen.getByText(total)).toBeTruthy();
    else expect(screen.queryByText('$10.000')).toBeNull();
  });

  it('"Productos" with the count lists every product of the order, 30 of them', async () => {
    // Only the first product gets an expiration date, so exactly one date line is expected later.
    const thirty = Array.from({ length: 30 }, (_, i) =>
      product(i + 1, i === 0 ? { expirationDate: '2024-05-01' } : {}),
    );
    await open(() => HttpResponse.json(estimate({}, { orderDetail: thirty })));
    // The count is part of the button's accessible name.
    await press('Productos 30');
    expect(await screen.findByText('Productos entregados')).toBeTruthy();
    // The full product lines travel as route parameters, so the list screen is given them without
    // a request.
    expect(currentRoute()?.params).toEqual({ products: thirty });
    // the date line only where the product has one
    expect(screen.getAllByText(/^Fecha minima: /).map((t) => t.props.children)).toEqual([
      'Fecha minima: 2024-05-01',
    ]);
    // the cards come in batches as the list scrolls
    const seen = new Set<string>();
    // Stops as soon as all 30 names were seen, and after 10 rounds at the latest, so a missing
    // card fails the test instead of looping forever.
    for (let i = 0; i < 10 && seen.size < 30; i++) {
      // A set, because a card that stays rendered over several rounds must count once.
      for (const t of screen.queryAllByText(/^Producto \d+$/)) seen.add(String(t.props.children));
      // Each round scrolls 960 further, ten cards of 96; the third reaches 2880, the full height
      // of 30 cards.
      fireEvent.scroll(screen.getByTestId('delivered-products'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 960 * (i + 1) },
          contentSize: { width: 390, height: 96 * 30 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
      // An empty async act lets the updates started by the scroll finish before the names are read
      // again.
      await act(async () => undefined);
    }
    expect(seen.size).toBe(30);
  });

  it('an estimate without lines has no count, and its list shows "No hay datos"', async () => {
    // JSON leaves out keys that are undefined, so the answer has no `orderDetail` at all.
    await open(() => HttpResponse.json(estimate({}, { orderDetail: undefined })));
    // A string name is matched in full, so this finds the button only if no number follows the
    // word.
    await press('Productos');
    expect(await screen.findByText('No hay datos')).toBeTruthy();
  });

  it('a failed estimate toasts with "OK" and returns to the group resume', async () => {
    await open(() => HttpResponse.json({}, { status: 500 }));
    expect(await screen.findByText('Error generando la factura.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume'));
    // Still a single request after returning: the failed estimate is not retried.
    expect(sent()).toHaveLength(1);
  });
});
