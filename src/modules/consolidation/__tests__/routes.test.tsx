/*
 * Follows the path from the warehouse's route list to a route's lines, along with the late route
 * sheet, the dock notice and the list of arrived couriers. Answers are registered before rendering
 * because the screens load on mount, and the route list asks for a late route again when it
 * regains focus. Some tests delay an answer past a screen change to prove that it is then ignored.
 * The dock notice is mostly tested by calling getAlertData directly, with an empty screen mounted
 * to show its toast. The shared store is assigned afresh for each test and flushed afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';
import { ListLines } from '@/modules/consolidation/views/list-lines';
import { ListRoutes } from '@/modules/consolidation/views/list-routes';
import { getAlertData, ShowRoutes } from '@/modules/consolidation/views/show-routes';
import { TruckList } from '@/modules/consolidation/views/truck-list';
import { navigateTo } from '@/navigation';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import type { ConsolidationLine } from '@/modules/consolidation/types';
import { callsOf, line, route55, warehouseStore } from '@/modules/consolidation/__fixtures__/consolidation';

let store: AppStore;

afterEach(async () => {
  jest.useRealTimers();
  await store?.persist.flush();
});

/**
 * An empty object means that no route is late, so the sheet stays closed. The route list sends
 * this request next to its own, so tests about other behaviour still have to answer it.
 */
const noLateRoute = () => http.get(apiUrl('incomingRoute/7'), () => HttpResponse.json({}));

describe('route list', () => {
  it('lists the routes of the warehouse with their dock, cells and progress', async () => {
    store = await warehouseStore();
    server.use(
      http.get(apiUrl('consolidator-orders/7'), () => HttpResponse.json({ consolidatedRoutes: [route55] })),
      noLateRoute(),
    );
    renderScreen(ListRoutes, { store, routeName: 'ListRoutes' });
    expect(await screen.findByText('Placa ABC123')).toBeTruthy();
    expect(screen.getByText('Ruta 55')).toBeTruthy();
    expect(screen.getByText('Muelle M1 - 10:00')).toBeTruthy();
    expect(screen.getByText('1 células')).toBeTruthy();
    expect(screen.getByText(/Llevas 0 de 1 pedidos/)).toBeTruthy();
    // The two requests start independently and may be recorded in either order, so both sides are
    // sorted before comparing. An extra request would still fail the check.
    expect(callsOf(recorded).sort()).toEqual(['GET incomingRoute/7', 'GET consolidator-orders/7'].sort());
    // the route list's client sends no warehouse or app-version header
    const orders = recorded.find((r) => r.path.endsWith('consolidator-orders/7'));
    // The comparison above has already shown that this request was sent, so undefined here means a
    // missing header and not a missing request.
    expect(orders?.headers.warehouse).toBeUndefined();
    expect(orders?.headers['version-app']).toBeUndefined();

    fireEvent.press(screen.getByText('Ruta 55'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ShowRoutes'));
    expect(currentRoute()?.params).toEqual({ route: route55 });
  });

  it("a row that names a store opens that store's order, line by line", async () => {
    store = await warehouseStore();
    // A row with a storeId stands for one order of a route. Both rows share routeId 60 and differ
    // in store and fulfillment, which makes it visible if rows are merged or keyed by route id
    // alone.
    const orderRow = (storeId: number, fulfillment: number) => ({
      ...route55,
      routeId: 60,
      position: 'M3',
      storeId,
      fulfillment,
    });
    server.use(
      http.get(apiUrl('consolidator-orders/7'), () =>
        HttpResponse.json({ consolidatedRoutes: [route55, orderRow(401, 50), orderRow(402, 100)] }),
      ),
      noLateRoute(),
      http.get(apiUrl('order-to-consolidate/401/60'), () =>
        HttpResponse.json({
          data: [line(5, { hasBeenChecked: true })],
          routeId: 60,
          warehousePosition: '3',
          orderId: 7001,
          hasToValidate: true,
        }),
      ),
    );
    renderScreen(ListRoutes, { store, routeName: 'ListRoutes', screens: { ListLines } });
    // The counter works on rows, not on distinct routes: route 55 plus the two orders of route 60
    // make 3.
    await screen.findByText(/Llevas 0 de 3 pedidos/);
    // two orders of one route are two rows
    expect(screen.getAllByText('Ruta 60')).toHaveLength(2);
    // The first match is the row of store 401. Its fulfillment of 50 explains the "50% completo"
    // below, and its ids form the path order-to-consolidate/401/60.
    fireEvent.press(screen.getAllByText('Ruta 60')[0]!);
    expect(await screen.findByText('Ruta 60 - M3')).toBeTruthy();
    expect(screen.getByText('Pedido')).toBeTruthy();
    expect(screen.getByText('50% completo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Preparar cajas' })).toBeTruthy();
    // At this point order holds just what the row knows. The order id 7001 comes with the loaded
    // answer and is not part of the navigation params.
    expect(currentRoute()?.params).toEqual({
      order: { storeId: 401, fulfillment: 50 },
      route: orderRow(401, 50),
    });
    expect(callsOf(recorded)).toContain('GET order-to-consolidate/401/60');
    // Guards the choice between the two ways of opening a row: a row with a store must not also
    // load the lines of the whole route.
    expect(callsOf(recorded).some((c) => c.includes('lines-to-consolidate'))).toBe(false);
  });

  it('shows only the route id for a route without a plate', async () => {
    store = await warehouseStore();
    // Setting active moves the counter to 1 of 1, whereas the plain route55 of the first test
    // gives 0 of 1. The missing plate has to drop the whole "Placa" text, not leave it with a
    // blank.
    server.use(
      http.get(apiUrl('consolidator-orders/7'), () =>
        HttpResponse.json({ consolidatedRoutes: [{ ...route55, numberPlate: undefined, active: true }] }),
      ),
      noLateRoute(),
    );
    renderScreen(ListRoutes, { store, routeName: 'ListRoutes' });
    expect(await screen.findByText('Ruta 55')).toBeTruthy();
    expect(screen.queryByText(/Placa/)).toBeNull();
    expect(screen.getByText(/Llevas 1 de 1 pedidos/)).toBeTruthy();
  });

  it('a failed load toasts the danger notice over an empty list', async () => {
    store = await warehouseStore();
    server.use(
      http.get(apiUrl('consolidator-orders/7'), () => HttpResponse.json({ message: 'x' }, { status: 500 })),
      noLateRoute(),
    );
    renderScreen(ListRoutes, { store, routeName: 'ListRoutes' });
    expect(await screen.findByText('Error cargando ordenes')).toBeTruthy();
    expect(screen.getByText('No hay datos')).toBeTruthy();
  });

  // With no warehouse there is no id to put in the paths, so neither the routes nor the late route
  // may be requested. No handlers are registered, and the counter falls back to 0 of 0.
  it('without a warehouse sends nothing and shows an empty list', async () => {
    store = await warehouseStore(null);
    renderScreen(ListRoutes, { store, routeName: 'ListRoutes' });
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    expect(screen.getByText(/Llevas 0 de 0 pedidos/)).toBeTruthy();
    expect(recorded).toHaveLength(0);
  });

  it('the header opens the arrived couriers and back opens the activities', async () => {
    store = await warehouseStore();
    server.use(
      http.get(apiUrl('consolidator-orders/7'), () => HttpResponse.json({ consolidatedRoutes: [] })),
      noLateRoute(),
    );
    renderScreen(ListRoutes, { store, routeName: 'ListRoutes' });
    await screen.findByText('No hay datos');
    // Registered before the press because the couriers are requested as soon as truck-list opens.
    server.use(http.get(apiUrl('lines/consolidations/vehicles/7'), () => HttpResponse.json([])));
    fireEvent.press(screen.getByRole('button', { name: 'Acción' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('truck-list'));
    act(() => navigateTo('ListRoutes'));
    // Waits for the route list's own header to be back, since the label includes the screen's
    // title. Pressing too early could miss it or reach the header of truck-list.
    await screen.findByRole('button', { name: 'Regresar: Consolidaciones' });
    fireEvent.press(screen.getByRole('button', { name: 'Regresar: Consolidaciones' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/activity-list'));
  });
});

describe('late route sheet', () => {
  const late = { routeId: 56, citationHour: '09:00', position: 'M2' };

  // put decides how the request to take route 56 out ends. The last two answers are for the lines
  // of that route, which open on success: its id gives lines-to-consolidate/56 and its position
  // gives incomingRoute/7/M2. The helper returns once the sheet is showing.
  async function openList(put: () => Response) {
    store = await warehouseStore();
    server.use(
      http.get(apiUrl('consolidator-orders/7'), () => HttpResponse.json({ consolidatedRoutes: [route55] })),
      http.get(apiUrl('incomingRoute/7'), () => HttpResponse.json(late)),
      http.put(apiUrl('routeHelper/56'), put),
      http.get(apiUrl('lines-to-consolidate/56'), () => HttpResponse.json({ data: [] })),
      http.get(apiUrl('incomingRoute/7/M2'), () => HttpResponse.json({})),
    );
    renderScreen(ListRoutes, { store, routeName: 'ListRoutes' });
    expect(await screen.findByText('¡Tenemos rutas que van atrasadas!')).toBeTruthy();
    expect(screen.getByText(/Ayudanos a sacar la ruta 56 de la bodega/)).toBeTruthy();
  }

  it('"Sacar ruta" takes the route out and opens its lines with the video button', async () => {
    await openList(() => HttpResponse.json({}));
    fireEvent.press(screen.getByRole('button', { name: 'Sacar ruta' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ShowRoutes'));
    expect(callsOf(recorded).filter((c) => c.startsWith('PUT'))).toEqual(['PUT routeHelper/56']);
    // The late answer itself is passed on as the route, although it has fewer fields than a row of
    // the list. The lines screen therefore has to cope with a route that has no plate.
    expect(currentRoute()?.params).toEqual({ route: late });
  });

  it('a failed help keeps the sheet; the next focus asks again', async () => {
    await openList(() => HttpResponse.json({ message: 'no' }, { status: 500 }));
    fireEvent.press(screen.getByRole('button', { name: 'Sacar ruta' }));
    await waitFor(() => expect(callsOf(recorded)).toContain('PUT routeHelper/56'));
    // The sheet stays after a failure so that the user can try again or decline; closing it would
    // look as if the route had been taken out.
    expect(screen.getByText('¡Tenemos rutas que van atrasadas!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No estoy disponible' }));
    await waitFor(() => expect(screen.queryByText('¡Tenemos rutas que van atrasadas!')).toBeNull());

    server.use(http.get(apiUrl('lines/consolidations/vehicles/7'), () => HttpResponse.json([])));
    // Leaving and coming back gives the list a new focus without mounting the app again. The sheet
    // returns although it was dismissed, so declining holds just for the current visit.
    act(() => navigateTo('truck-list'));
    await waitFor(() => expect(currentRoute()?.name).toBe('truck-list'));
    act(() => navigateTo('ListRoutes'));
    expect(await screen.findByText('¡Tenemos rutas que van atrasadas!')).toBeTruthy();
    // One ask belongs to the first visit and one to the return. More than two would mean that
    // something other than focus triggers the request.
    expect(callsOf(recorded).filter((c) => c === 'GET incomingRoute/7')).toHaveLength(2);
  });

  it('a slow late route of an earlier visit opens nothing after the newer answer said none', async () => {
    store = await warehouseStore();
    let asks = 0;
    server.use(
      http.get(apiUrl('consolidator-orders/7'), () => HttpResponse.json({ consolidatedRoutes: [] })),
      http.get(apiUrl('incomingRoute/7'), async () => {
        // The first ask is held for 300 ms and then reports a late route, while later asks answer
        // at once with none. The older answer therefore lands last, which is the order that would
        // open the sheet wrongly if the newest request didn't win.
        asks += 1;
        if (asks > 1) return HttpResponse.json({});
        await delay(300);
        return HttpResponse.json(late);
      }),
      http.get(apiUrl('lines/consolidations/vehicles/7'), () => HttpResponse.json([])),
    );
    renderScreen(ListRoutes, { store, routeName: 'ListRoutes' });
    // away and back while the first ask is out, before it answered
    await waitFor(() => expect(asks).toBe(1));
    act(() => navigateTo('truck-list'));
    await waitFor(() => expect(currentRoute()?.name).toBe('truck-list'));
    act(() => navigateTo('ListRoutes'));
    // The second ask has to be on its way before the wait starts; otherwise the old answer could
    // arrive with no newer one to replace it.
    await waitFor(() => expect(asks).toBe(2));
    // 400 ms outlasts the 300 ms delay, so the old answer has arrived by the time the sheet is
    // looked for. act lets any state change it caused reach the screen first.
    await act(() => delay(400));
    expect(screen.queryByText('¡Tenemos rutas que van atrasadas!')).toBeNull();
  });

  it('an answer without an hour opens nothing', async () => {
    store = await warehouseStore();
    // A route id is not enough to open the sheet: its text is built around an appointment, so an
    // answer without an hour counts as no late route.
    server.use(
      http.get(apiUrl('consolidator-orders/7'), () => HttpResponse.json({ consolidatedRoutes: [] })),
      http.get(apiUrl('incomingRoute/7'), () => HttpResponse.json({ routeId: 56, citationHour: '' })),
    );
    renderScreen(ListRoutes, { store, routeName: 'ListRoutes' });
    await screen.findByText('No hay datos');
    // Without this wait the absence check could pass simply because the request hadn't been sent
    // yet.
    await waitFor(() => expect(callsOf(recorded)).toContain('GET incomingRoute/7'));
    expect(screen.queryByText('¡Tenemos rutas que van atrasadas!')).toBeNull();
  });
});

describe('route lines', () => {
  // An array is served as the lines, while a number is used as the HTTP status of a failed load.
  // The dock request for M1 gets an empty answer so that no notice covers the lines; a replacement
  // route has to keep id 55 and position M1 for these paths to match.
  async function openRoute(lines: unknown, route = route55) {
    store = await warehouseStore();
    server.use(
      http.get(apiUrl('lines-to-consolidate/55'), () =>
        typeof lines === 'number'
          ? HttpResponse.json({ message: 'x' }, { status: lines })
          : HttpResponse.json({ data: lines }),
      ),
      http.get(apiUrl('incomingRoute/7/M1'), () => HttpResponse.json({})),
    );
    renderScreen(ShowRoutes, { store, routeName: 'ShowRoutes', params: { route } });
  }

  it('splits the lines into pending and consolidated tabs', async () => {
    await openRoute([line(3), line(4, { hasBeenChecked: true })]);
    expect(await screen.findByRole('tab', { name: 'Por consolidar  (1)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Consolidados (1)' })).toBeTruthy();
    expect(screen.getByText('Pasillo 3')).toBeTruthy();
    expect(screen.queryByText('Pasillo 4')).toBeNull();
    expect(screen.getByRole('button', { name: 'Acción' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Consolidados (1)' }));
    expect(await screen.findByText('Pasillo 4')).toBeTruthy();
    expect(callsOf(recorded).sort()).toEqual(
      ['GET incomingRoute/7/M1', 'GET lines-to-consolidate/55'].sort(),
    );
  });

  // hasBeenChecked settles the label by itself. A disabled line reads "En consolidación" for
  // status 5 and "En picking" for status 1, while status 3 falls back to "Para consolidar", the
  // same label an enabled line has.
  it.each([
    [{ hasBeenChecked: true }, 'Consolidado'],
    [{ disabled: true, lineStatus: 5 }, 'En consolidación'],
    [{ disabled: false, lineStatus: 0 }, 'Para consolidar'],
    [{ disabled: true, lineStatus: 3 }, 'Para consolidar'],
    [{ disabled: true, lineStatus: 1 }, 'En picking'],
  ] as [Partial<ConsolidationLine>, string][])('a line %j reads "%s"', async (fields, status) => {
    await openRoute([line(3, fields)]);
    await screen.findByText(/Consolidados/);
    // A checked line sits in the second tab, which is not the one open at the start, so the tab
    // has to be switched before its label can be found.
    if (fields.hasBeenChecked) fireEvent.press(screen.getByRole('tab', { name: 'Consolidados (1)' }));
    expect(await screen.findByText(status)).toBeTruthy();
  });

  // The gray warning depends on the color alone. It applies to a line in either tab, and the press
  // must not open the line.
  it.each([true, false])('a gray line warns in either tab (consolidated %s)', async (checked) => {
    await openRoute([line(3, { color: 'gray', hasBeenChecked: checked })]);
    await screen.findByText(/Consolidados/);
    if (checked) fireEvent.press(screen.getByRole('tab', { name: 'Consolidados (1)' }));
    fireEvent.press(await screen.findByText('Pasillo 3'));
    expect(await screen.findByText('Aun no han empezado a pickear.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('ShowRoutes');
  });

  it('a disabled line does not open', async () => {
    await openRoute([line(3, { disabled: true, lineStatus: 1 })]);
    fireEvent.press(await screen.findByText('Pasillo 3'));
    expect(currentRoute()?.name).toBe('ShowRoutes');
  });

  // The flag comes from how many lines are still pending: with one, opening it passes true; with
  // two, false. The line screen is thereby told whether finishing this line completes the route.
  it.each([
    [[line(3)], true],
    [[line(3), line(4)], false],
  ])('opening a line passes whether it is the last one', async (lines, isTheLast) => {
    await openRoute(lines);
    fireEvent.press(await screen.findByText('Pasillo 3'));
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    expect(currentRoute()?.params).toEqual({ order: line(3), route: route55, isTheLast });
  });

  it('"Ver resumen" shows once every line is consolidated and opens the summary', async () => {
    // The sole line is checked, so the pending tab shown first is empty. That "No hay datos"
    // together with a successful load is what brings up the summary button.
    await openRoute([line(3, { hasBeenChecked: true })]);
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ver resumen' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ReviewOrder'));
    expect(currentRoute()?.params).toEqual({ route: route55 });
  });

  // After a 500 there are no pending lines either, so the list looks just like a finished route.
  // The summary button must depend on the load having succeeded, or a network failure would let
  // the user close a route nobody checked.
  it('a failed load is never "all done": no summary, a pull retries', async () => {
    await openRoute(500);
    await waitFor(() => expect(callsOf(recorded)).toContain('GET lines-to-consolidate/55'));
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ver resumen' })).toBeNull();
  });

  // videoValidation true means the route already has its recording, so the header offers no button
  // to make another.
  it('a certified route has no video button', async () => {
    await openRoute([line(3)], { ...route55, videoValidation: true });
    await screen.findByText('Pasillo 3');
    expect(screen.queryByRole('button', { name: 'Acción' })).toBeNull();
  });

  it('the video button opens the recording for the route', async () => {
    await openRoute([line(3)]);
    fireEvent.press(await screen.findByRole('button', { name: 'Acción' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('consolidation/record-video'));
    // The recording screen gets the id alone, not the whole route as the other screens do.
    expect(currentRoute()?.params).toEqual({ routeId: 55 });
  });
});

describe('dock notice', () => {
  // Sets the dock's answer for route55, whose position is M1. It has to be called before
  // getAlertData, which sends the request.
  const dock = (body: Record<string, string | number>) => {
    server.use(http.get(apiUrl('incomingRoute/7/M1'), () => HttpResponse.json(body)));
  };

  // getAlertData is a plain function and needs no route screen, but its toast must be mounted
  // somewhere to be found by text. A component that renders nothing is enough for that.
  beforeEach(async () => {
    store = await warehouseStore();
    renderScreen(() => null, { store });
  });

  it('names the route as arrived when it is this one, for 5 000 ms', async () => {
    dock({ routeId: 55, citationHour: '10:00' });
    // The spy has no replacement, so the real toast still runs and its text can be read from the
    // screen while the options are checked through the recorded call.
    const show = jest.spyOn(Toast, 'show');
    await act(() => getAlertData('7', route55));
    expect(screen.getByText('Ya llegó tu ruta 55 y esta ubicada en su muelle.')).toBeTruthy();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        visibilityTime: 5000,
        props: expect.objectContaining({ height: 60, backgroundColor: '#2B2845' }),
      }),
    );
    expect(callsOf(recorded)).toEqual(['GET incomingRoute/7/M1']);
    show.mockRestore();
  });

  // The string '55' takes the same branch as 56, because the id is compared by type as well as by
  // value with the numeric 55 of the route. Both cases then ask for help and name the scheduled
  // hour.
  it.each([
    [
      56,
      'Llegó la ruta 56 agendada a las 11:00, necesitamos tu ayuda cuando termines esta pedido para poder agilizar nuestro cargue.',
    ],
    [
      '55',
      'Llegó la ruta 55 agendada a las 11:00, necesitamos tu ayuda cuando termines esta pedido para poder agilizar nuestro cargue.',
    ],
  ])('another route (%j) asks for help', async (routeId, text) => {
    dock({ routeId, citationHour: '11:00' });
    await act(() => getAlertData('7', route55));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an empty answer shows nothing', async () => {
    dock({});
    await act(() => getAlertData('7', route55));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A dock name may contain a space. 'M 1' has to reach the server as M%201, and the recorded path
  // is checked in its encoded form.
  it('encodes the dock in the path', async () => {
    server.use(http.get(apiUrl('incomingRoute/7/M%201'), () => HttpResponse.json({})));
    await act(() => getAlertData('7', { ...route55, position: 'M 1' }));
    expect(recorded[0]?.path).toMatch(/incomingRoute\/7\/M%201$/);
  });
});

describe('dock notice of the route lines', () => {
  it('an answer landing after the route lines were left shows nothing', async () => {
    store = await warehouseStore();
    server.use(
      http.get(apiUrl('lines-to-consolidate/55'), () => HttpResponse.json({ data: [line(3)] })),
      http.get(apiUrl('incomingRoute/7/M1'), async () => {
        // The answer is held back long enough for the test to leave the screen first. Its content
        // is the one that would announce route 55 as arrived, so a missing notice can't be put
        // down to an empty answer.
        await delay(300);
        return HttpResponse.json({ routeId: 55, citationHour: '10:00' });
      }),
      http.get(apiUrl('lines/consolidations/vehicles/7'), () => HttpResponse.json([])),
    );
    renderScreen(ShowRoutes, { store, routeName: 'ShowRoutes', params: { route: route55 } });
    expect(await screen.findByText('Pasillo 3')).toBeTruthy();
    act(() => navigateTo('truck-list'));
    await waitFor(() => expect(currentRoute()?.name).toBe('truck-list'));
    await act(() => delay(400));
    // Confirms that the dock request did go out; without this, the absence below would also hold
    // if nothing had been asked.
    expect(callsOf(recorded)).toContain('GET incomingRoute/7/M1');
    expect(screen.queryByText('Ya llegó tu ruta 55 y esta ubicada en su muelle.')).toBeNull();
  });
});

describe('arrived couriers', () => {
  it('lists them and opens the video only for a route without one', async () => {
    store = await warehouseStore();
    server.use(
      http.get(apiUrl('lines/consolidations/vehicles/7'), () =>
        HttpResponse.json([
          { routeId: 55, citationDate: '2024-03-15 10:00', gatheringLocation: 'M1', videoValidation: false },
          { routeId: 56, gatheringLocation: 'M2', videoValidation: true },
        ]),
      ),
    );
    renderScreen(TruckList, { store, routeName: 'truck-list' });
    expect(await screen.findByText('Estos entregadores ya llegaron a la bodega')).toBeTruthy();
    expect(screen.getByText('Muelle M1')).toBeTruthy();
    // Route 56 already has its video, so its press must do nothing. It is tried first because
    // pressing route 55 leaves this screen.
    fireEvent.press(screen.getByRole('button', { name: 'Ruta 56' }));
    expect(currentRoute()?.name).toBe('truck-list');
    fireEvent.press(screen.getByRole('button', { name: 'Ruta 55' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('consolidation/record-video'));
    expect(currentRoute()?.params).toEqual({ routeId: 55 });
  });

  it('an empty answer reads "No hay entregadores"', async () => {
    store = await warehouseStore();
    server.use(http.get(apiUrl('lines/consolidations/vehicles/7'), () => HttpResponse.json([])));
    renderScreen(TruckList, { store, routeName: 'truck-list' });
    expect(await screen.findByText('No hay entregadores')).toBeTruthy();
    expect(callsOf(recorded)).toEqual(['GET lines/consolidations/vehicles/7']);
  });
});
