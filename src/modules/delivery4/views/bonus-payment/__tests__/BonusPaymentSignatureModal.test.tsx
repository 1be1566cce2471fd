/*
 * Drives the signature overlay against a mocked server and checks which requests go out, with what
 * content, and when the overlay closes. The first group opens it from the real driver home, so the
 * welcome request supplies the payment and closing returns to that screen. The second group mounts
 * it in a small host with a prepared store, to show which record the from property selects.
 * Requests are read back from the shared recorded list, and the tests end by flushing the store's
 * persistence so that no write is left running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { tarkoColors } from '@/shared';
import { createAppStore, type AppStore } from '@/store';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverStore } from '@/test/store';
import { DriverHome } from '@/modules/delivery4/views/home/DriverHome';
import { BonusPaymentSignatureModal } from '@/modules/delivery4/views/bonus-payment/BonusPaymentSignatureModal';

// Jest lifts these mocks above the imports, so the driver home already loads with them.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// Only the permission request and the running check are replaced; location is denied and reported
// as not started, which keeps device tracking out of these tests.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
}));

/**
 * Without an argument bonusPayment is undefined and JSON drops the key, so the home receives a
 * record with no payment at all.
 */
const welcome = (bonusPayment?: { id: number; value: number }) => ({
  userStatus: 'ACTIVE',
  statusDriver: 'CONFIRM_BONUS_PAYMENT',
  routeStatus: 'NOT_ASSINGED',
  score: 4,
  trips: 1,
  bonus: 0,
  balance: { value: 0, confirmDeposit: false, depositId: 0, validatedValue: 0 },
  returns: { goods: 0, crates: 0 },
  bonusPayment,
});

/**
 * Looked up on each call, because the pad is mounted anew when the overlay is opened again.
 */
const pad = () => screen.getByTestId('signature-pad');
/**
 * Draws one stroke from (4, 4) to (40, 30), enough for the pad to count as signed; without it a
 * confirmation ends before any request.
 */
function sign() {
  act(() => {
    fireEvent(pad(), 'responderGrant', { nativeEvent: { locationX: 4, locationY: 4 } });
    fireEvent(pad(), 'responderMove', { nativeEvent: { locationX: 40, locationY: 30 } });
    fireEvent(pad(), 'responderRelease', { nativeEvent: { locationX: 40, locationY: 30 } });
  });
}

/**
 * The title stands for the whole overlay, which renders null once hidden. The limit is raised
 * above the library's default of one second because closing waits for the request to finish.
 */
const closed = () => waitFor(() => expect(screen.queryByText('Firma')).toBeNull(), { timeout: 4000 });
/**
 * Narrows a search to the overlay, so that a match in the home beneath it cannot satisfy the
 * check.
 */
const overlay = () => within(screen.getByTestId('bonus-payment-overlay'));
const calls = (path: string) => recorded.filter((r) => r.path.endsWith(path));
const button = (name: string) => screen.getByRole('button', { name });

function serveWelcome(payment?: { id: number; value: number }) {
  server.use(http.get(apiUrl('delivery/welcome'), () => HttpResponse.json({ data: welcome(payment) })));
}

/**
 * The welcome handler has to be registered before the render, since the home asks for the record
 * as it mounts. The store is returned so the test can flush it at the end.
 */
async function openFromHome(payment = { id: 31, value: 45000 }, country: 'CO' | 'MX' = 'CO') {
  const store = await driverStore(country);
  serveWelcome(payment);
  renderScreen(DriverHome, { routeName: 'delivery-4', store });
  fireEvent.press(await screen.findByRole('button', { name: /^Confirmación pendiente/ }));
  await screen.findByText('Firma');
  return store;
}

let spy: jest.SpyInstance;
beforeEach(() => {
  spy = sendFilePartsAsFiles();
  // Clears recorded captures but keeps the mocked result, so a capture check sees the current
  // test's calls only.
  jest.mocked(captureRef).mockClear();
});
afterEach(() => spy.mockRestore());

describe('bonus payment overlay from the driver home', () => {
  it('shows the driver, the amount, and sends the signature as signature-<id>.png', async () => {
    // Holds the server's answer open so the busy state can be observed. The handler swaps in the
    // real resolver when the request arrives; calling release before that would do nothing and
    // leave the request hanging.
    let release: () => void = () => undefined;
    server.use(
      http.post(apiUrl('bonus/confirm-payment'), async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({});
      }),
    );
    const store = await openFromHome();
    expect(overlay().getByText('Ana Ruiz')).toBeTruthy();
    expect(screen.getByText('Valor bonificaciones')).toBeTruthy();
    expect(overlay().getByText('$45.000')).toBeTruthy();

    sign();
    // Counted before confirming, so the reload after closing shows up as a higher number.
    const welcomesBefore = calls('/delivery/welcome').length;
    fireEvent.press(button('Confirmar'));
    await waitFor(() => expect(calls('/bonus/confirm-payment')).toHaveLength(1));

    // while it runs both buttons are inert
    expect(button('Confirmar')).toBeDisabled();
    expect(button('Rechazar valor del pago')).toBeDisabled();
    // These presses land while the first request is still held; the counts after closing prove
    // that neither sent anything.
    fireEvent.press(button('Confirmar'));
    fireEvent.press(button('Rechazar valor del pago'));

    const [sent] = calls('/bonus/confirm-payment');
    expect(sent).toMatchObject({ method: 'POST', search: '?paymentId=31' });
    expect(fileParts(sent?.body)).toEqual([
      { field: 'file', fileName: 'signature-31.png', type: 'image/png' },
    ]);
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });

    await act(async () => release());
    await closed();
    expect(calls('/bonus/reject-payment')).toHaveLength(0);
    expect(calls('/bonus/confirm-payment')).toHaveLength(1);
    // closing reloads the welcome record, and the next opening starts blank
    await waitFor(() => expect(calls('/delivery/welcome').length).toBeGreaterThan(welcomesBefore));
    fireEvent.press(screen.getByRole('button', { name: /^Confirmación pendiente/ }));
    await screen.findByText('Firma');
    // The pad was cleared on success, so this press captures no signature and the count stays at
    // one.
    fireEvent.press(button('Confirmar'));
    // Lets pending promises run first; otherwise a request about to leave would go unnoticed by
    // the next check.
    await act(async () => undefined);
    expect(calls('/bonus/confirm-payment')).toHaveLength(1);
    await act(() => store.persist.flush());
  });

  it('two presses in one frame send one signature', async () => {
    server.use(http.post(apiUrl('bonus/confirm-payment'), () => HttpResponse.json({})));
    const store = await openFromHome();
    sign();
    // One act holds the three presses, so React does not redraw between them and the buttons are
    // not yet disabled. Only the guard inside useSubmit can refuse the second and third.
    act(() => {
      fireEvent.press(button('Confirmar'));
      fireEvent.press(button('Confirmar'));
      fireEvent.press(button('Rechazar valor del pago'));
    });
    await closed();
    expect(calls('/bonus/confirm-payment')).toHaveLength(1);
    expect(calls('/bonus/reject-payment')).toHaveLength(0);
    await act(() => store.persist.flush());
  });

  it('"Rechazar valor del pago" posts the rejection without a body and closes', async () => {
    server.use(http.post(apiUrl('bonus/reject-payment'), () => HttpResponse.json({})));
    const store = await openFromHome({ id: 8, value: 1000 });
    fireEvent.press(button('Rechazar valor del pago'));
    await waitFor(() => expect(calls('/bonus/reject-payment')).toHaveLength(1));
    await closed();
    expect(calls('/bonus/reject-payment')).toEqual([
      expect.objectContaining({ method: 'POST', search: '?paymentId=8', body: undefined }),
    ]);
    await act(() => store.persist.flush());
  });

  it('a failed confirmation keeps the overlay open with its strokes, and the worker may press again', async () => {
    // Counts the requests: the first is answered with 500, the second with success.
    let n = 0;
    server.use(
      http.post(apiUrl('bonus/confirm-payment'), () => {
        n += 1;
        return n === 1 ? HttpResponse.json({ message: 'fallo' }, { status: 500 }) : HttpResponse.json({});
      }),
    );
    const store = await openFromHome();
    sign();
    fireEvent.press(button('Confirmar'));
    await waitFor(() => expect(calls('/bonus/confirm-payment')).toHaveLength(1));
    // The buttons come back once the failed call has settled; pressing earlier would be ignored as
    // busy.
    await waitFor(() => expect(button('Confirmar')).toBeEnabled());
    expect(screen.getByText('Firma')).toBeTruthy();
    // the strokes are still there: a blank pad would send nothing
    fireEvent.press(button('Confirmar'));
    await waitFor(() => expect(calls('/bonus/confirm-payment')).toHaveLength(2));
    await closed();
    expect(calls('/bonus/confirm-payment')).toHaveLength(2);
    await act(() => store.persist.flush());
  });

  it('sends nothing for a blank pad or a capture that yields nothing', async () => {
    const store = await openFromHome();
    // No stroke has been drawn yet, so this press covers the blank pad.
    fireEvent.press(button('Confirmar'));
    await act(async () => undefined);
    expect(button('Confirmar')).toBeEnabled();

    // Now the pad does carry a stroke, so the capture result is what stops the request. The
    // override lasts for one call and does not reach later tests.
    jest.mocked(captureRef).mockResolvedValueOnce('');
    sign();
    fireEvent.press(button('Confirmar'));
    await act(async () => undefined);
    expect(button('Confirmar')).toBeEnabled();
    expect(calls('/bonus/confirm-payment')).toHaveLength(0);
    await act(() => store.persist.flush());
  });

  it('is inert without a pending payment: nothing goes out with id 0', async () => {
    // With no payment in the record, the overlay falls back to id 0 and value 0: the card reads $0
    // and a zero id disables both buttons.
    const store = createAppStore();
    serveWelcome(undefined);
    renderScreen(DriverHome, { routeName: 'delivery-4', store });
    fireEvent.press(await screen.findByRole('button', { name: /^Confirmación pendiente/ }));
    await screen.findByText('Firma');
    expect(overlay().getByText('$0')).toBeTruthy();
    expect(button('Confirmar')).toBeDisabled();
    expect(button('Rechazar valor del pago')).toBeDisabled();
    expect(recorded.filter((r) => r.path.includes('/bonus/'))).toHaveLength(0);
    await act(() => store.persist.flush());
  });

  it('the back arrow closes it', async () => {
    const store = await openFromHome();
    fireEvent.press(button('Regresar: Firma'));
    await closed();
    await act(() => store.persist.flush());
  });

  it('is a dialog named "Firma": the home beneath is out of a reader\'s reach until it closes', async () => {
    const store = await openFromHome();
    expect(screen.getByTestId('bonus-payment-overlay').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Firma',
    });
    // Queries by role pass over elements hidden from accessibility, so null here means the home's
    // button is covered by the dialog; it is found again after closing.
    expect(screen.queryByRole('button', { name: 'Confirmación pendiente' })).toBeNull();
    fireEvent.press(button('Regresar: Firma'));
    await closed();
    expect(button('Confirmación pendiente')).toBeTruthy();
    await act(() => store.persist.flush());
  });
});

// A host like the operator dashboard: a button that opens the overlay.
function Host({ from }: { from: string }) {
  // The overlay does not keep its own visibility, so the host holds it and hands over the setter
  // that closes it.
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Abrir" onPress={() => setVisible(true)}>
        <Text>Abrir</Text>
      </Pressable>
      <BonusPaymentSignatureModal visible={visible} setVisible={setVisible} from={from} />
    </View>
  );
}

/**
 * Fills both records with different ids and amounts, 1 with 111 for the driver and 77 with -2500.5
 * for the operator, so the text or the id sent reveals which one was read.
 */
async function storeWithBoth(): Promise<AppStore> {
  const store = await driverStore('MX');
  store.getActions().delivery4.setMainInfo({ ...welcome({ id: 1, value: 111 }) });
  const logistic = store.getState().logisitc.logistic;
  store.getActions().logisitc.setLogistic({ ...logistic, bonusPayment: { id: 77, value: -2500.5 } });
  return store;
}

describe('bonus payment overlay, record by host', () => {
  it('from logistics reads the operator record: a negative value shows unsigned, in red', async () => {
    server.use(http.post(apiUrl('bonus/reject-payment'), () => HttpResponse.json({})));
    const store = await storeWithBoth();
    renderScreen(() => <Host from="logistics" />, { store });
    fireEvent.press(button('Abrir'));
    // The card formats the absolute value, so -2500.5 reads $2.500,50 and the colour alone tells
    // that it is negative.
    const amount = screen.getByText('$2.500,50');
    expect(amount).toHaveStyle({ color: tarkoColors.tarko_red });
    fireEvent.press(button('Rechazar valor del pago'));
    await waitFor(() => expect(calls('/bonus/reject-payment')).toHaveLength(1));
    // 77 is the operator's id; reading the driver's record would have sent 1.
    expect(calls('/bonus/reject-payment')[0]?.search).toBe('?paymentId=77');
    await act(() => store.persist.flush());
  });

  it('from delivery reads the driver record even with an operator record present', async () => {
    const store = await storeWithBoth();
    renderScreen(() => <Host from="delivery" />, { store });
    fireEvent.press(button('Abrir'));
    // 111 is the driver's amount, and being positive it is drawn in black.
    expect(screen.getByText('$111,00')).toHaveStyle({ color: tarkoColors.black });
    await act(() => store.persist.flush());
  });
});
