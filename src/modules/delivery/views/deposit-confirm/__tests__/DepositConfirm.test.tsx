/*
 * Drives the deposit signature screen through the real store and navigation, with the HTTP layer
 * answered by msw. Each test puts a deposit in the dashboard data, opens the screen from
 * `delivery-4`, optionally draws a stroke, then presses a button and counts the recorded requests.
 * Some answers are held back so that the state during a request can be checked before it ends.
 * Tests finish by flushing the persisted store, either directly or through `done`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { captureRef } from 'react-native-view-shot';
import { navigateTo } from '@/navigation';
import type { AppStore } from '@/store';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverStore } from '@/test/store';
import { DepositConfirm } from '@/modules/delivery/views/deposit-confirm';

const pad = () => screen.getByTestId('signature-pad');
/**
 * One stroke from (2, 2) to (30, 20), given as the grant, move and release of a touch. Without it
 * the pad is blank and "Confirmar" sends nothing.
 */
function sign() {
  act(() => {
    fireEvent(pad(), 'responderGrant', { nativeEvent: { locationX: 2, locationY: 2 } });
    fireEvent(pad(), 'responderMove', { nativeEvent: { locationX: 30, locationY: 20 } });
    fireEvent(pad(), 'responderRelease', { nativeEvent: { locationX: 30, locationY: 20 } });
  });
}
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Matching on the end of the path keeps the two endpoints apart: a path ending in
 * `/confirm-deposit/reject` does not end in `/confirm-deposit`, so a rejection is never counted as
 * a confirmation.
 */
const calls = (path: string) => recorded.filter((r) => r.path.endsWith(path));

/**
 * Overwrites the balance fields the screen reads and keeps the rest of the dashboard data. The
 * data must be in place before navigating. A `depositId` of 0 stands for no deposit to confirm.
 */
async function renderDeposit(depositId = 55, validatedValue = 320000, country: 'CO' | 'MX' = 'CO') {
  const store = await driverStore(country);
  const info = store.getState().delivery2.dashboardData;
  store.getActions().delivery2.getDashboardData({
    info: { ...info, balance: { value: 0, confirmDeposit: true, depositId, validatedValue } },
  });
  // The app starts on an empty `delivery-4`, so a later return to that route shows that the screen
  // navigated there.
  renderScreen(() => null, {
    routeName: 'delivery-4',
    store,
    screens: { 'delivery/deposit-confirm': DepositConfirm },
  });
  act(() => navigateTo('delivery/deposit-confirm'));
  await screen.findByText('Firma del conductor');
  return store;
}

// answers held until the test lets them go
function holdPost(path: string, status = 200) {
  // Does nothing until a request reaches the handler, which puts the resolver of its promise here.
  // Tests therefore wait for the recorded call before they release it; a release made too early
  // would leave the answer held.
  let release: () => void = () => undefined;
  server.use(
    http.post(apiUrl(path), async () => {
      await new Promise<void>((r) => (release = r));
      return HttpResponse.json({}, { status });
    }),
  );
  // Reads `release` when called, not when returned, so it picks up the resolver set in the
  // meantime. The async `act` lets the updates that follow the answer settle.
  return () => act(async () => release());
}

let spy: jest.SpyInstance;
beforeEach(() => {
  spy = sendFilePartsAsFiles();
  // The mock is shared by the tests of this file, so its calls are cleared for
  // `not.toHaveBeenCalled` to speak of one test alone.
  jest.mocked(captureRef).mockClear();
});
afterEach(() => spy.mockRestore());

/**
 * The way out of each test that ends in success: first the navigation home, then the pending
 * writes of the store, so none run on into the next test.
 */
const done = async (store: AppStore) => {
  await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
  await act(() => store.persist.flush());
};

describe('delivery/deposit-confirm', () => {
  it('shows the driver and the validated amount; "Repetir" empties the pad', async () => {
    const store = await renderDeposit(55, 1234.5, 'MX');
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
    expect(screen.getByText('Valor de la entrega de recaudo')).toBeTruthy();
    expect(screen.getByText('$1.234,50')).toBeTruthy();
    sign();
    fireEvent.press(button('Repetir'));
    // an empty pad sends nothing
    fireEvent.press(button('Confirmar'));
    // Lets the promises started by the press settle. Counting at once would find zero requests
    // even if one were about to be sent.
    await act(async () => undefined);
    expect(calls('/delivery/confirm-deposit')).toHaveLength(0);
    // A blank pad must not count as a submission, or the driver could not sign and confirm
    // afterwards.
    expect(button('Confirmar')).toBeEnabled();
    expect(screen.getByText('$1.234,50')).toBeTruthy();
    await act(() => store.persist.flush());
  });

  it('"Confirmar" sends the signature as signature-<id>.png once, then opens the home', async () => {
    const release = holdPost('delivery/confirm-deposit');
    const store = await renderDeposit();
    sign();
    fireEvent.press(button('Confirmar'));
    await waitFor(() => expect(calls('/delivery/confirm-deposit')).toHaveLength(1));
    // The answer is still held here, so this is the state during the request: both buttons are
    // off, and the two presses below must add no call.
    expect(button('Confirmar')).toBeDisabled();
    expect(button('Rechazar valor de pago')).toBeDisabled();
    fireEvent.press(button('Confirmar'));
    fireEvent.press(button('Rechazar valor de pago'));

    const [sent] = calls('/delivery/confirm-deposit');
    expect(sent).toMatchObject({ method: 'POST', search: '?depositId=55' });
    expect(fileParts(sent?.body)).toEqual([
      { field: 'file', fileName: 'signature-55.png', type: 'image/png' },
    ]);
    await release();
    await done(store);
    // Counted again after the answer, because a press that had merely been queued would show up
    // only now.
    expect(calls('/delivery/confirm-deposit')).toHaveLength(1);
    expect(calls('/delivery/confirm-deposit/reject')).toHaveLength(0);
  });

  it('"Rechazar valor de pago" posts the rejection with no file, then opens the home', async () => {
    const release = holdPost('delivery/confirm-deposit/reject');
    const store = await renderDeposit(9);
    // No `sign()` beforehand: a rejection has to go through with an empty pad.
    fireEvent.press(button('Rechazar valor de pago'));
    await waitFor(() => expect(calls('/delivery/confirm-deposit/reject')).toHaveLength(1));
    expect(button('Confirmar')).toBeDisabled();
    fireEvent.press(button('Rechazar valor de pago'));
    await release();
    await done(store);
    expect(calls('/delivery/confirm-deposit/reject')).toEqual([
      expect.objectContaining({ method: 'POST', search: '?depositId=9', body: undefined }),
    ]);
    expect(captureRef).not.toHaveBeenCalled();
  });

  it('a failed confirmation keeps the driver here with the strokes, and may press again', async () => {
    // Counts the attempts: the first is answered with 500, the second with 200.
    let n = 0;
    server.use(
      http.post(apiUrl('delivery/confirm-deposit'), () => {
        n += 1;
        return HttpResponse.json({ message: 'no' }, { status: n === 1 ? 500 : 200 });
      }),
    );
    const store = await renderDeposit();
    sign();
    fireEvent.press(button('Confirmar'));
    await waitFor(() => expect(calls('/delivery/confirm-deposit')).toHaveLength(1));
    // The button coming back is the sign that the failure has been handled; pressing sooner would
    // hit a disabled button.
    await waitFor(() => expect(button('Confirmar')).toBeEnabled());
    expect(currentRoute()?.name).toBe('delivery/deposit-confirm');
    // Pressed again without a new `sign()`, so this second request can go out only if the first
    // stroke is still on the pad.
    fireEvent.press(button('Confirmar'));
    await done(store);
    expect(calls('/delivery/confirm-deposit')).toHaveLength(2);
  });

  it('two presses in one frame send one confirmation, and none after it went through', async () => {
    const release = holdPost('delivery/confirm-deposit');
    const store = await renderDeposit();
    sign();
    // A single `act` holds back the redraw until all three presses are made, so the buttons are
    // not yet drawn as disabled. The extra presses must be refused by the submit logic itself.
    act(() => {
      fireEvent.press(button('Confirmar'));
      fireEvent.press(button('Confirmar'));
      fireEvent.press(button('Rechazar valor de pago'));
    });
    await waitFor(() => expect(calls('/delivery/confirm-deposit')).toHaveLength(1));
    await release();
    await done(store);
    expect(calls('/delivery/confirm-deposit')).toHaveLength(1);
    expect(calls('/delivery/confirm-deposit/reject')).toHaveLength(0);
  });

  it('is inert without a deposit to confirm', async () => {
    // Deposit id 0 turns both buttons off from the first draw, and an amount of 0 reads "$0".
    const store = await renderDeposit(0, 0);
    expect(button('Confirmar')).toBeDisabled();
    expect(button('Rechazar valor de pago')).toBeDisabled();
    expect(screen.getByText('$0')).toBeTruthy();
    await act(() => store.persist.flush());
  });
});
