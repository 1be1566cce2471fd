/*
 * Runs the route-of-the-day screen against a mocked server and checks what it shows, when it loads
 * again and how the route is finished. A test first sets the server's answer, then usually calls
 * open, which mounts the screen and waits until the first load has settled. Tests that must act
 * while an answer is still on its way render the screen themselves. Requests are counted through
 * the shared recorded list, so the exact counts rely on it being empty when a test starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';
import { navigateTo } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverOnRoute } from '@/modules/delivery4/views/map-view/__fixtures__/route';
import { RouteDetailScreen } from '@/modules/delivery4/views/route-detail';

const KEY = 'delivery/route-detail';
/**
 * Builds a stop as the backend would send it. The overrides are spread last and win over the
 * defaults. storeId is not declared by name in StoreDetailStop, so comparing a whole stop also
 * shows that extra fields survive.
 */
const stop = (orderId: number, statusId: number, fields: Record<string, unknown> = {}) => ({
  destinationName: `Tienda ${orderId}`,
  payment: 'Contraentrega',
  isCertified: 0,
  orderId,
  userName: `Cliente ${orderId}`,
  phone: '3005550001',
  crates: 2,
  outCrates: 3,
  address: `Calle ${orderId}`,
  statusId,
  storeId: orderId + 1000,
  ...fields,
});
/**
 * Passing undefined leaves the data key out altogether, which is a different answer from an empty
 * list.
 */
const routeBody = (data: unknown[] | undefined, inventoryRejected = 0) => ({
  ...(data ? { data } : {}),
  inventoryRejected,
  routeStatusId: 3,
});

const loads = () => recorded.filter((r) => r.path.endsWith('/order/store-details'));
const finishes = () => recorded.filter((r) => r.path.endsWith('/finish-delivery'));
/**
 * A function rather than a stored element, so each use looks at the button as currently rendered.
 */
const finishButton = () => screen.getByRole('button', { name: 'FINALIZAR RUTA' });

function serveRoute(body: Record<string, unknown>) {
  server.use(http.get(apiUrl('order/store-details'), () => HttpResponse.json(body)));
}

/**
 * Both waits are needed: the first proves the request went out, the second that its answer or
 * failure has been applied and the spinner is gone.
 */
async function open() {
  renderScreen(RouteDetailScreen, { routeName: KEY, store: await driverOnRoute() });
  await waitFor(() => expect(loads()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}

/**
 * The route screen stays mounted below the photo, so this produces a blur and a new focus, not a
 * new mount.
 */
const leaveAndReturn = () => {
  act(() => navigateTo('delivery-4/store-photo', { imageUrl: 'x' }));
  act(() => navigateTo(KEY));
};

// Restores the real clock even when a test fails before doing so itself.
afterEach(() => jest.useRealTimers());

describe('route of the day', () => {
  it('shows the items to return and each stop with its crates', async () => {
    // The 2 crates and 3 items read below are the builder's defaults; only the 7 and the
    // certification are set here.
    serveRoute(routeBody([stop(41, 2, { isCertified: 1 })], 7));
    await open();
    expect(screen.getByText('Tienes que devolver 7 items a bodega.')).toBeTruthy();
    expect(screen.getByText('Tienda 41')).toBeTruthy();
    expect(screen.getByText('2 cajas')).toBeTruthy();
    expect(screen.getByText('3 items')).toBeTruthy();
    expect(screen.getByLabelText('Pendiente')).toBeTruthy();
  });

  // Finishing needs at least one stop and none in state 2: states 5 and 18 pass, 5 and 2 do not.
  // The two cases without stops show that having nothing pending is not enough.
  it.each([
    ['every stop delivered or rejected', true, routeBody([stop(1, 5), stop(2, 18)])],
    ['one pending stop', false, routeBody([stop(1, 5), stop(2, 2)])],
    ['no stops', false, routeBody([])],
    ['an answer without data', false, routeBody(undefined)],
  ])('%s: "FINALIZAR RUTA" enabled %p', async (_n, enabled, body) => {
    serveRoute(body);
    await open();
    if (enabled) expect(finishButton()).toBeEnabled();
    else expect(finishButton()).toBeDisabled();
  });

  it('a failed load is silent: "No hay datos" and the finish stays disabled', async () => {
    server.use(http.get(apiUrl('order/store-details'), () => HttpResponse.json({}, { status: 500 })));
    await open();
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    expect(finishButton()).toBeDisabled();
  });

  it.each([
    [2, true],
    [18, true],
    [5, false],
  ])('a stop in state %p opens the verification: %p', async (statusId, opens) => {
    const entry = stop(41, statusId);
    serveRoute(routeBody([entry]));
    await open();
    // The row's label is the destination followed by the order id, hence 41 twice.
    fireEvent.press(screen.getByRole('button', { name: 'Tienda 41 41' }));
    if (opens) {
      await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-store'));
      // A partial match, because the params also carry the blank stop's fields.
      expect(currentRoute()?.params).toMatchObject({ order: entry });
    } else {
      // A navigation that must not happen can't be awaited, so a short real delay gives it time to
      // show up.
      await act(() => delay(20));
      expect(currentRoute()?.name).toBe(KEY);
    }
  });

  it('"Ver planilla de cargue" opens the load sheet with the route summary', async () => {
    serveRoute(routeBody([]));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Ver planilla de cargue' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('InvoiceView'));
    // The summary comes from the store set up by driverOnRoute, not from the served body.
    expect(currentRoute()?.params).toMatchObject({ route: { route: 0 } });
  });

  it('"Ver Mapa" leads nowhere', async () => {
    serveRoute(routeBody([]));
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'Ver Mapa' }));
    expect(currentRoute()?.name).toBe(KEY);
  });
});

describe('reloads', () => {
  it('a focus empties the list and loads 500 ms later', async () => {
    serveRoute(routeBody([stop(41, 5)]));
    await open();
    expect(screen.getByText('Tienda 41')).toBeTruthy();
    // Faked only after open, whose request needs the real clock, and before the new focus, so that
    // the 500 ms timer is created on the fake one. The functions left real let promise and
    // callback work continue meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    leaveAndReturn();
    expect(screen.queryByText('Tienda 41')).toBeNull();
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // Pins the boundary: at 499 ms there is still one request, and the next millisecond ends the
    // pause.
    act(() => jest.advanceTimersByTime(499));
    expect(loads()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    // The pause is over, so the mocked answer and the polling of waitFor can run on real time
    // again.
    jest.useRealTimers();
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(await screen.findByText('Tienda 41')).toBeTruthy();
  });

  it('a pull while loading does nothing; a pull after the answer loads again', async () => {
    let answer = 0;
    server.use(
      http.get(apiUrl('order/store-details'), async () => {
        answer += 1;
        // Holding back just the first answer makes the first pull land during the load and the
        // second after it.
        if (answer === 1) await delay(80);
        return HttpResponse.json(routeBody([stop(41, 5)]));
      }),
    );
    renderScreen(RouteDetailScreen, { routeName: KEY, store: await driverOnRoute() });
    await waitFor(() => expect(loads()).toHaveLength(1));
    // Calls the handler directly, in place of a pull gesture.
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    pull();
    expect(await screen.findByText('Tienda 41')).toBeTruthy();
    // Checked once the stop is visible, when a request from the ignored pull would already have
    // been recorded.
    expect(loads()).toHaveLength(1);
    pull();
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(await screen.findByText('Tienda 41')).toBeTruthy();
  });

  it('an answer that arrives after the screen lost focus is dropped', async () => {
    server.use(
      http.get(apiUrl('order/store-details'), async () => {
        await delay(60);
        return HttpResponse.json(routeBody([stop(41, 5)], 9));
      }),
    );
    renderScreen(RouteDetailScreen, { routeName: KEY, store: await driverOnRoute() });
    await waitFor(() => expect(loads()).toHaveLength(1));
    act(() => navigateTo('delivery-4/store-photo', { imageUrl: 'x' }));
    // Longer than the 60 ms answer, so it has had time to arrive. Had it been applied, the line
    // would read 9 items instead of the initial 0.
    await act(() => delay(100));
    // the screen is still mounted below: the late answer was not applied there
    expect(
      screen.queryByText('Tienes que devolver 9 items a bodega.', { includeHiddenElements: true }),
    ).toBeNull();
    expect(
      screen.getByText('Tienes que devolver 0 items a bodega.', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('finishing the route', () => {
  it('sends one PUT per press, congratulates, and "IR AL INICIO" opens the home', async () => {
    serveRoute(routeBody([stop(1, 5)]));
    server.use(
      http.put(apiUrl('finish-delivery'), async () => {
        await delay(40);
        return HttpResponse.json({});
      }),
    );
    await open();
    fireEvent.press(finishButton());
    // The answer takes 40 ms, so this second press falls while the first PUT is in flight.
    fireEvent.press(finishButton());
    expect(await screen.findByText('Felicitaciones finalizaste correctamente tu ruta')).toBeTruthy();
    expect(finishes()).toHaveLength(1);
    expect(finishes()[0]).toMatchObject({ method: 'PUT', body: undefined });
    // After a success the button stays blocked until "IR AL INICIO" resets the submit, so this
    // press sends nothing either.
    fireEvent.press(finishButton());
    await act(() => delay(20));
    expect(finishes()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'IR AL INICIO' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
  });

  it('a failure shows "Error finalizando ruta." and the button works again', async () => {
    serveRoute(routeBody([stop(1, 5)]));
    server.use(http.put(apiUrl('finish-delivery'), () => HttpResponse.json({}, { status: 500 })));
    await open();
    fireEvent.press(finishButton());
    expect(await screen.findByText('Error finalizando ruta.')).toBeTruthy();
    expect(screen.queryByText('Felicitaciones finalizaste correctamente tu ruta')).toBeNull();
    expect(currentRoute()?.name).toBe(KEY);
    // A failed submit has to release the button; the second PUT below proves that the retry really
    // goes out.
    await waitFor(() => expect(finishButton()).toBeEnabled());
    fireEvent.press(finishButton());
    await waitFor(() => expect(finishes()).toHaveLength(2));
  });
});
