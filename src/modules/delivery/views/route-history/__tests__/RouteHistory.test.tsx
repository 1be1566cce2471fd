/*
 * Checks the list of past routes against an msw endpoint: the text of each row, the empty state,
 * the reload on focus and the number of rows redrawn. `serve` sets the reply and must come before
 * the screen is rendered or focused again, since gaining focus is what starts a load. The
 * long-list test counts renders per route id, to guard the memoised row against needless work.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverStore } from '@/test/store';
import { RouteHistory, RouteHistoryItem } from '@/modules/delivery/views/route-history';
import { countRenders, rowsOf } from '@/test/renderCount';

/**
 * The bonus ends in a half on purpose: with no decimals it rounds to $45.001, with two it reads
 * $45.000,50, so one value tells the two countries apart.
 */
const route = (fields: object = {}) => ({
  date: '2026-03-05',
  routeId: 77,
  totalOrders: 12,
  ordersRejected: 1,
  bonus: 45000.5,
  ...fields,
});

/**
 * msw tries the handler added last first, so a second `serve` in the same test replaces the
 * earlier reply.
 */
function serve(body: object, status = 200) {
  server.use(http.get(apiUrl('delivery/historical-routes'), () => HttpResponse.json(body, { status })));
}
const calls = () => recorded.filter((r) => r.path.endsWith('/delivery/historical-routes'));

async function renderHistory(country: 'CO' | 'MX' = 'CO') {
  const store = await driverStore(country);
  renderScreen(RouteHistory, { routeName: 'delivery/RouteHistory', store });
  return store;
}

describe('delivery/RouteHistory', () => {
  it.each([
    ['CO', 'Bonificaciones $45.001'],
    ['MX', 'Bonificaciones $45.000,50'],
  ] as const)('%s: each route with its figures', async (country, bonus) => {
    // JSON leaves out undefined fields, so the second route arrives with no `bonus` at all.
    serve({ data: { routes: [route(), route({ routeId: 78, bonus: undefined, date: '2026-01-20' })] } });
    const store = await renderHistory(country);
    expect(await screen.findByText('05 de marzo de 2026')).toBeTruthy();
    expect(screen.getByText('20 de enero de 2026')).toBeTruthy();
    expect(screen.getByText('Historial de rutas')).toBeTruthy();
    expect(screen.getByText('Ruta 77')).toBeTruthy();
    // Both routes keep the default figures, hence two matches for each of these lines.
    expect(screen.getAllByText('Número de pedidos 12')).toHaveLength(2);
    expect(screen.getAllByText('Rechazos 1')).toHaveLength(2);
    expect(screen.getByText(bonus)).toBeTruthy();
    // a missing bonus
    expect(screen.getByText('Bonificaciones $0')).toBeTruthy();
    expect(calls()[0]).toMatchObject({ method: 'GET', search: '' });
    await act(() => store.persist.flush());
  });

  // The two replies take different paths, one without a `routes` list and one with an error
  // status, yet both give the screen no list to store.
  it.each([
    ['no routes', { data: {} }, 200],
    ['a failed load', {}, 500],
  ])('%s shows "No hay datos"', async (_c, body, status) => {
    serve(body, status);
    const store = await renderHistory();
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    await act(() => store.persist.flush());
  });

  it('loads again each time it gains focus', async () => {
    serve({ data: { routes: [route()] } });
    const store = await driverStore();
    renderScreen(RouteHistory, { routeName: 'delivery/RouteHistory', store });
    await screen.findByText('Ruta 77');
    // Leaving and coming back is what gives focus a second time; waiting for `delivery-4` makes
    // sure that the screen has really lost it.
    act(() => navigateTo('delivery-4'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    act(() => navigateTo('delivery/RouteHistory'));
    await waitFor(() => expect(calls()).toHaveLength(2));
    await act(() => store.persist.flush());
  });
});

describe('delivery/RouteHistory, a long history', () => {
  it('draws 500 routes, and a reload with one route changed draws that route alone', async () => {
    // Notes the route id of each row drawn, so the test can say which rows were drawn and not just
    // how many.
    const counter = countRenders(RouteHistoryItem, (p) => String(p.route.routeId));
    try {
      const routes = rowsOf(500, (i) => route({ routeId: 1000 + i }));
      serve({ data: { routes } });
      const store = await driverStore();
      renderScreen(RouteHistory, { routeName: 'delivery/RouteHistory', store });
      await screen.findByText('Ruta 1000');
      // Compared as a set because a row may be drawn more than once during the first load; what
      // matters is that 500 different ones were.
      await waitFor(() => expect(new Set(counter.renders).size).toBe(500));
      // Forgets the first load, so the list checked below holds only what the reload draws.
      counter.reset();
      // Only route 1003 changes, from 12 orders to 99. The other 499 have the same content but
      // come from a newly parsed reply, and must still not be drawn again.
      serve({ data: { routes: routes.map((r) => (r.routeId === 1003 ? { ...r, totalOrders: 99 } : r)) } });
      act(() => navigateTo('delivery-4'));
      await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
      act(() => navigateTo('delivery/RouteHistory'));
      expect(await screen.findByText('Número de pedidos 99')).toBeTruthy();
      expect(counter.renders).toEqual(['1003']);
      await act(() => store.persist.flush());
    } finally {
      // In `finally`, so a failed expectation doesn't leave the counter attached for later tests.
      counter.restore();
    }
  });
});
