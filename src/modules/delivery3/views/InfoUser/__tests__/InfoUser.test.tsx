/*
 * Exercises the route acceptance screen end to end: the real component and store run against a
 * mock HTTP server, and the checks look at rendered text, the current route, the store and the
 * recorded requests. A test usually installs handlers with backend, opens the screen with a main
 * info record, waits for the two opening GETs, then presses buttons. Request counts therefore
 * build on those two: the first press that sends something makes three. Handlers added after
 * backend take precedence over its own for the same address, which is how a test swaps in a slow
 * or failing answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { http, HttpResponse } from 'msw';
import { InfoUser } from '@/modules/delivery3/views/InfoUser';
import { Cancellation } from '@/modules/delivery4/testing';
import { driverDashboardDefault } from '@/store';
import { navigateTo } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';

/**
 * Recorded requests are compared by path alone, so the host is cut off the full address.
 */
const path = (p: string) => new URL(apiUrl(p)).pathname;

/**
 * A complete route record; a test overrides just the fields it is about, for example totalOrders:
 * 3 to tell one answer from another.
 */
const routeInfo = (over: object = {}) => ({
  routeId: 77,
  bonusValue: 15000,
  routeStatus: 2,
  totalOrders: 12,
  citationDate: '2026-03-05T08:30:00',
  loadingTime: '08:30 am',
  address: 'Calle 10 # 20-30',
  warehouse: 'Norte',
  dock: 4,
  ...over,
});

/**
 * Answers both opening requests. Each answer is wrapped in data, the envelope that fetchRouteInfo
 * and fetchRouteDetails unwrap.
 */
function backend(info: object = routeInfo()) {
  server.use(
    http.get(apiUrl('delivery/route-info'), () => HttpResponse.json({ data: info })),
    http.get(apiUrl('delivery/route-details'), () => HttpResponse.json({ data: [{ storeId: 1 }] })),
  );
}

/**
 * Seeds the store before rendering, because the screen reads routeId and routeStatus from it to
 * decide what to load and which buttons to show. An explicit routeStatus of undefined overrides
 * the empty string, since a spread copies undefined values too.
 */
async function open(mainInfo: { routeId?: number; routeStatus?: string }) {
  const store = await freshStore();
  store.getActions().delivery4.setMainInfo({ ...driverDashboardDefault, routeStatus: '', ...mainInfo });
  renderScreen(InfoUser, {
    routeName: 'delivery-3/InfoUser',
    screens: { 'delivery-4/cancellation': Cancellation },
    store,
  });
  return store;
}

const calls = () => recorded.map((r) => `${r.method} ${r.path}${r.search}`);

/** An answer held back until the test opens it. */
function gate() {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder by
  // the time gate returns.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('route acceptance screen', () => {
  it('loads the route on focus, then its details, and shows it', async () => {
    backend();
    const store = await open({ routeId: 77, routeStatus: 'TO_ACEPT' });
    await waitFor(() => expect(screen.getByText('Ruta 77')).toBeTruthy());
    await waitFor(() => expect(recorded).toHaveLength(2));
    // The order matters: the details load waits in afterOpening for the opening transition, while
    // the route information is requested without that wait.
    expect(calls()).toEqual([
      `GET ${path('delivery/route-info')}?routeId=77`,
      `GET ${path('delivery/route-details')}?routeId=77`,
    ]);
    expect(screen.getByText('12')).toBeTruthy();
    // Derived from citationDate 2026-03-05, a Thursday. The loading time below is the backend's
    // own text and is not taken from that date.
    expect(screen.getByText('jueves, 05 de marzo de 2026')).toBeTruthy();
    expect(screen.getByText('08:30 am')).toBeTruthy();
    expect(screen.getByText('Calle 10 # 20-30')).toBeTruthy();
    expect(screen.getByText('Muelle 4')).toBeTruthy();
    expect(screen.getByText('$15.000')).toBeTruthy();
    // The stops go to the store without being drawn in the cards, so they are checked there.
    expect(store.getState().delivery2.routeDetail).toEqual([{ storeId: 1 }]);
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rechazar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirmar secuencia' })).toBeNull();

    // The pattern matches part of the accessible name, which begins with the formatted amount.
    fireEvent.press(screen.getByRole('button', { name: /Bonificación disponible/ }));
    expect(currentRoute()?.name).toBe('delivery-4/loading-bonification-info');
  });

  it('writes today for a missing date and a blank for a missing time; no bonus is $0', async () => {
    backend(routeInfo({ citationDate: null, loadingTime: null, bonusValue: 0 }));
    await open({ routeId: 77, routeStatus: 'TO_ACEPT' });
    // Same locale and pattern as formatLoadingDate, so the expected text follows the day the test
    // runs.
    const today = dayjs().locale('es').format('dddd[,] DD [de] MMMM [de] YYYY');
    await waitFor(() => expect(screen.getByText(today)).toBeTruthy());
    expect(screen.getByText(' ')).toBeTruthy();
    expect(screen.getByText('$0')).toBeTruthy();
  });

  it('"Aceptar" accepts once, shows the summary sheet, and its close opens the home', async () => {
    backend();
    // Does nothing until the PUT handler replaces it, so the test calls it after the request has
    // been recorded.
    let answer: () => void = () => undefined;
    server.use(
      http.put(
        apiUrl('delivery/route-status/acept'),
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({})))),
      ),
    );
    await open({ routeId: 77, routeStatus: 'TO_ACEPT' });
    await waitFor(() => expect(recorded).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Ruta 77')).toBeTruthy());
    const accept = screen.getByRole('button', { name: 'Aceptar' });
    fireEvent.press(accept);
    // Pressed again while the first PUT is still unanswered; the single PUT expected below proves
    // that the second press sent nothing.
    fireEvent.press(accept);
    await waitFor(() => expect(recorded).toHaveLength(3));
    // The secondary button is disabled along with the main one, so the route can't be rejected
    // while its acceptance is in flight.
    expect(screen.getByRole('button', { name: 'Rechazar' })).toBeDisabled();
    await act(async () => answer());

    await waitFor(() => expect(screen.getByText('¡Ruta aceptada!')).toBeTruthy());
    const put = recorded.filter((r) => r.method === 'PUT');
    expect(put).toEqual([
      expect.objectContaining({ path: path('delivery/route-status/acept'), body: { routeId: 77 } }),
    ]);
    // Collects the texts of each card in render order: value, then extra line if there is one,
    // then label.
    const cards = screen.getAllByTestId('info-card').map((c) =>
      within(c)
        .queryAllByText(/.+/)
        .map((t) => t.props.children),
    );
    // "Pago de ruta" has its label alone because the screen's sheet information carries no
    // paymentRoute value.
    expect(cards).toEqual([
      ['77', 'Ruta'],
      ['Pago de ruta'],
      ['12', 'Pedidos'],
      ['jueves, 05 de marzo de 2026', 'Fecha de cargue'],
      ['08:30 am', 'Hora de cargue'],
      ['Calle 10 # 20-30', 'Muelle 4', 'Dirección de bodega'],
    ]);
    // after success the button stays inert
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    // Counts over the whole test, so it covers both the press made in flight and the one made
    // after success.
    expect(recorded.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  it('a failed acceptance stays on the screen, silent, ready for another try', async () => {
    backend();
    server.use(
      http.put(apiUrl('delivery/route-status/acept'), () =>
        HttpResponse.json({ message: 'no' }, { status: 500 }),
      ),
    );
    await open({ routeId: 77, routeStatus: 'TO_ACEPT' });
    await waitFor(() => expect(recorded).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Ruta 77')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(recorded).toHaveLength(3));
    // setRouteStatus clears the loading flag on failure too; without that the button would stay
    // disabled and the retry below could not be pressed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aceptar' })).toBeEnabled());
    expect(screen.queryByText('¡Ruta aceptada!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    // Two GETs and two PUTs: the retry really reached the backend.
    await waitFor(() => expect(recorded).toHaveLength(4));
  });

  // The screen compares the status with TO_ACEPT alone, so these values, a missing one included,
  // all lead to the sequence button.
  it.each([['ACEPTED'], ['VALIDATE_SEQUENCE'], [undefined]])(
    'with route status %s only "Confirmar secuencia" shows; it adjusts the route, then opens the map',
    async (routeStatus) => {
      backend();
      server.use(http.post(apiUrl('routing/adjustments/:routeId'), () => HttpResponse.json({})));
      await open({ routeId: 77, routeStatus });
      await waitFor(() => expect(recorded).toHaveLength(2));
      expect(screen.queryByRole('button', { name: 'Aceptar' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Rechazar' })).toBeNull();
      await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar secuencia' })).toBeEnabled());
      fireEvent.press(screen.getByRole('button', { name: 'Confirmar secuencia' }));
      fireEvent.press(screen.getByRole('button', { name: 'Confirmar secuencia' }));
      await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/orders-secuence/map'));
      // Two presses make one POST, and the route id travels in the address, with no body.
      expect(recorded.filter((r) => r.method === 'POST')).toEqual([
        expect.objectContaining({ path: path('routing/adjustments/77'), body: undefined }),
      ]);
    },
  );

  it('a failed sequence request stays on the screen', async () => {
    backend();
    server.use(
      http.post(apiUrl('routing/adjustments/:routeId'), () => HttpResponse.json({}, { status: 500 })),
    );
    await open({ routeId: 77, routeStatus: 'ACEPTED' });
    await waitFor(() => expect(recorded).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar secuencia' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar secuencia' }));
    await waitFor(() => expect(recorded).toHaveLength(3));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar secuencia' })).toBeEnabled());
    expect(currentRoute()?.name).toBe('delivery-3/InfoUser');
  });

  it('without a route id sends nothing: "Ruta 0", and "Aceptar" does nothing', async () => {
    // No handlers are installed, since both loads are disabled without a route id.
    await open({ routeStatus: 'TO_ACEPT' });
    expect(screen.getByText('Ruta 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    // Lets work already queued by the press run first; checking at once could miss a request that
    // was about to leave.
    await act(async () => new Promise((r) => setImmediate(r)));
    expect(recorded).toEqual([]);
    expect(screen.queryByText('¡Ruta aceptada!')).toBeNull();
    // Rejecting just opens the cancellation screen, so unlike accepting it works here without a
    // route id.
    fireEvent.press(screen.getByRole('button', { name: 'Rechazar' }));
    await waitFor(() => expect(screen.getByText('¿Por qué quieres cancelar?')).toBeTruthy());
  });

  it('the route information answering first leaves the spinner on until the details answer', async () => {
    const info = gate();
    const details = gate();
    server.use(
      http.get(apiUrl('delivery/route-info'), async () => {
        await info.opened;
        return HttpResponse.json({ data: routeInfo() });
      }),
      http.get(apiUrl('delivery/route-details'), async () => {
        await details.opened;
        return HttpResponse.json({ data: [{ storeId: 1 }] });
      }),
    );
    const store = await open({ routeId: 77, routeStatus: 'TO_ACEPT' });
    // both are asked before either answers
    await waitFor(() => expect(recorded).toHaveLength(2));
    await act(async () => info.open());
    // The store already holds the new route information while the details are pending, so the
    // spinner seen next is due to the details load alone.
    await waitFor(() => expect(store.getState().delivery2.routeData.totalOrders).toBe(12));
    // the spinner still stands in for the route card
    expect(screen.queryByText('Ruta 77')).toBeNull();
    // The footer is drawn outside the spinner's branch, so the button is present but disabled.
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    await act(async () => details.open());
    await waitFor(() => expect(screen.getByText('Ruta 77')).toBeTruthy());
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeEnabled();
  });

  it('a slow route information of an earlier visit changes nothing after the newer one', async () => {
    const slow = gate();
    // Tells the visits apart: the first request is held and would bring 3 orders, later ones
    // answer 12 at once.
    let asked = 0;
    backend();
    server.use(
      http.get(apiUrl('delivery/route-info'), async () => {
        asked += 1;
        if (asked === 1) {
          await slow.opened;
          return HttpResponse.json({ data: routeInfo({ totalOrders: 3 }) });
        }
        return HttpResponse.json({ data: routeInfo({ totalOrders: 12 }) });
      }),
    );
    const store = await open({ routeId: 77, routeStatus: 'TO_ACEPT' });
    await waitFor(() => expect(asked).toBe(1));
    // Leaving and returning gives the screen a second focus, and with it a second load, while the
    // first is still held.
    act(() => navigateTo('delivery-4'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    act(() => navigateTo('delivery-3/InfoUser'));
    await waitFor(() => expect(store.getState().delivery2.routeData.totalOrders).toBe(12));
    // Releases the old answer after the new one is stored, and the 20 ms pause gives it time to do
    // damage; 3 in the store would mean that a stale load had written.
    await act(async () => {
      slow.open();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(store.getState().delivery2.routeData.totalOrders).toBe(12);
    expect(screen.getByText('12')).toBeTruthy();
  });
});
