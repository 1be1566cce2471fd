/*
 * Runs the collection and deposit screens against a mock server and checks what the driver sees,
 * what is sent and which route follows. Each test opens one screen through open(), with the
 * follow-up screens registered so that navigation really mounts them. Requests are answered by the
 * replaceable answer function and read back through sent(), which keeps those for order 9001.
 * Storage is emptied and the default answer restored before each test, because the photo cache and
 * answer are shared by the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { delay, http, HttpResponse } from 'msw';
import { cacheStore } from '@/services/cacheStore';
import {
  Collection,
  CollectionDataphone,
  CollectionEvidence,
  CollectionInputCash,
  CollectionInputDataphone,
  CollectionPointMap,
  CollectionRecomended,
  CollectionRejectOrder,
} from '@/modules/delivery4/views/collection';
import { depositPoints, depositStartCentre } from '@/modules/delivery4/views/collection/settings';
import { olderStore } from '@/modules/delivery4/views/__fixtures__/olderStore';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, renderScreen, type TestScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

// The real module is kept except for two calls. Permission is denied by default, so a test that
// wants the driver's position has to grant it itself; the position is then fixed at 4.7, -74.03.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 4.7, longitude: -74.03 } })),
}));

const orderUrl = apiUrl('delivery/order/9001');
/**
 * The handlers below call this through an arrow function, so a test can assign a new answer at any
 * time, even between two presses, and the next request gets it.
 */
let answer: () => Promise<Response> = async () => HttpResponse.json({});
const settlement = [http.put(orderUrl, () => answer()), http.post(orderUrl, () => answer())];
/**
 * Failed requests are counted too, so a refused settlement followed by a good one gives a length
 * of 2.
 */
const sent = () => recorded.filter((r) => r.path.endsWith('/delivery/order/9001'));

beforeEach(async () => {
  await AsyncStorage.clear();
  answer = async () => {
    // The short wait keeps the settlement in flight, so a repeated press happens before the first
    // one has been answered.
    await delay(30);
    return HttpResponse.json({});
  };
  server.use(...settlement);
});

async function open(Screen: TestScreen, routeName: string, params?: object, country: 'CO' | 'MX' = 'CO') {
  renderScreen(Screen, {
    routeName,
    params,
    store: await olderStore(13, { country }),
    screens: {
      'delivery/collection-input-dataphone': CollectionInputDataphone,
      'delivery/collection-evidence': CollectionEvidence,
      'delivery/collection': Collection,
    },
  });
}
const button = (name: string) => screen.getByRole('button', { name });

describe('cash received', () => {
  // Opens the cash screen with the amount due as a route parameter, then types the amount received
  // as raw text, so the screen's own parsing is part of the test.
  const cash = async (totalCharge: number, typed: string, country: 'CO' | 'MX' = 'CO') => {
    await open(CollectionInputCash, 'delivery/collection-input', { totalCharge }, country);
    fireEvent.changeText(await screen.findByLabelText('Efectivo recibido'), typed);
  };

  it('300 due, 250 typed: "¡Pago incompleto!" and nothing sent', async () => {
    await cash(300, '250');
    fireEvent.press(button('SIGUIENTE'));
    // 250 is below the 300 due, so the incomplete payment dialog has to appear in place of a
    // request.
    expect(await screen.findByText('¡Pago incompleto!')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('300 due, 400 typed: "Devolver" $100, one settlement with totalCharge 300, then the map', async () => {
    await cash(300, '400');
    // The change is 400 - 300 = 100.
    expect(screen.getByText('$100')).toBeTruthy();
    expect(screen.getByText(/Devolver/)).toBeTruthy();
    const siguiente = button('SIGUIENTE');
    // Both presses share one act, so no redraw happens between them. A button that is merely drawn
    // as disabled after the first press would not stop the second; the guard has to work at once.
    act(() => {
      fireEvent.press(siguiente);
      fireEvent.press(siguiente);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
    // The charge sent is the 300 due, not the 400 typed. The lines travel as JSON text, so an
    // order without lines gives the string '[]' and not an empty array.
    expect(sent().map((r) => [r.method, r.body])).toEqual([
      ['PUT', { data: '[]', routeId: 77, totalCharge: 300 }],
    ]);
  });

  it('299.6 due counts as 300: 300 typed is sent with no change shown', async () => {
    // Compared without rounding, 300 against 299.6 would leave 0.4 of change; the test expects the
    // due amount to count as 300 and no change line.
    await cash(299.6, '300');
    expect(screen.queryByText(/Devolver/)).toBeNull();
    fireEvent.press(button('SIGUIENTE'));
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  it.each(['', '-5', 'abc'])('"%s" keeps "SIGUIENTE" disabled', async (typed) => {
    await cash(300, typed);
    expect(button('SIGUIENTE')).toBeDisabled();
  });

  it.each([
    ['MX', '$300,00'],
    ['CO', '$300'],
  ] as const)('a %s user sees %s due; the first "." typed shows as ","', async (country, due) => {
    // The same 300 is drawn with two decimals for MX and with none for CO, while the typed decimal
    // point becomes a comma for both.
    await cash(300, '300.5', country);
    expect(screen.getByText(due)).toBeTruthy();
    expect(screen.getByLabelText('Efectivo recibido').props.value).toBe('300,5');
  });

  it('a failed settlement shows its detail, keeps the amount and stays; the next press sends again', async () => {
    // The detail inside errors is the first text failureText looks for. The upload test further
    // down answers with message alone and so covers the second choice.
    answer = async () =>
      HttpResponse.json({ errors: { detail: 'El pedido ya fue cerrado' } }, { status: 409 });
    await cash(300, '300');
    fireEvent.press(button('SIGUIENTE'));
    expect(await screen.findByText('El pedido ya fue cerrado')).toBeTruthy();
    expect(currentRoute()?.name).toBe('delivery/collection-input');
    expect(screen.getByLabelText('Efectivo recibido').props.value).toBe('300');
    // Replacing the answer while the screen stays open shows that a failure leaves the button
    // usable and the typed amount ready to send.
    answer = async () => HttpResponse.json({});
    fireEvent.press(button('SIGUIENTE'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
    expect(sent()).toHaveLength(2);
  });
});

describe('card terminal', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = sendFilePartsAsFiles();
  });
  // The spy is set again before each card terminal test, so it is removed after each one and does
  // not reach the other groups.
  afterEach(() => spy.mockRestore());

  // Puts a picture in the cache together with the order it belongs to. The evidence screen offers
  // it only when that order is the one being settled: 9001 matches, 5555 does not.
  const photo = (orderId: number) =>
    cacheStore.set('deliveryCache', { picture: { uri: 'file:///cache/Camera/photo-7.jpg' }, orderId });

  it('amount and reference, an approval number, then one multipart settlement with the supports photo', async () => {
    await photo(9001);
    await open(CollectionDataphone, 'delivery/collection-dataphone', {
      totalCharge: 300,
      ambrelPaymentReference: 'REF-9',
    });
    expect(screen.getByText('Pago con datáfono')).toBeTruthy();
    expect(screen.getByText('$300')).toBeTruthy();
    expect(screen.getByText('REF-9')).toBeTruthy();
    fireEvent.press(button('SIGUIENTE'));
    const voucher = await screen.findByLabelText('Número de aprobación');
    expect(button('SIGUIENTE')).toBeDisabled();
    fireEvent.changeText(voucher, '4455');
    fireEvent.press(button('SIGUIENTE'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/collection-evidence'));
    // The voucher number joins the amount as a parameter here, since the evidence screen sends
    // both with the photo.
    expect(currentRoute()?.params).toEqual({ voucherNumber: '4455', totalCharge: 300 });
    const confirmar = await screen.findByRole('button', { name: 'CONFIRMAR' });
    act(() => {
      fireEvent.press(confirmar);
      fireEvent.press(confirmar);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
    expect(sent()).toHaveLength(1);
    const body = sent()[0]?.body;
    expect(sent()[0]?.method).toBe('POST');
    // The uploaded name is built from the order id, so the local name photo-7.jpg does not reach
    // the server.
    expect(fileParts(body)).toEqual([{ field: 'file', fileName: 'evidence-9001.jpg', type: 'image/jpg' }]);
    // Reads the field names out of the raw multipart text, in the order they were written. A body
    // that is not text gives an empty list, which fails the next check.
    const fields =
      typeof body === 'string' ? [...body.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]) : [];
    expect(fields).toEqual(['file', 'data', 'routeId', 'voucherNumber', 'totalCharge']);
    // In multipart text a blank line parts the headers from the value, hence the doubled line
    // break before 4455.
    expect(body).toMatch(/name="voucherNumber"\r\n\r\n4455\r\n/);
    expect(body).toMatch(/name="totalCharge"\r\n\r\n300\r\n/);
    // The cached photo is cleared once the settlement succeeds; an emptied entry reads back as an
    // empty object.
    expect(await cacheStore.get('deliveryCache')).toEqual({});
  });

  it('a photo of another order is not shown nor sent', async () => {
    await photo(5555);
    await open(CollectionEvidence, 'delivery/collection-evidence', { voucherNumber: '1', totalCharge: 300 });
    expect(await screen.findByRole('button', { name: 'TOMAR FOTO' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CONFIRMAR' })).toBeNull();
    fireEvent.press(button('TOMAR FOTO'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/camera-evidence'));
  });

  it('a failed upload shows the message, keeps the photo and stays', async () => {
    answer = async () => HttpResponse.json({ message: 'Voucher duplicado' }, { status: 400 });
    await photo(9001);
    await open(CollectionEvidence, 'delivery/collection-evidence', { voucherNumber: '1', totalCharge: 300 });
    fireEvent.press(await screen.findByRole('button', { name: 'CONFIRMAR' }));
    expect(await screen.findByText('Voucher duplicado')).toBeTruthy();
    expect(await screen.findByLabelText('Foto de los soportes')).toBeTruthy();
    expect(currentRoute()?.name).toBe('delivery/collection-evidence');
    // After a failure the photo stays in the cache under its order, so the driver can confirm
    // again without taking another.
    expect(await cacheStore.get('deliveryCache')).toEqual(expect.objectContaining({ orderId: 9001 }));
  });
});

describe('reject reason', () => {
  it('four toggles, one chosen at a time, nothing sent', async () => {
    await open(CollectionRejectOrder, 'delivery/collection-reject-order');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([
      'No quiere recibir el pedir',
      'No puede pagarlo',
      'Muchos faltantes en su pedido',
      'Ya no quiere el pedido',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'No puede pagarlo' }));
    // The second press has to replace the first choice, so the filter below finds one checked
    // reason and not two.
    fireEvent.press(screen.getByRole('radio', { name: 'Ya no quiere el pedido' }));
    const checked = screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked);
    expect(checked.map((r) => r.props.accessibilityLabel)).toEqual(['Ya no quiere el pedido']);
    // Checks every recorded request, not only those for the order.
    expect(recorded).toHaveLength(0);
  });
});

describe('deposit', () => {
  // A function and not a stored value, because the region changes when the map is drawn again with
  // the driver's position.
  const region = () => screen.getByTestId('deposit-map').props.region;

  it('location refused: the start centre with the four points', async () => {
    await open(CollectionPointMap, 'delivery/map');
    await waitFor(() => expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled());
    expect(region()).toEqual(expect.objectContaining(depositStartCentre));
    expect(screen.getAllByTestId('deposit-point')).toHaveLength(depositPoints.length);
    expect(depositPoints).toHaveLength(4);
  });

  it('location granted: the region centres on the driver with spans of 0.01', async () => {
    // Grants only the next permission request; later ones fall back to the denied default.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({
      status: 'granted',
    } as Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>);
    await open(CollectionPointMap, 'delivery/map');
    // The region moves only after the permission and the position have both resolved, so the check
    // is repeated until it holds.
    await waitFor(() =>
      expect(region()).toEqual({
        latitude: 4.7,
        longitude: -74.03,
        latitudeDelta: 0.01,
        longitudeDelta: 0.01,
      }),
    );
  });

  it('"LISTA DE RECAUDOS" opens the deposit amount, whose "SIGUIENTE" opens the supports photo without parameters', async () => {
    await open(CollectionPointMap, 'delivery/map');
    fireEvent.press(button('LISTA DE RECAUDOS'));
    expect(await screen.findByText('$1.200.000')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Efectivo consignado'), '1200000');
    fireEvent.press(button('SIGUIENTE'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/collection-evidence'));
    // The deposit path passes neither voucher nor amount, unlike the card terminal path to the
    // same evidence screen.
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('"EMPEZAR RECAUDOS" does nothing', async () => {
    await open(CollectionRecomended, 'Screen');
    fireEvent.press(button('EMPEZAR RECAUDOS'));
    expect(currentRoute()?.name).toBe('Screen');
    expect(recorded).toHaveLength(0);
  });
});
