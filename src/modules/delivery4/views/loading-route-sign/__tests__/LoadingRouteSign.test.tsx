/*
 * Takes the signing screen from a first stroke to the end of its upload, with a fresh store, a
 * mocked endpoint and a faked clock. Each test signs, opens the leaving sheet, waits out its
 * ten-second lock and confirms; the outcomes covered are success, a refused upload and a missing
 * route id. The order matters, because "Finalizar" is disabled until the pad holds a stroke and
 * "Confirmar" until the countdown ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { LoadingRouteSign } from '@/modules/delivery4/views/loading-route-sign';
import { type AppStore } from '@/store';
import { freshStore } from '@/test/store';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

let store: AppStore;

/**
 * A null route id is stored as undefined, which the screen reads as 0 and treats as no route.
 */
async function setup(routeId: number | null = 42, supplies = 0) {
  store = await freshStore();

  const a = store.getActions();
  a.delivery2.getDashboardData({
    info: { ...store.getState().delivery2.dashboardData, routeId: routeId ?? undefined },
  });
  a.delivery4.setTruckLoadSuplliesQuantity(supplies);
  renderScreen(LoadingRouteSign, { store, routeName: 'delivery-4/loading-route-sign' });
  // The clock is faked for the countdown, while nextTick, setImmediate and queueMicrotask stay
  // real so that promises and the mocked request can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * A grant followed by a release makes one stroke at a single point, enough for the pad to stop
 * being blank.
 */
function draw() {
  const pad = screen.getByTestId('signature-pad');
  const touch = { nativeEvent: { locationX: 4, locationY: 4, pageX: 4, pageY: 4 } };
  act(() => {
    fireEvent(pad, 'responderGrant', touch);
    fireEvent(pad, 'responderRelease', touch);
  });
}

async function openLeavingSheetAndWait() {
  fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
  expect(screen.getByText('Saliste de bodega')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Confirmar 00:10' })).toBeDisabled();
  expect(screen.getByText('00:10')).toBeTruthy();
  // Advances one second per act, so each tick is drawn before the next. The nine steps reach 00:01
  // with the button still disabled, and the tenth second below unlocks it.
  for (let s = 9; s >= 1; s -= 1) {
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: `Confirmar 00:0${s}` })).toBeDisabled();
  }
  act(() => jest.advanceTimersByTime(1000));
  // the commit settles a microtask after the press: let it inside act
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  });
}

let append: jest.SpyInstance;
beforeEach(() => {
  append = sendFilePartsAsFiles();
});
afterEach(async () => {
  // timers the store's persistence set while faked must still run
  act(() => jest.runOnlyPendingTimers());
  // Real timers must be back before the flush below, which could otherwise wait on a faked one.
  jest.useRealTimers();
  append.mockRestore();
  await store.persist.flush();
});

describe('transport document', () => {
  it('"Finalizar" waits for a stroke; the locked sheet then uploads signature and supplies', async () => {
    await setup(42, 0);
    server.use(http.post(apiUrl('generate-transport-document/42'), () => HttpResponse.json({})));
    expect(screen.getByRole('button', { name: 'Finalizar' })).toBeDisabled();
    draw();
    await openLeavingSheetAndWait();
    expect(await screen.findByText('¡Listo para entregar tus pedidos!')).toBeTruthy();
    expect(screen.queryByText('Saliste de bodega')).toBeNull();
    // Takes the first recorded request, so this also fails if anything was sent before the upload.
    const [upload] = recorded;
    expect(upload?.method).toBe('POST');
    expect(upload?.path).toBe('/tarko/generate-transport-document/42');
    expect(fileParts(upload?.body)).toEqual([
      { field: 'file', fileName: 'signature-42.png', type: 'image/png' },
    ]);
    // a supplies count of 0 still goes as cratesOut
    expect(upload?.body).toMatch(/name="cratesOut"\r\n\r\n0\r\n/);
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
  });

  // An empty error body has no message to show, so the second case gets the fallback text.
  it.each([
    ['the server message', { message: 'Ruta cerrada' }, 'Ruta cerrada'],
    ['a fallback', {}, 'Ha ocurrido un error intente más tarde.'],
  ])('a failed upload toasts %s and the sheet locks again when reopened', async (_, body, text) => {
    await setup(42, 7);
    server.use(
      http.post(apiUrl('generate-transport-document/42'), () => HttpResponse.json(body, { status: 500 })),
    );
    draw();
    await openLeavingSheetAndWait();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Saliste de bodega')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    // The countdown starts again from ten seconds; a lock that already ran out does not carry over
    // to a reopened sheet.
    expect(screen.getByRole('button', { name: 'Confirmar 00:10' })).toBeDisabled();
  });

  it('without a route id the document is not sent: the failure toast shows and the sheet closes', async () => {
    await setup(null);
    draw();
    await openLeavingSheetAndWait();
    // Lets pending promise work finish, so that the empty request list is not merely read too
    // early.
    await act(async () => undefined);
    expect(recorded).toHaveLength(0);
    expect(screen.getByText('Ha ocurrido un error intente más tarde.')).toBeTruthy();
    expect(screen.queryByText('Saliste de bodega')).toBeNull();
  });
});
