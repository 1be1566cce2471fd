/*
 * Renders the crate-return, route-resume and one-item update screens against mocked HTTP handlers
 * and checks what the operator sees, where the app goes and what is sent. `open` and `openUpdate`
 * seed device storage, build a fresh store and mount a screen; presses then navigate through the
 * screens registered beside it. Results are read from the current route, the visible text, the
 * cached entry in AsyncStorage and `recorded`, the log of requests, whose exact counts need it to
 * be empty when a test starts. Handlers are registered before the screen opens, because several
 * screens load data straight away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import {
  RejectCrateScanner,
  RejectItemUpdateScreen,
  RejectReturnCrates,
  RejectRouteResume,
  RejectScanCrates,
} from '@/modules/order-reject';
import type { RejectRoute } from '@/modules/order-reject/types';
import { goBack } from '@/navigation';
import { cameraStandIn } from '@/test/cameraStandIn';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';

/**
 * `over` is spread last, so a test's fields win over these defaults, as with `cratesOut: 0`.
 */
const route = (over: Partial<RejectRoute> = {}): RejectRoute => ({
  id: 55,
  driverName: 'ana perez',
  driverStatus: 'En bodega',
  orders: 0,
  hasCertifiedDelivery: 1,
  cratesOut: 5,
  numberPlate: 'ABC123',
  ...over,
});
/**
 * Keyed by route name, so one screen can navigate to another. The route list is not registered
 * here, so tests check it just by name through `currentRoute()`.
 */
const screens = {
  'order-reject/routes/return-crates': RejectReturnCrates,
  'order-reject/scan-crates-to-return': RejectScanCrates,
  'order-reject/qrscanner': RejectCrateScanner,
};
/**
 * Filters at the moment of the call, so it must be called again after each step; the loading GETs
 * are left out of the counts.
 */
const puts = () => recorded.filter((r) => r.method === 'PUT');

/**
 * The order matters: the warehouse id is in storage before the store is built and the screen
 * rendered, so whatever reads it at start-up finds "7". The first test expects that value in the
 * PUT's header.
 */
async function open(key: keyof typeof screens | 'order-reject/routes/resume', params: object) {
  await AsyncStorage.setItem('warehouseId', '7');
  const store = await freshStore();
  const all = { ...screens, 'order-reject/routes/resume': RejectRouteResume };
  renderScreen(all[key], { store, routeName: key, params, screens: all });
}

describe('plain crates', () => {
  // Queried at each use, so a test reads the field as it is after the latest render.
  const field = () => screen.getByLabelText('Cantidad');
  const finish = () => screen.getByRole('button', { name: 'Finalizar' });

  // The typed text must become a number in the body. "0" is a valid answer that is sent as 0,
  // unlike the empty text refused in the next test.
  it.each([
    ['5', { cratesIn: 5 }],
    ['0', { cratesIn: 0 }],
  ])('"%s" of 5 is sent once however fast the presses, then the route list', async (typed, body) => {
    server.use(
      http.put(apiUrl('routes/55/return-crates'), async () => {
        // Keeps the PUT pending for 30 ms, so the second press falls while the first request is
        // still open.
        await delay(30);
        return HttpResponse.json({});
      }),
    );
    await open('order-reject/routes/return-crates', { route: route() });
    expect(screen.getByText('¿Cuántas canastas devuelve Ana Perez?')).toBeTruthy();
    expect(screen.getByText('Canastas por devolver: 5')).toBeTruthy();
    fireEvent.changeText(field(), typed);
    fireEvent.press(finish());
    fireEvent.press(finish());
    await waitFor(() => expect(currentRoute()?.name).toBe('order-reject/routes/list'));
    // Counted after the navigation, when both presses have been handled; a length of 2 would mean
    // the second one also sent.
    expect(puts()).toHaveLength(1);
    expect(puts()[0]?.body).toEqual(body);
    expect(puts()[0]?.headers.warehouse).toBe('7');
  });

  it.each(['', '2a'])('"%s" keeps "Finalizar" disabled', async (typed) => {
    await open('order-reject/routes/return-crates', { route: route() });
    fireEvent.changeText(field(), typed);
    expect(finish()).toBeDisabled();
  });

  // Covers two refusals in turn: 6 is above the 5 crates out and stops on the phone, while 4
  // passes that check and gets the server's 400.
  it('more than it took out is refused; a failure toasts and stays', async () => {
    server.use(
      http.put(apiUrl('routes/55/return-crates'), () =>
        HttpResponse.json({ message: 'Ruta cerrada' }, { status: 400 }),
      ),
    );
    await open('order-reject/routes/return-crates', { route: route() });
    fireEvent.changeText(field(), '6');
    fireEvent.press(finish());
    expect(await screen.findByText('El número es mayor a las canastas que tiene que devolver')).toBeTruthy();
    // The 400 handler is already in place, so an empty log proves the amount was stopped before
    // any request.
    expect(puts()).toHaveLength(0);
    fireEvent.changeText(field(), '4');
    fireEvent.press(finish());
    expect(await screen.findByText('Ruta cerrada')).toBeTruthy();
    expect(currentRoute()?.name).toBe('order-reject/routes/return-crates');
    // The guard against double presses has to be released after a failure, or the operator could
    // not try again.
    expect(finish()).toBeEnabled();
  });
});

describe('certified crates', () => {
  const alert = jest.spyOn(Alert, 'alert');
  // `Alert.alert` takes title, message, buttons and options, so index 2 is the button list and its
  // first entry is "OK". Calling `onPress` directly replaces a tap on the native dialog; with no
  // alert shown, the optional chaining makes this do nothing.
  const pressOk = () => act(() => alert.mock.lastCall?.[2]?.[0]?.onPress?.());
  const scan = (data: string) =>
    act(() => fireEvent(screen.getByTestId('camera-preview'), 'barcodeScanned', { data, type: 'qr' }));

  // Permission is granted before any scanner mounts, and the alert spy is cleared so that call
  // counts start at 0. Crates 501 and 502 are the ones expected back.
  beforeEach(() => {
    cameraStandIn.reset();
    cameraStandIn.setPermission('granted');
    alert.mockClear();
    server.use(
      http.get(apiUrl('routes/55/return-certified-crates'), () =>
        HttpResponse.json({ data: [{ certifiedCrateId: 501 }, { certifiedCrateId: 502 }] }),
      ),
    );
  });

  it('scans each crate once, refuses others, confirms and sends one PUT', async () => {
    server.use(http.put(apiUrl('crates/return-to-warehouse'), () => HttpResponse.json({})));
    // With `cratesOut: 0` no plain crates remain, so finishing ends at the route list; the next
    // test has 2 and goes on to the plain crates.
    await open('order-reject/scan-crates-to-return', { route: route({ cratesOut: 0 }) });
    expect(await screen.findByText('Cajas por escanear')).toBeTruthy();
    expect(screen.getByText('No se ha escaneado ninguna caja')).toBeTruthy();
    expect(recorded[0]?.headers.warehouse).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Escanear cajas' }));
    await screen.findByTestId('camera-preview');
    expect(screen.getByText('0 cajas escaneadas')).toBeTruthy();
    scan('501');
    expect(screen.getByText('1 cajas escaneadas')).toBeTruthy();
    // "502x" begins with an expected id, so a lenient parse to 502 would wrongly count it. The
    // whole text has to be a number.
    scan('502x');
    expect(alert).toHaveBeenLastCalledWith(
      'Error escaneando caja.',
      undefined,
      expect.anything(),
      expect.anything(),
    );
    // paused until "OK"
    scan('999');
    // Still the one call made for "502x": the scan of "999" was dropped while the dialog was open.
    expect(alert).toHaveBeenCalledTimes(1);
    pressOk();
    // The same code is now handled. It is a proper number but neither 501 nor 502, hence a
    // different title from the malformed codes.
    scan('999');
    expect(alert).toHaveBeenLastCalledWith(
      'Caja no válida.',
      undefined,
      expect.anything(),
      expect.anything(),
    );
    pressOk();
    scan('12abc');
    expect(alert).toHaveBeenLastCalledWith(
      'Error escaneando caja.',
      undefined,
      expect.anything(),
      expect.anything(),
    );
    pressOk();

    act(() => goBack());
    expect(await screen.findByText('Caja de entrega certificada')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Escanear cajas' }));
    // a reopened scanner starts at what was scanned
    expect(await screen.findByText('1 cajas escaneadas')).toBeTruthy();
    act(() => goBack());

    fireEvent.press(await screen.findByRole('button', { name: 'Siguiente' }));
    expect(screen.getByText('Cajas recibidas')).toBeTruthy();
    expect(screen.getByText('/ 2')).toBeTruthy();
    expect(screen.getByText('Caja no entregada')).toBeTruthy();
    const finish = screen.getByRole('button', { name: 'Finalizar' });
    fireEvent.press(finish);
    fireEvent.press(finish);
    await waitFor(() => expect(currentRoute()?.name).toBe('order-reject/routes/list'));
    expect(puts()).toHaveLength(1);
    // The scanner delivers the text "501", but the body carries the number. Crate 502, shown as
    // not delivered, is left out.
    expect(puts()[0]?.body).toEqual({ routeId: 55, certifiedCrateIds: [501] });
  });

  // An empty selection must not produce a PUT with an empty list; "Finalizar" just navigates.
  it('none scanned sends nothing and goes on to the plain crates', async () => {
    await open('order-reject/scan-crates-to-return', { route: route({ cratesOut: 2 }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Siguiente' }));
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('order-reject/routes/return-crates'));
    expect(puts()).toHaveLength(0);
  });

  it('a failed crates load toasts and hides "Siguiente"', async () => {
    // Handlers added later take precedence in msw, so this 500 overrides the list set up in
    // `beforeEach`.
    server.use(
      http.get(apiUrl('routes/55/return-certified-crates'), () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    await open('order-reject/scan-crates-to-return', { route: route() });
    expect(await screen.findByText('x')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
  });
});

describe('route resume', () => {
  it('lists the products, green only when all came back, and "TERMINAR" sends nothing', async () => {
    server.use(
      http.get(apiUrl('rejected-route-resumen/55'), () =>
        HttpResponse.json({
          data: [
            { id: 1, name: 'Arroz', pickedQuantity: 3, quantity: 3 },
            { id: 2, name: 'Leche', pickedQuantity: 1, quantity: 4 },
          ],
          totalPicked: 4,
          total: 7,
        }),
      ),
    );
    await open('order-reject/routes/resume', { route: route() });
    expect(await screen.findByText('3 de 3')).toHaveStyle({ color: '#7ed321' });
    expect(screen.getByText('1 de 4')).toHaveStyle({ color: '#ff002d' });
    expect(screen.getByText('4/ 7')).toBeTruthy();
    // Compares the whole log, so a second load or a missing page parameter would fail here.
    expect(recorded.map((r) => `${r.path}${r.search}`)).toEqual([
      '/tarko/rejected-route-resumen/55?page=1&limit=20',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'TERMINAR' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('order-reject/routes/finish'));
    expect(recorded).toHaveLength(1);
  });
});

describe('one-item update', () => {
  // Of the 12 units 3 are blocked as damaged, so 12 - 3 = 9 received units complete the item.
  const item = {
    storeReferenceId: 31,
    quantity: 12,
    pickedQuantity: 0,
    blocked: 3,
    name: 'Aceite',
    sku: '7701234',
  };
  const key = 'update-55';
  // what the device cache holds under the key, and until when
  const cached = async () =>
    JSON.parse((await AsyncStorage.getItem(`cachestore-${key}`)) ?? 'null') as unknown;

  // The cache is seeded before the store and the screen exist, so the item starts with its 3
  // damaged units already saved under id 31.
  async function openUpdate() {
    await AsyncStorage.setItem(`cachestore-${key}`, JSON.stringify({ 31: { id: 31, blocked: 3 } }));
    server.use(http.get(apiUrl('reasons'), () => HttpResponse.json({ data: [{ id: 4, name: 'Vencido' }] })));
    const store = await freshStore();
    renderScreen(RejectItemUpdateScreen, {
      store,
      routeName: 'order-reject/item/update',
      params: { item, key },
    });
  }
  const receive = (text: string) => {
    const field = screen.getByPlaceholderText('0');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  };

  it('9 received with 3 damaged completes the item: back, saved under the key', async () => {
    await openUpdate();
    receive('9');
    await waitFor(async () =>
      expect(await cached()).toMatchObject({ 31: { id: '31', blocked: 3, pickedQuantity: 9 } }),
    );
  });

  // 8 + 3 = 11 is one short of 12, so the screen asks for a reason before saving; 4 is the id of
  // "Vencido".
  it('8 asks the reason of the shortfall, which is saved with the entry', async () => {
    await openUpdate();
    receive('8');
    expect(await screen.findByText('REGISTRASTE UNA CANTIDAD INFERIOR')).toBeTruthy();
    fireEvent.press(await screen.findByText('Vencido'));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(async () =>
      expect(await cached()).toMatchObject({ 31: { pickedQuantity: 8, reasonId: 4 } }),
    );
  });

  it('damaged units that complete the quantity clear a reason saved before', async () => {
    await openUpdate();
    // Written after the screen has opened, with the item itself still saying 0 picked. The 8
    // expected below can come just from this entry, so saving the damaged count must merge with
    // what storage holds by then.
    await AsyncStorage.setItem(
      `cachestore-${key}`,
      JSON.stringify({ 31: { id: 31, blocked: 3, pickedQuantity: 8, reasonId: 4 } }),
    );
    fireEvent.press(screen.getByText('3 unidade(s) averiada(s)'));
    const field = await screen.findByPlaceholderText('0');
    fireEvent.changeText(field, '4');
    fireEvent(field, 'submitEditing');
    // 8 + 4 = 12 leaves no shortfall, so the old reason 4 must be overwritten with null and not
    // survive the merge.
    await waitFor(async () =>
      expect(await cached()).toMatchObject({ 31: { blocked: 4, pickedQuantity: 8, reasonId: null } }),
    );
  });
});
