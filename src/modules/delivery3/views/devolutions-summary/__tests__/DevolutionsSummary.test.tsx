/*
 * Runs the returns summary screen against a mocked server and checks what it shows, when it
 * reloads and what signing and continuing does. Each test calls setup, which fills a fresh store,
 * answers returns-summary and waits for the first full draw. draw then puts a stroke on the pad,
 * without which the button stays disabled. Requests are read back through `calls` and compared in
 * order. The tests about the wait after an upload switch to fake timers only once setup is done.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { captureRef } from 'react-native-view-shot';
import { DevolutionsSummary } from '@/modules/delivery3/views/devolutions-summary';
import { registerCurrencyLocales } from '@/app/currency';
import { navigateTo } from '@/navigation';
import { driverDashboardDefault, type AppStore } from '@/store';
import { freshStore } from '@/test/store';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, navigationRef, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

/**
 * The figures cover both cases: crates (3 in, 5 out) and 'Leche entera' (2 of 4) differ from what
 * was expected, 'Pan tajado' (2 of 2) does not.
 */
const summary = {
  summary: {
    saldoPendiente: 15000,
    returns: 4,
    totales: 6,
    cratesOut: 5,
    cratesIn: 3,
    certifiedCratesOut: 2,
    certifiedCratesIn: 1,
    routeId: 31,
  },
  products: [
    { name: 'Leche entera', returns: 2, totales: 4 },
    { name: 'Pan tajado', returns: 2, totales: 2 },
  ],
};

/**
 * Kept at module level so that afterEach can flush the store that setup made.
 */
let store: AppStore;

async function setup() {
  store = await freshStore();
  // The store says route 99 and the summary says 31, so a request with routeId=31 proves that the
  // id came from the summary.
  store.getActions().delivery4.setMainInfo({ ...driverDashboardDefault, routeId: 99 });
  // The handler has to be in place before the render, because gaining focus starts the load.
  server.use(http.get(apiUrl('returns-summary'), () => HttpResponse.json(summary)));
  renderScreen(DevolutionsSummary, { store, routeName: 'delivery-3/devolutions-summary' });
  // The list is left out while loading, so finding this label means that the pad and the cards are
  // there too.
  await screen.findByText('Saldo pendiente');
}

/**
 * A touch and its release at one point are enough of a stroke to enable the button.
 */
function draw() {
  const pad = screen.getByTestId('signature-pad');
  const touch = { nativeEvent: { locationX: 10, locationY: 10, pageX: 10, pageY: 10 } };
  act(() => {
    fireEvent(pad, 'responderGrant', touch);
    fireEvent(pad, 'responderRelease', touch);
  });
}

/**
 * Method, path without its /tarko/ prefix, and query, as in 'POST
 * generate-devolution-invoice?routeId=31'.
 */
const calls = () => recorded.map((r) => `${r.method} ${r.path.replace(/^\/tarko\//, '')}${r.search}`);

beforeAll(() => registerCurrencyLocales());
afterEach(async () => {
  // Real timers return before the flush, so that no timer it may need waits on a clock that nobody
  // advances.
  jest.useRealTimers();
  await store.persist.flush();
});

describe('returns summary', () => {
  it('shows the balance, the counts against those expected and the rows of the list', async () => {
    await setup();
    expect(screen.getByText('$15.000')).toBeTruthy();
    // crates in 3 against 5 out: the expected count struck through
    const struck = screen.getByText('5');
    expect(struck).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Canastas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Productos rechazados' }));
    expect(screen.getByText('Leche entera')).toBeTruthy();
    // a row whose returns match what was expected shows no struck count
    expect(screen.getAllByText('4')).toHaveLength(1);
    expect(screen.getByText('Pan tajado')).toBeTruthy();
  });

  it('reloads the summary each time it gains focus', async () => {
    await setup();
    act(() => navigateTo('delivery-4'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    act(() => navigateTo('delivery-3/devolutions-summary'));
    // One GET comes from the first focus in setup, the other from the return to the screen.
    await waitFor(() => expect(calls().filter((c) => c === 'GET returns-summary')).toHaveLength(2));
  });

  it('"Continuar" waits for a stroke, then uploads the signature for the summary’s route', async () => {
    const append = sendFilePartsAsFiles();
    await setup();
    server.use(http.post(apiUrl('generate-devolution-invoice'), () => HttpResponse.json({})));
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    draw();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled();
    // Faked before the press, so that the overlay's timer is created on the fake clock. The
    // functions left out stay real, so that promises and the mocked answers can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(screen.getByText('¡Devolucion terminada!')).toBeTruthy());
    expect(screen.getByText('Gracias')).toBeTruthy();
    expect(calls()).toEqual(['GET returns-summary', 'POST generate-devolution-invoice?routeId=31']);
    expect(fileParts(recorded[1]?.body)).toEqual([
      { field: 'file', fileName: 'signature-31.png', type: 'image/png' },
    ]);
    // After 1999 ms the screen is still here and one more millisecond opens the next, which pins
    // the wait at 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(currentRoute()?.name).toBe('delivery-3/devolutions-summary');
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/loading-route'));
    append.mockRestore();
  });

  // Replacing takes this screen out of the stack, so the second case covers a timer whose screen
  // is gone, not just one that lost focus.
  it.each([
    ['goes to another screen', () => navigateTo('delivery-3/bonuses')],
    ['leaves the screen for good', () => navigationRef.dispatch(StackActions.replace('delivery-3/bonuses'))],
  ])('a driver who %s during the done wait stays there after it', async (_, leave) => {
    const append = sendFilePartsAsFiles();
    await setup();
    server.use(http.post(apiUrl('generate-devolution-invoice'), () => HttpResponse.json({})));
    draw();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(screen.getByText('¡Devolucion terminada!')).toBeTruthy());
    // Halfway through the 2000 ms wait, so the timer is still pending when the driver leaves.
    act(() => jest.advanceTimersByTime(1000));
    act(() => leave());
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/bonuses'));
    // Runs well past the end of the wait. The async form also lets promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(currentRoute()?.name).toBe('delivery-3/bonuses');
    expect(screen.getByText('delivery-3/bonuses')).toBeTruthy();
    expect(screen.queryByText('¡Devolucion terminada!')).toBeNull();
    expect(calls()).toEqual(['GET returns-summary', 'POST generate-devolution-invoice?routeId=31']);
    append.mockRestore();
  });

  it('a failed capture shows "Error firmando." and sends nothing', async () => {
    await setup();
    // Rejects just the next capture, so later ones keep the usual mock.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('Error firmando.')).toBeTruthy();
    // The capture comes before the upload, so its failure leaves the first GET as the sole
    // request.
    expect(calls()).toEqual(['GET returns-summary']);
  });

  it('a failed upload raises "¡No terminaste!" and keeps the driver here', async () => {
    await setup();
    // The 400 carries a message, which the modal must show below its title.
    server.use(
      http.post(apiUrl('generate-devolution-invoice'), () =>
        HttpResponse.json({ message: 'Firma ilegible' }, { status: 400 }),
      ),
    );
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('¡No terminaste!')).toBeTruthy();
    expect(screen.getByText('Firma ilegible')).toBeTruthy();
    expect(currentRoute()?.name).toBe('delivery-3/devolutions-summary');
  });
});
