/*
 * Tests the return of empty crates at a store, first the list screen with its report and then the
 * scanner. Both screens share the scanned ids through one cache entry: the scanner adds to it, and
 * the list screen counts it, reports it and empties it after success. The tests seed that entry,
 * press through the real screens and compare the POST bodies with the expected ones. Storage,
 * camera and the report's answer are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';
import { cacheStore } from '@/services/cacheStore';
import { CratesToReturn } from '@/modules/delivery4/views/crates-to-return';
import { ScanCrateToReturn } from '@/modules/delivery4/views/scan-crate-to-return';
import { driverStore } from '@/test/store';
import { cameraStandIn } from '@/test/cameraStandIn';
import { currentRoute, navigationRef, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

const KEY = 'delivery/crates-to-return';
/**
 * The entry name ends in the store id, 301, so it has to change together with the store used in
 * params.
 */
const CACHE = 'crates-to-return-301';
const codOrder = {
  orderId: 9001,
  storeId: 301,
  reference: 'REF-1',
  totalOrder: 30000,
  crates: 0,
  cratesToRecovery: 2,
};
const params = { storeId: 301, orderId: 9001, order: codOrder, store: { name: 'Tienda Uno' } };

/**
 * Serves the given ids as the crates the store owes. Only reasons of type 9 return an entry, so a
 * screen asking for another type would find no reason to choose.
 */
const serveCrates = (ids: number[]) =>
  server.use(
    http.get(apiUrl('crates/recovery-crates/301'), () =>
      HttpResponse.json({ data: ids.map((id) => ({ id })) }),
    ),
    http.get(apiUrl('reasons'), ({ request }) =>
      HttpResponse.json({
        data:
          new URL(request.url).searchParams.get('type') === '9'
            ? [{ id: 40, name: 'No tiene las cajas' }]
            : [],
      }),
    ),
  );

/**
 * Read when the handler answers, not when it is created, so a test can turn failure on and off
 * between presses.
 */
let reportStatus = 200;
let reportBody: object = {};
const reportHandler = http.post(apiUrl('crates/move-returning'), async () => {
  // Keeps the report in flight long enough for the second press of pressTwice to meet a pending
  // one.
  await delay(30);
  return HttpResponse.json(reportBody, { status: reportStatus });
});
/**
 * Leaves out the GET requests for crates and reasons, so the counts below are reports alone.
 */
const reports = () => recorded.filter((r) => r.method === 'POST').map((r) => r.body);

beforeEach(async () => {
  await AsyncStorage.clear();
  reportStatus = 200;
  reportBody = {};
  cameraStandIn.reset();
  cameraStandIn.setPermission('granted');
});

async function open() {
  server.use(reportHandler);
  const store = await driverStore();
  // Keeps the rest of the dashboard data and sets the route to 77, the routeId each expected
  // report carries.
  store.getActions().delivery2.getDashboardData({
    info: { ...store.getState().delivery2.dashboardData, routeId: 77 },
  });
  renderScreen(CratesToReturn, {
    routeName: KEY,
    params,
    screens: { 'delivery/scan-crate-to-return': ScanCrateToReturn },
    store,
  });
  await screen.findByText('En este negocio');
  // The counts and buttons depend on the loaded list, so no test goes on while the loading sign is
  // still shown.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looks the button up again for the second press, so it must still be there under the same name
 * while the first report is pending.
 */
const pressTwice = (name: string) => {
  fireEvent.press(button(name));
  fireEvent.press(button(name));
};
const handedOn = () =>
  waitFor(() => {
    expect(currentRoute()?.name).toBe('delivery/order-to-delivery');
    expect(currentRoute()?.params).toEqual({
      orderId: 9001,
      storeId: 301,
      order: codOrder,
      store: { name: 'Tienda Uno' },
    });
  });

describe('crates to return', () => {
  it('none to collect: "0 Cajas", no badges, no scan; "NO ENTREGA NADA" reports an empty list once and hands on', async () => {
    serveCrates([]);
    await open();
    expect(screen.getByText('0 Cajas')).toBeTruthy();
    expect(screen.queryByText('Cajas por recibir')).toBeNull();
    expect(button('Escanear caja')).toBeDisabled();
    pressTwice('NO ENTREGA NADA');
    await handedOn();
    expect(reports()).toEqual([{ recoveredCertifiedCratesIds: [], routeId: 77, reason: '', storeId: 301 }]);
  });

  it('some scanned: "FINALIZAR" asks why, and "CONTINUAR" reports the scans with the reason once', async () => {
    // One of two listed crates is scanned: 1 handed over, 2 - 1 = 1 still owed. Something owed is
    // what makes the reason sheet open before the report.
    await cacheStore.set(CACHE, [11]);
    serveCrates([11, 12]);
    await open();
    expect(screen.getByText('Cajas por recibir')).toBeTruthy();
    expect(screen.getByLabelText('Empresario entrega: 1')).toBeTruthy();
    expect(screen.getByLabelText('Empresario queda debiendo: 1')).toBeTruthy();
    fireEvent.press(button('FINALIZAR'));
    expect(await screen.findByText('¿Que novedad tiene el producto?')).toBeTruthy();
    expect(button('CONTINUAR')).toBeDisabled();
    fireEvent.press(await screen.findByRole('radio', { name: 'No tiene las cajas' }));
    pressTwice('CONTINUAR');
    await handedOn();
    expect(reports()).toEqual([
      { recoveredCertifiedCratesIds: [11], routeId: 77, reason: 'No tiene las cajas', storeId: 301 },
    ]);
    expect(await cacheStore.get(CACHE)).toEqual({});
  });

  it('a cached list longer than the server list reports at once', async () => {
    // Three cached against one listed gives 1 - 3 = -2 owed. That is not a shortage, so no reason
    // is asked, and the whole cached list is reported.
    await cacheStore.set(CACHE, [11, 12, 13]);
    serveCrates([11]);
    await open();
    expect(screen.getByLabelText('Empresario queda debiendo: -2')).toBeTruthy();
    fireEvent.press(button('FINALIZAR'));
    await handedOn();
    expect(reports()).toEqual([
      { recoveredCertifiedCratesIds: [11, 12, 13], routeId: 77, reason: '', storeId: 301 },
    ]);
  });

  it('a failed report toasts for 6 000 ms and keeps the scans; the next press reports them again', async () => {
    // The spy still calls the real toast, so the text can be found on screen while the duration is
    // read from the call.
    const toast = jest.spyOn(Toast, 'show');
    await cacheStore.set(CACHE, [11]);
    serveCrates([11]);
    await open();
    reportStatus = 409;
    reportBody = { errors: [{ detail: 'La ruta ya fue cerrada' }] };
    fireEvent.press(button('FINALIZAR'));
    expect(await screen.findByText('La ruta ya fue cerrada')).toBeTruthy();
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ visibilityTime: 6000 }));
    expect(currentRoute()?.name).toBe(KEY);
    expect(await cacheStore.get(CACHE)).toEqual([11]);
    reportStatus = 200;
    // The button is disabled while the report runs; a press before it is enabled again would be
    // lost.
    await waitFor(() => expect(button('FINALIZAR')).toBeEnabled());
    fireEvent.press(button('FINALIZAR'));
    await handedOn();
    expect(reports()).toHaveLength(2);
    expect(await cacheStore.get(CACHE)).toEqual({});
    toast.mockRestore();
  });

  it('a failed list load is said and sends nothing, even with crates scanned before', async () => {
    await cacheStore.set(CACHE, [11]);
    server.use(http.get(apiUrl('crates/recovery-crates/301'), () => HttpResponse.json({}, { status: 500 })));
    server.use(reportHandler);
    const store = await driverStore();
    renderScreen(CratesToReturn, { routeName: KEY, params, store });
    expect(await screen.findByText('Error cargando cajas.')).toBeTruthy();
    // Crate 11 is in the cache, yet the button does not switch to FINALIZAR and stays disabled,
    // since without the server list nothing may be reported.
    expect(button('NO ENTREGA NADA')).toBeDisabled();
    expect(button('Escanear caja')).toBeDisabled();
    fireEvent.press(button('NO ENTREGA NADA'));
    // Gives an unwanted report time to be recorded; checking at once could pass too early.
    await act(() => delay(50));
    expect(reports()).toEqual([]);
    expect(currentRoute()?.name).toBe(KEY);
  });

  it.each([
    ['at once', [11], () => fireEvent.press(button('FINALIZAR'))],
    [
      'through the reason sheet',
      [11, 12],
      async () => {
        fireEvent.press(button('FINALIZAR'));
        fireEvent.press(await screen.findByRole('radio', { name: 'No tiene las cajas' }));
        fireEvent.press(button('CONTINUAR'));
      },
    ],
  ])(
    'after a report sent %s, the emptied list it comes back to sends no second one',
    async (_, listed, report) => {
      await cacheStore.set(CACHE, [11]);
      serveCrates(listed);
      await open();
      await report();
      await handedOn();
      // Goes back to the list after its scans were cleared. In the second case two crates are
      // still listed and none scanned, which must open neither the reason sheet nor a new report.
      await act(async () => navigationRef.goBack());
      expect(await screen.findByLabelText('Empresario entrega: 0')).toBeTruthy();
      expect(button('NO ENTREGA NADA')).toBeDisabled();
      fireEvent.press(button('NO ENTREGA NADA'));
      await act(() => delay(50));
      expect(screen.queryByText('¿Que novedad tiene el producto?')).toBeNull();
      expect(reports()).toHaveLength(1);
    },
  );
});

describe('crate return scanner', () => {
  // a scan stores itself after a wait for the saved scans: the act awaits that, so the count
  // it draws lands inside it
  const scan = (data: string) =>
    act(async () => {
      fireEvent(screen.getByTestId('camera-preview'), 'barcodeScanned', { data, type: 'qr' });
    });

  it('each listed crate counts once, unlisted or malformed codes get the alert; all scanned goes back and reports at once', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    serveCrates([11, 12, 13]);
    await open();
    fireEvent.press(button('Escanear caja'));
    await screen.findByTestId('camera-preview');
    await scan('11');
    expect(await screen.findByText('+ 1')).toBeTruthy();
    // 99 is well formed but not listed. 11abc begins with a listed id, so a lenient parse would
    // accept it. The last code has 17 digits and exceeds the largest integer a number holds
    // exactly.
    for (const code of ['99', '11abc', '12345678901234567']) {
      await scan(code);
      expect(alert).toHaveBeenLastCalledWith(
        'Error escaneando caja.',
        undefined,
        [expect.objectContaining({ text: 'OK' })],
        expect.anything(),
      );
      // ignored until OK
      await scan('12');
      expect(screen.getByText('+ 1')).toBeTruthy();
      // Runs the handler of the alert's first button, as tapping OK would. Until then scans are
      // ignored, so the next code in the loop would not be judged.
      act(() => alert.mock.lastCall?.[2]?.[0]?.onPress?.());
    }
    // A repeated code must leave the count as it is.
    await scan('11');
    expect(screen.getByText('+ 1')).toBeTruthy();
    await scan('12');
    expect(await screen.findByText('+ 2')).toBeTruthy();
    expect(await cacheStore.get(CACHE)).toEqual([11, 12]);
    // The third of three listed crates completes the set, and the scanner returns to the list
    // without a press.
    await scan('13');
    await waitFor(() => expect(currentRoute()?.name).toBe(KEY));
    expect(await screen.findByLabelText('Empresario entrega: 3')).toBeTruthy();
    fireEvent.press(button('FINALIZAR'));
    await handedOn();
    expect(reports()).toEqual([
      { recoveredCertifiedCratesIds: [11, 12, 13], routeId: 77, reason: '', storeId: 301 },
    ]);
    alert.mockRestore();
  });

  it('a code read before the saved scans are read adds to them', async () => {
    // Opens the scanner directly, so crate 12 is read while the stored list is still loading.
    // Saving without waiting for it would leave only 12 and lose 11.
    await cacheStore.set(CACHE, [11]);
    renderScreen(ScanCrateToReturn, {
      routeName: 'delivery/scan-crate-to-return',
      params: { crates: [{ id: 11 }, { id: 12 }, { id: 13 }], key: CACHE },
    });
    await scan('12');
    expect(await screen.findByText('+ 2')).toBeTruthy();
    await waitFor(async () => expect(await cacheStore.get(CACHE)).toEqual([11, 12]));
  });
});
