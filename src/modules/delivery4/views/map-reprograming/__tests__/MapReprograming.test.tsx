import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo, type RouteAlert } from '@/navigation';
import { currentRoute } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { MapReprograming } from '@/modules/delivery4/views/map-reprograming';
import { openOverMap } from '@/modules/delivery4/views/map-view/__fixtures__/overMap';
import { driverOnRoute } from '@/modules/delivery4/views/map-view/__fixtures__/route';

const KEY = 'delivery-4/mapView/reprograming';

/**
 * The fields follow from the id: alert(1) is order 5001 of "Tienda 1". Its ordering of 1 would
 * show as stop 2, because the place is 0-based.
 */
const alert = (alertId: number, fields: Partial<RouteAlert> = {}): RouteAlert => ({
  alertId,
  orderId: 5000 + alertId,
  storeName: `Tienda ${alertId}`,
  address: `Calle ${alertId}`,
  deliveryDate: '10:00 - 11:00',
  newDeliveryDate: '12:00 - 13:00',
  ordering: alertId,
  orderTotal: 25000,
  ...fields,
});

/**
 * The country picks the driver's store, which the amount cases rely on; the status decides how the
 * acknowledgement is answered.
 */
async function openNotice(alerts: RouteAlert[], { status = 200, country = 'CO' as 'CO' | 'MX' } = {}) {
  await openOverMap({
    key: KEY,
    component: MapReprograming,
    store: await driverOnRoute(77, country),
    answers: { method: 'post', path: 'alerts/read', status },
    open: () => navigateTo(KEY, { alerts }),
    shows: '¡Horario reprogramado!',
  });
}

/**
 * Searches inside one order's row, so the same text in another row cannot satisfy or break an
 * expectation.
 */
const rowOf = (orderId: number) => within(screen.getByLabelText(`Pedido ${orderId}`));
const reads = () => recorded.filter((r) => r.path.endsWith('alerts/read'));

describe('reschedule notice', () => {
  it('lists each order with its red pin, the old and the new time', async () => {
    // One place is the number 0 and the other the string '3', so both accepted types are covered:
    // they must show as stops 1 and 4.
    await openNotice([alert(1, { ordering: 0 }), alert(2, { ordering: '3' })]);
    expect(screen.getByText('Estos pedidos han sido reprogramados.')).toBeTruthy();
    const first = rowOf(5001);
    expect(first.getByText('Tienda 1')).toBeTruthy();
    expect(first.getByText('Calle 1')).toBeTruthy();
    expect(first.getByText('Pedido 5001')).toBeTruthy();
    expect(first.getByText('Hora estimada de entrega')).toBeTruthy();
    expect(first.getByText('10:00 - 11:00').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'line-through' })]),
    );
    expect(first.getByText('12:00 - 13:00')).toBeTruthy();
    expect(String(first.getByLabelText('Parada 1').props.source.uri)).toMatch(/\/Red%20Location\/1\.png$/);
    expect(String(rowOf(5002).getByLabelText('Parada 4').props.source.uri)).toMatch(
      /\/Red%20Location\/4\.png$/,
    );
    // the header is blocked: "Listo" is the only way out
    const header = screen.getByRole('button', { name: 'Regresar: Reprogramación' });
    expect(header).toBeDisabled();
    fireEvent.press(header);
    expect(currentRoute()?.name).toBe(KEY);
  });

  // A total of 0 reads like a missing one. The amount 1500.5 is rounded to whole pesos for CO,
  // giving $1.501, and keeps two decimals for MX.
  it.each([
    ['CO', 0, '--'],
    ['CO', undefined, '--'],
    ['CO', 1500.5, '$1.501'],
    ['MX', 1500.5, '$1.500,50'],
  ] as const)('%s: a total of %p shows %p', async (country, orderTotal, shown) => {
    await openNotice([alert(1, { orderTotal })], { country });
    expect(rowOf(5001).getByText(shown)).toBeTruthy();
  });

  it.each([
    ['success', 200],
    ['failure', 500],
  ])('"Listo" acknowledges every alert in one request and goes back on %s', async (_case, status) => {
    // The ids are deliberately out of order, so the expected body also proves that they are sent
    // in list order and not sorted.
    await openNotice([alert(31), alert(12), alert(20)], { status });
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    // A second press during the running request must not send the ids again.
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await screen.findByText('mapa');
    expect(reads().map((r) => [r.method, r.body])).toEqual([['POST', { alertIds: [31, 12, 20] }]]);
    expect(currentRoute()?.name).toBe('delivery-4/mapView');
  });

  it('shows a spinner in place of the list while the acknowledgement runs', async () => {
    await openNotice([alert(1)]);
    // held until the spinner has been seen: a short fixed delay could end between two polls
    let answer: () => void = () => undefined;
    // The promise runs its function at once, so answer already holds the real resolver when the
    // handler starts to wait.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Has to come after openNotice: the handler added last is asked first and so replaces the
    // quick answer set up there.
    server.use(
      http.post(apiUrl('alerts/read'), async () => {
        await held;
        return HttpResponse.json({ data: true });
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await waitFor(() => expect(screen.queryByText('Tienda 1')).toBeNull());
    expect(screen.getAllByLabelText('Cargando').length).toBeGreaterThan(0);
    await act(async () => answer());
    await screen.findByText('mapa');
  });
});
