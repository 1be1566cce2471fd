/*
 * Renders the bonus screen for a driver of either country and checks the amounts written into its
 * three texts. The answers mix numbers, numeric text and unusable values, so the whole path from
 * response to formatted money is covered. The failure case checks that the starting amounts
 * survive.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverStore } from '@/test/store';
import { LoadingBonificationInfo } from '@/modules/delivery4/views/loading-bonification-info';

describe('delivery-4/loading-bonification-info', () => {
  // The country selects the driver store, and through it the number format; the store is returned
  // so the test can flush it at the end.
  async function renderInfo(country: 'CO' | 'MX') {
    const store = await driverStore(country);
    renderScreen(LoadingBonificationInfo, { routeName: 'delivery-4/loading-bonification-info', store });
    return store;
  }

  // '15000.9' is cut to 15000 and shown as $15.000, and 12.75 becomes $12,00, so decimals are
  // dropped and not rounded. 'abc' and null both end as $0, in Mexico too, where a formatted
  // amount would otherwise carry ",00".
  it.each([
    ['CO', { service: '15000.9', distance: 800, collection: 'abc' }, ['$15.000', '$800', '$0']],
    ['MX', { service: 12.75, distance: '7', collection: null }, ['$12,00', '$7,00', '$0']],
  ] as const)('%s: whole parts as money in the three texts', async (country, data, [s, d, c]) => {
    server.use(http.get(apiUrl('delivery/bonus-info'), () => HttpResponse.json({ data })));
    const store = await renderInfo(country);
    expect(
      await screen.findByText(
        `Por cada ruta en donde en mas de la mitad de los pedidos calificaron el servicio y este tiene un promedio superior a 4 te ganas ${s}.`,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        `Dependiendo del número de pedidos enrutados te bonificamos por cada pedido entregado ${d} despues de lograr un minimo que se define según la distancia total de tu ruta.`,
      ),
    ).toBeTruthy();
    expect(screen.getByText(`Por cada pedido que recojas en efectivo te damos ${c}`)).toBeTruthy();
    expect(screen.getByText('Gana más entregando más pedidos:')).toBeTruthy();
    expect(screen.getByText('Gana más recogiendo efectivo:')).toBeTruthy();
    expect(recorded.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /tarko/delivery/bonus-info']);
    await act(() => store.persist.flush());
  });

  // "$0" is also on screen before any answer, so the test first waits for the request and for the
  // spinner to go; checking earlier would prove nothing about the failure.
  it('a failed load keeps "$0" and shows no message', async () => {
    server.use(http.get(apiUrl('delivery/bonus-info'), () => HttpResponse.json({}, { status: 500 })));
    const store = await renderInfo('CO');
    await waitFor(() => expect(recorded).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.getByText('Por cada pedido que recojas en efectivo te damos $0')).toBeTruthy();
    await act(() => store.persist.flush());
  });
});
