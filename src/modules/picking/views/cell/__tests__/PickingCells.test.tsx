/*
 * Drives the cells list and the cell screen through their rendered text and buttons, with HTTP
 * answers served by mock handlers. Handlers are registered before rendering because the screens
 * start loading as they mount. Results are read in three places: the text on screen, the current
 * route with its parameters, and the recorded requests in the order they were sent. The last group
 * passes a finished route in the parameters, which is what makes the cell screen look for help
 * alerts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigationRef } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { operatorStore } from '@/test/store';
import { PickingCell, PickingCells } from '@/modules/picking';
import type { PickingAlert, PickingRoute } from '@/modules/picking/types';

/**
 * Not started yet, so pressing it brings up the goal sheet instead of opening the route.
 */
const route55: PickingRoute = {
  routeId: 55,
  numberOfItems: 2,
  gatheringLocation: 'M1',
  citationDate: '06:30',
  pickingStarted: 0,
  espectedProductivity: 90,
};
/**
 * Already started, so a press opens it directly; its single item also covers the singular label.
 */
const route57: PickingRoute = { ...route55, routeId: 57, numberOfItems: 1, pickingStarted: 1 };
const ended54: PickingRoute = { ...route55, routeId: 54, pickingStarted: 1 };

/**
 * Drops the "/tarko/" prefix and keeps the query, giving entries such as "GET lines?warehouseId=7"
 * that can be compared as a whole list.
 */
const paths = () => recorded.map((r) => `${r.method} ${r.path.replace('/tarko/', '')}${r.search}`);

/**
 * Both lists share one path, so the handler tells them apart by the `ended` query value. The cell
 * is a wildcard, so cell 4 gets the same routes as cell 3.
 */
function serveCell(open: object = { data: [route55, route57] }, ended: object = { data: [ended54] }) {
  server.use(
    http.get(apiUrl('lines/:cell/routes'), ({ request }) =>
      HttpResponse.json(new URL(request.url).searchParams.get('ended') ? ended : open),
    ),
  );
}

/**
 * The default parameters carry no `prevInfo`, so no help lookup follows the two lists.
 */
async function renderCell(params: object = { pickingCellId: 3 }) {
  const store = await operatorStore();
  renderScreen(PickingCell, { routeName: 'picking/cell', store, params });
}

/**
 * By default a started route of another cell than the one rendered, which lets a test tell the
 * alert's cell from the screen's own.
 */
const alertOf = (fields: Partial<PickingAlert>): PickingAlert => ({
  pickingCellId: 4,
  routeId: 56,
  citationDate: '07:00',
  gatheringLocation: 'M2',
  pickingStarted: 1,
  ...fields,
});

// Device storage outlives a single test, so it is emptied to keep one test's entries from reaching
// the next.
beforeEach(() => AsyncStorage.clear());

describe('picking/cells', () => {
  it('lists the cells of the warehouse with their routes', async () => {
    server.use(
      http.get(apiUrl('lines'), () =>
        HttpResponse.json({
          data: [
            { lineId: 3, numberOfRoutes: 0 },
            { lineId: 4, numberOfRoutes: 1 },
            { lineId: 5, numberOfRoutes: 2 },
          ],
        }),
      ),
    );
    renderScreen(PickingCells, { routeName: 'picking/cells', store: await operatorStore() });
    expect(await screen.findByText('Célula 5')).toBeTruthy();
    expect(paths()).toEqual(['GET lines?warehouseId=7']);
    // Zero takes the singular just as one does; the plural begins at 2.
    expect(screen.getByText('0 ruta')).toBeTruthy();
    expect(screen.getByText('1 ruta')).toBeTruthy();
    expect(screen.getByText('2 rutas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Célula 5/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/cell'));
    expect(currentRoute()?.params).toEqual({ pickingCellId: 5 });
  });

  // A server error looks the same as having no cells: the answer's own message is not expected on
  // screen.
  it('a failure shows "No hay pedidos por pickear"', async () => {
    server.use(http.get(apiUrl('lines'), () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    renderScreen(PickingCells, { routeName: 'picking/cells', store: await operatorStore() });
    expect(await screen.findByText('No hay pedidos por pickear')).toBeTruthy();
  });
});

describe('picking/cell', () => {
  it('loads the routes in process, then the ended ones, and shows the tabs and progress', async () => {
    serveCell();
    await renderCell();
    expect(await screen.findByText('Ruta 55')).toBeTruthy();
    // The order counts: the ended list is requested only after the open one has answered.
    // Comparing the whole list also shows that no help lookup was sent.
    expect(paths()).toEqual([
      'GET lines/3/routes?warehouseId=7',
      'GET lines/3/routes?warehouseId=7&ended=true',
    ]);
    expect(screen.getByText('Célula 3')).toBeTruthy();
    expect(screen.getByText('2 items')).toBeTruthy();
    expect(screen.getByText('1 item')).toBeTruthy();
    // Routes 55 and 57 share dock and time. Route 54 has them too, but it belongs to the other
    // tab, hence two matches and not three.
    expect(screen.getAllByText('Muelle M1 - 06:30')).toHaveLength(2);
    // One ended route out of two open plus one ended.
    expect(screen.getByText('Llevas 1 de 3 rutas')).toBeTruthy();
    fireEvent.press(screen.getByText('Terminados (1)'));
    const ended = await screen.findByText('Ruta 54');
    fireEvent.press(ended);
    // Gives a navigation caused by the press time to happen, so that the next check would notice
    // it.
    await act(async () => {});
    expect(currentRoute()?.name).toBe('picking/cell');
    expect(screen.queryByRole('button', { name: /Ruta 54/ })).toBeNull();
  });

  // In each row one answer holds a proper list and the other has no `data`; the good list must be
  // discarded too, leaving both counters at 0.
  it.each([
    ['the open list', { message: 'sin data' }, { data: [ended54] }],
    ['the ended list', { data: [route55] }, {}],
  ])('an answer without data for %s empties both tabs', async (_, open, ended) => {
    serveCell(open, ended);
    await renderCell();
    expect(await screen.findByText('No hay rutas por pickear')).toBeTruthy();
    expect(screen.getByText('En proceso (0)')).toBeTruthy();
    expect(screen.getByText('Terminados (0)')).toBeTruthy();
  });

  it('titles cell 13 as 0', async () => {
    serveCell({ data: [] }, { data: [] });
    await renderCell({ pickingCellId: 13 });
    expect(await screen.findByText('Célula 0')).toBeTruthy();
  });

  it('a new route asks to start with its goal; "Empezar" starts it once and opens it', async () => {
    serveCell();
    let starts = 0;
    server.use(
      http.put(apiUrl('pickerstarted/3/routes/55'), async () => {
        starts++;
        // The delay keeps the first request in flight while the second press arrives; with an
        // instant answer the count would prove little about double presses.
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({});
      }),
    );
    await renderCell();
    fireEvent.press(await screen.findByText('Ruta 55'));
    expect(await screen.findByText('¡Persigue tu bono!')).toBeTruthy();
    expect(screen.getByText('90 SKUs/hr')).toBeTruthy();
    const start = screen.getByRole('button', { name: 'Empezar' });
    fireEvent.press(start);
    fireEvent.press(start);
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/route'));
    expect(starts).toBe(1);
    // The route id stays the number from the list, unlike a route opened from an alert, where it
    // becomes a string.
    expect(currentRoute()?.params).toEqual({ routeId: 55, pickingCellId: 3, gatheringLocation: 'M1' });
  });

  it('a started route opens without a start request', async () => {
    serveCell();
    await renderCell();
    fireEvent.press(await screen.findByText('Ruta 57'));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/route'));
    expect(paths().some((p) => p.startsWith('PUT'))).toBe(false);
  });

  // The first body brings its own message, which is shown; the empty one falls back to the general
  // text.
  it.each([
    [{ message: 'Ruta tomada' }, 'Ruta tomada'],
    [{}, 'Error al intentar empezar. Intenta otra vez.'],
  ])('a failed start toasts %j and stays', async (body, text) => {
    serveCell();
    server.use(http.put(apiUrl('pickerstarted/3/routes/55'), () => HttpResponse.json(body, { status: 409 })));
    await renderCell();
    fireEvent.press(await screen.findByText('Ruta 55'));
    fireEvent.press(await screen.findByRole('button', { name: 'Empezar' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute()?.name).toBe('picking/cell');
  });
});

describe('picking/cell: help alerts after a finished route', () => {
  const prevInfo = { routeId: 55, gatheringLocation: 'M1', pickingCellNumber: 3 };

  // Both lists have an entry here, so the title for cell 4 shows that `pickingHelper` wins and
  // route 60 is passed over.
  it('a late cell outranks an arrived route; its button sends the help and opens that cell above', async () => {
    serveCell();
    server.use(
      http.get(apiUrl('picking-help/7/M1/55'), () =>
        HttpResponse.json({
          data: { pickingHelper: [alertOf({})], pickingOnTime: [alertOf({ routeId: 60 })] },
        }),
      ),
      http.put(apiUrl('picking-help/7/4'), () => HttpResponse.json({})),
    );
    await renderCell({ pickingCellId: 3, prevInfo });
    expect(await screen.findByText('¡Estamos atrasados en la célula 4!')).toBeTruthy();
    expect(paths()).toContain('GET picking-help/7/M1/55?pickingCellId=3');
    fireEvent.press(screen.getByRole('button', { name: 'Pickear productos' }));
    // (the test stack gives every cell screen the first one's parameters as well)
    await waitFor(() => expect(currentRoute()?.params).toMatchObject({ pickingCellId: 4 }));
    expect(paths()).toContain('PUT picking-help/7/4');
    // The screens sit in a navigator nested under the root's first route, so the names are read
    // one level down. Two cell entries mean the late cell was pushed and did not replace the
    // first.
    const stack = navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name);
    expect(stack?.filter((n) => n === 'picking/cell')).toHaveLength(2);
    // the new cell has loaded (under its own help alert: the test parameters carry the old route)
    await waitFor(() =>
      expect(screen.getAllByText('Ruta 55', { includeHiddenElements: true }).length).toBeGreaterThan(0),
    );
    // Going back must reveal the first cell with its own parameters unchanged.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.params).toEqual({ pickingCellId: 3, prevInfo }));
  });

  // A route with `pickingStarted` 0 needs its start request before opening; with 1 no PUT may be
  // sent at all.
  it.each([
    [0, ['PUT pickerstarted/4/routes/56']],
    [1, []],
  ])('an arrived route (started %i) is opened from the alert', async (pickingStarted, puts) => {
    serveCell();
    server.use(
      http.get(apiUrl('picking-help/7/M1/55'), () =>
        HttpResponse.json({ data: { pickingHelper: [], pickingOnTime: [alertOf({ pickingStarted })] } }),
      ),
      http.put(apiUrl('pickerstarted/4/routes/56'), () => HttpResponse.json({})),
    );
    await renderCell({ pickingCellId: 3, prevInfo });
    expect(await screen.findByText('¡Llegó la ruta 56!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pickear productos' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/route'));
    // The cell is the alert's 4, not the 3 on screen, and the route id has been turned into a
    // string.
    expect(currentRoute()?.params).toEqual({ routeId: '56', pickingCellId: 4, gatheringLocation: 'M2' });
    expect(paths().filter((p) => p.startsWith('PUT'))).toEqual(puts);
  });

  it('no alert when both lists are empty', async () => {
    serveCell();
    server.use(
      http.get(apiUrl('picking-help/7/M1/55'), () =>
        HttpResponse.json({ data: { pickingHelper: [], pickingOnTime: [] } }),
      ),
    );
    await renderCell({ pickingCellId: 3, prevInfo });
    // Routes and alert arrive from the same load, so once this row is visible the alert has
    // already been decided and its absence means something.
    await screen.findByText('Ruta 55');
    expect(screen.queryByRole('button', { name: 'Pickear productos' })).toBeNull();
    expect(within(screen.getByText('Célula 3').parent!.parent!).queryByText('¡Llegó')).toBeNull();
  });
});
