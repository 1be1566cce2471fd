import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { navigateTo } from '@/navigation';
import { normalizeOrder, useOrderDeliveryDispatch } from '@/modules/delivery';
import { InvoiceList } from '@/modules/delivery4/views/invoice-list';
import { ShowOrderInvoiceDelivery } from '@/modules/delivery4/views/show-order-invoice';
import { group, line, stopStore } from '@/modules/delivery4/views/__fixtures__/settlement';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

const LIST = 'delivery4/invoice-list';
const PAGE = 'ShowOrderInvoiceDelivery';
/**
 * Recorded requests keep path and query apart, so only the pathname is compared; 301 is the store
 * and 5002 the order opened below.
 */
const listPath = new URL(apiUrl('estimate-store-invoice-tarko/301')).pathname;
const pagePath = new URL(apiUrl('estimate-invoice-tarko/5002')).pathname;

/** The group's lines as the driver left them: line 12 down to 7 with reason 5. */
function Lines() {
  const dispatch = useOrderDeliveryDispatch();
  useEffect(() => {
    // The order has to be loaded before the rejection, which refers to element 12 by its id.
    dispatch({
      type: 'SUCCESS',
      entities: normalizeOrder({ id: 5001, crates: [{ name: 'sin caja', elements: [line(11), line(12)] }] }),
    });
    dispatch({ type: 'REJECT_QUANTITY', elementId: '12', reason: 5, quantity: 7 });
  }, [dispatch]);
  return <Text>lines</Text>;
}

/**
 * Overrides replace whole members: passing `summary` drops all its default amounts instead of
 * merging. The defaults add up: 8403 + 1597 = 10000, and 10000 - 500 = 9500 to charge.
 */
const estimate = (orderId: number, fields: Record<string, unknown> = {}) => ({
  orderId,
  currency: 'COP',
  company: 'Distribuidora SAS',
  companyDocument: '900123',
  contacto: 'facturas@example.com',
  date: '2024-03-06',
  client: 'Tienda Uno',
  clientDocument: '800456',
  orderDetail: [{ name: `Arroz ${orderId}`, unitPrice: 1000, quantity: 10, total: 10000 }],
  summary: { subtotal: 8403, taxes: 1597, total: 10000, positiveBalance: 500, totalCharge: 9500 },
  ...fields,
});

/**
 * Starts on the order screen rather than on the page itself, so the delivery state is filled
 * before the request is built and a failure has a screen to return to.
 */
async function open(
  key: typeof LIST | typeof PAGE,
  reply: () => Response | Promise<Response>,
  country: 'CO' | 'MX' = 'CO',
) {
  const path = key === LIST ? 'estimate-store-invoice-tarko/301' : 'estimate-invoice-tarko/5002';
  server.use(http.put(apiUrl(path), reply));
  const store = await stopStore([group('CONTRA_ENTREGA')], country);
  renderScreen(Lines, {
    routeName: 'delivery-4/order-resume',
    screens: { [LIST]: InvoiceList, [PAGE]: ShowOrderInvoiceDelivery },
    store,
  });
  await screen.findByText('lines');
  await act(async () =>
    key === LIST
      ? navigateTo(LIST, { storeId: 301, paymentMethod: 'CONTRA_ENTREGA', type: 'store' })
      : navigateTo(PAGE, { orderId: 5002, order: { id: 1 }, store: { id: 2 } }),
  );
}

/**
 * Keeps an answer open so the loading state can be checked. `release` does nothing until the
 * request has arrived, because only then does the handler supply the real resolver.
 */
const held = () => {
  let release: (r: Response) => void = () => undefined;
  const reply = () => new Promise<Response>((r) => (release = r));
  return { reply, release: (r: Response) => act(async () => release(r)) };
};

/**
 * Both endpoints must receive these same lines: only the changed one, under the store's reference
 * as text.
 */
const sentLines = [{ rejectReason: 5, pickedQuantity: 7, storeReferenceId: '12' }];

describe('invoice list', () => {
  it('shows one card per estimate in the answer order, labelled by each estimate currency', async () => {
    const answer = held();
    await open(LIST, answer.reply);
    // while it loads there is no header
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByText('Factura')).toBeNull();
    // The ids are out of numeric order on purpose: 5003, 5001, 5002 must come out unsorted. One
    // estimate has no `orderDetail` and another an empty one, and both must draw a card without
    // rows.
    await answer.release(
      HttpResponse.json({
        data: [
          estimate(5003),
          estimate(5001, { currency: 'MXN', orderDetail: undefined }),
          estimate(5002, { orderDetail: [] }),
        ],
      }),
    );
    expect(await screen.findByText('Factura')).toBeTruthy();
    expect(screen.getAllByText('Pedido número')).toHaveLength(3);
    expect(screen.getAllByText(/^500[123]$/).map((t) => t.props.children)).toEqual(['5003', '5001', '5002']);
    // the COP cards: three times "Empresa:", the MXN card its own labels
    expect(screen.getAllByText('Empresa:')).toHaveLength(2);
    expect(screen.getAllByText('NIT cliente:')).toHaveLength(2);
    for (const label of ['Razon Social:', 'RFC:', 'RFC Cliente:'])
      expect(screen.getAllByText(label)).toHaveLength(1);
    // only the first card has lines; the others draw neither rows nor a placeholder
    expect(screen.getByText('Arroz 5003')).toBeTruthy();
    expect(screen.queryByText(/^Arroz 500[12]$/)).toBeNull();
    expect(screen.queryByText('No hay datos')).toBeNull();
    expect(screen.getAllByText('TOTAL A PAGAR')).toHaveLength(3);
    expect(screen.getAllByText('Descuento')).toHaveLength(3);
    expect(screen.queryByText('TOTAL PEDIDO')).toBeNull();
    // The MXN card shows $9.500 too: the currency picks the labels, while the number format
    // follows the user's country.
    expect(screen.getAllByText('$9.500')).toHaveLength(3);

    const sent = recorded.filter((r) => r.path === listPath);
    // Comparing the whole list also proves that just one request was sent, with the route
    // parameters in the query and the changed lines in the body.
    expect(sent.map((r) => [r.method, r.search, r.body])).toEqual([
      ['PUT', '?type=store&paymentMethod=CONTRA_ENTREGA&showMultiplesInvoices=true', { data: sentLines }],
    ]);
  });

  it('an answer without data leaves the list empty under the header', async () => {
    await open(LIST, () => HttpResponse.json({}));
    expect(await screen.findByText('Factura')).toBeTruthy();
    expect(screen.queryByText('Pedido número')).toBeNull();
  });
});

describe('one-order invoice page', () => {
  // Unlike the list, this page draws its header before the answer arrives. Its answer is the bare
  // estimate, not wrapped in `data`.
  it('shows the estimate of the order, the header already while it loads', async () => {
    const answer = held();
    await open(PAGE, answer.reply);
    expect(screen.getByText('Factura')).toBeTruthy();
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await answer.release(HttpResponse.json(estimate(5002)));
    expect(await screen.findByText('Número de pedido:')).toBeTruthy();
    expect(screen.getByText('5002')).toBeTruthy();
    for (const text of [
      'Datos de facturación',
      'Distribuidora SAS',
      'facturas@example.com',
      'Productos recibidos',
      'Arroz 5002',
      'TOTAL PEDIDO',
      'Saldo a favor',
      'TOTAL A RECAUDAR',
      '$9.500',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const sent = recorded.filter((r) => r.path === pagePath);
    expect(sent.map((r) => [r.method, r.body])).toEqual([['PUT', { data: sentLines }]]);
  });

  // A null body must still draw a full page from defaults instead of failing.
  it('an answer without data gives order 0, the COP labels and "No hay datos"', async () => {
    await open(PAGE, () => HttpResponse.json(null));
    expect(await screen.findByText('Número de pedido:')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Empresa:')).toBeTruthy();
    expect(screen.getByText('NIT:')).toBeTruthy();
    expect(screen.getByText('No hay datos')).toBeTruthy();
  });

  // The estimate is in COP in both rows, so the differences come from the user's country: CO
  // rounds 1234.5 to 1.235 without decimals, MX keeps two.
  it.each([
    ['CO', '$1.235', 'Valor IVA'],
    ['MX', '$1,234.50', 'Impuestos'],
  ] as const)(
    'a %s user sees 1234.5 as %s beside "%s", whatever the route currency',
    async (country, money, tax) => {
      await open(PAGE, () => HttpResponse.json(estimate(5002, { summary: { taxes: 1234.5 } })), country);
      expect(await screen.findByText(tax)).toBeTruthy();
      // taxes are the page's only amount that is not zero
      expect(screen.getByText(money)).toBeTruthy();
    },
  );
});

// Both pages must handle a failed estimate the same way, so one case runs for each route and
// endpoint.
describe.each([
  ['invoice list', LIST, 'estimate-store-invoice-tarko/301'],
  ['one-order page', PAGE, 'estimate-invoice-tarko/5002'],
] as const)('%s failure', (_name, key, path) => {
  it('toasts "Error generando la factura." with "OK", goes back and sends nothing more', async () => {
    await open(key, () => HttpResponse.json({}, { status: 500 }));
    expect(await screen.findByText('Error generando la factura.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume'));
    const sentPath = new URL(apiUrl(path)).pathname;
    // One recorded request means that the failure was not retried, neither before nor after going
    // back.
    expect(recorded.filter((r) => r.path === sentPath)).toHaveLength(1);
  });
});
