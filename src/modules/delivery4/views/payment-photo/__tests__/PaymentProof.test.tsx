/*
 * Tests the cash-on-delivery proof flow through its real screens: photo, camera, then the value
 * paid. A mock server answers the upload and the status query from two variables that a test may
 * change, even between two requests. The photo passes from screen to screen in a cache record, so
 * tests either walk through the camera or write that record first and open the value screen
 * directly. Checks look at what is shown, the requests recorded, the navigation stack and what is
 * left in the record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { cacheStore } from '@/services/cacheStore';
import { PaymentPhoto } from '@/modules/delivery4/views/payment-photo';
import { PaymentCameraInvoice } from '@/modules/delivery4/views/payment-camera-invoice';
import { PaymentStoreReference } from '@/modules/delivery4/views/payment-store-reference';
import type { CodProofOrder } from '@/modules/delivery4/views/payment-photo/types';
import { cameraStandIn } from '@/test/cameraStandIn';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, innermostStack, navigationRef, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverStore } from '@/test/store';

/**
 * The record's key ends in the order id used throughout, 9001. The screens must arrive at the same
 * key, or the cache checks below would look at an entry nobody wrote.
 */
const RECORD = 'info-payment-9001';
/**
 * A complete order with no crates, which leads to the plain next screen; a test overrides only the
 * fields it is about.
 */
const order = (fields: Partial<CodProofOrder> = {}): CodProofOrder => ({
  orderId: 9001,
  storeId: 301,
  reference: 'REF-77',
  totalOrder: 30000,
  crates: 0,
  cratesToRecovery: 0,
  ...fields,
});
const picture = { uri: 'file:///cache/Camera/photo-1.jpg', width: 1080, height: 1920 };

/**
 * The handlers read this and `proofAnswer` when a request arrives, so assigning a new value
 * changes the next answer without registering a handler again.
 */
let status: Record<string, unknown> = { isCashOnDelivery: true, isFullPayment: true };
let proofAnswer: () => Promise<Response> = async () => HttpResponse.json({});
const handlers = [
  http.post(apiUrl('cash-on-delivery/payment-proof'), () => proofAnswer()),
  http.get(apiUrl('cash-on-delivery/payment-status/9001'), () => HttpResponse.json({ data: status })),
];

/** The text fields of a recorded multipart body, in order. */
const textFields = (body: unknown) =>
  typeof body === 'string'
    ? [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map(([, name, value]) => [name, value])
    : [];
/**
 * Reduces a full address to its path, the form in which recorded requests are compared.
 */
const pathOf = (p: string) => new URL(apiUrl(p)).pathname;
const proofs = () => recorded.filter((r) => r.path.endsWith('/payment-proof'));

/**
 * Kept so that the replaced file handling can be restored after each test.
 */
let spy: jest.SpyInstance;
// Storage is emptied first because a record left by an earlier test would give the photo screen a
// photo at once, and "CONFIRMAR" would not start disabled. The two answers go back to a full
// payment and a successful upload.
beforeEach(async () => {
  await AsyncStorage.clear();
  spy = sendFilePartsAsFiles();
  status = { isCashOnDelivery: true, isFullPayment: true };
  proofAnswer = async () => HttpResponse.json({});
  cameraStandIn.reset();
  cameraStandIn.setPermission('granted');
  server.use(...handlers);
});
afterEach(() => spy.mockRestore());

/**
 * The screens the flow can really move to. A key must match the route name the code navigates to
 * letter for letter, so keep its spelling in step with the assertions.
 */
const screens = {
  'delivery/payment-camera-invoice': PaymentCameraInvoice,
  'devlivery/payment-store-reference': PaymentStoreReference,
};

/**
 * Waits for the heading, so the tests can use immediate queries right afterwards.
 */
async function openPhoto(params: object, country: 'CO' | 'MX' = 'CO') {
  renderScreen(PaymentPhoto, {
    routeName: 'delivery/payment-photo',
    params,
    screens,
    store: await driverStore(country),
  });
  await screen.findByText('Recibir pago');
}

/**
 * Starts at the second screen. The record has to be written before rendering, since the photo to
 * upload comes from the cache and not from the route params.
 */
async function openValue(o: CodProofOrder, country: 'CO' | 'MX' = 'CO') {
  await cacheStore.set(RECORD, { picture });
  renderScreen(PaymentStoreReference, {
    routeName: 'devlivery/payment-store-reference',
    params: { keyCache: RECORD, order: o },
    store: await driverStore(country),
  });
  return screen.findByLabelText('Valor del pago');
}

/**
 * Throws when no button, or more than one, has the name, so each use also asserts that exactly one
 * is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('payment photo', () => {
  // Against a total of 30000, a missing 30000 means nothing was paid, so no figure is shown; a
  // missing 5000 is a partial payment and is named.
  it.each([
    [30000, 'No ha pagado'],
    [5000, 'Hacen falta $5.000'],
  ])('missing %s reads "%s"', async (necessaryPayment, text) => {
    await openPhoto({ order: order(), necessaryPayment });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Referencia de pago REF-77')).toBeTruthy();
  });

  it('"CONFIRMAR" waits for a photo; "Repetir foto" replaces it in the record; then the value screen opens', async () => {
    await openPhoto({ order: order(), necessaryPayment: 30000 });
    expect(button('CONFIRMAR')).toBeDisabled();
    fireEvent.press(button('Adjuntar fotos'));
    fireEvent.press(await screen.findByRole('button', { name: 'Tomar foto' }));
    expect(await screen.findByLabelText('Foto del comprobante')).toBeTruthy();
    // Confirms that the photo alone is stored; no value exists yet at this point.
    expect(await cacheStore.get(RECORD)).toEqual({ picture });

    const second = { uri: 'file:///cache/Camera/photo-2.png', width: 640, height: 480 };
    cameraStandIn.takePicture.mockImplementation(async () => second);
    // Plants an extra field beside the photo, so the check after the retake shows that only
    // `picture` is replaced and the rest of the record survives.
    await cacheStore.set(RECORD, { picture, value: '100' });
    fireEvent.press(screen.getByRole('link', { name: 'Repetir foto' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Tomar foto' }));
    // The camera has to hand back to the photo screen before the record and the shown image are
    // compared.
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/payment-photo'));
    expect(await cacheStore.get(RECORD)).toEqual({ picture: second, value: '100' });
    expect(screen.getByLabelText('Foto del comprobante').props.source).toEqual({ uri: second.uri });

    fireEvent.press(button('CONFIRMAR'));
    await waitFor(() => expect(currentRoute()?.name).toBe('devlivery/payment-store-reference'));
    // Only the cache key and the order travel in the params; the photo itself stays in the record.
    expect(currentRoute()?.params).toEqual({ keyCache: RECORD, order: order() });
  });

  it('"Rechazar pedido" opens the reasons to cancel the order', async () => {
    await openPhoto({ order: order(), necessaryPayment: 30000 });
    fireEvent.press(button('Rechazar pedido'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/reject-reason'));
    expect(currentRoute()?.params).toEqual({ orderId: 9001, type: 10 });
  });
});

describe('payment value', () => {
  // Columns are the country, the text typed, the text shown and the value sent. The grouping marks
  // are for display only: "$2,500.50" on screen must leave as "2500.50".
  it.each([
    ['CO', '25000', '$25.000', '25000'],
    ['MX', '2500.50', '$2,500.50', '2500.50'],
  ] as const)(
    '%s: "%s" shows %s and sends paidValue "%s" once with the photo, then the status',
    async (country, typed, shown, sent) => {
      // The delay keeps the first upload in flight while the submit key and a second press follow,
      // so all three attempts overlap and only one may reach the server.
      proofAnswer = async () => {
        await delay(50);
        return HttpResponse.json({});
      };
      const input = await openValue(order(), country);
      fireEvent.changeText(input, typed);
      expect(screen.getByLabelText('Valor del pago').props.value).toBe(shown);
      fireEvent.press(button('FINALIZAR'));
      fireEvent(input, 'submitEditing');
      fireEvent.press(button('FINALIZAR'));
      await waitFor(() => expect(currentRoute()?.name).toBe('delivery/order-without-box'));
      expect(proofs()).toHaveLength(1);
      // The upload carries the last part of the cached uri as its file name, which ties the
      // request to the photo in the record.
      expect(fileParts(proofs()[0]?.body)).toEqual([
        { field: 'file', fileName: 'photo-1.jpg', type: 'image/jpg' },
      ]);
      expect(textFields(proofs()[0]?.body)).toEqual([
        ['paidValue', sent],
        ['orderId', '9001'],
      ]);
      // Compares everything recorded, not just the proof, so an additional request or a status
      // query sent before the upload would fail the test.
      expect(recorded.map((r) => `${r.method} ${r.path}`)).toEqual([
        `POST ${pathOf('cash-on-delivery/payment-proof')}`,
        `GET ${pathOf('cash-on-delivery/payment-status/9001')}`,
      ]);
    },
  );

  it('the submit key sends too', async () => {
    const input = await openValue(order());
    fireEvent.changeText(input, '30000');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(proofs()).toHaveLength(1));
  });

  // Covers empty, zero, non-numeric and zero written with a decimal mark. The submit key is tried
  // as well because it doesn't go through the disabled button and needs a guard of its own.
  it.each(['', '0', 'abc', '0,0'])('"%s" keeps "FINALIZAR" disabled and sends nothing', async (typed) => {
    const input = await openValue(order());
    fireEvent.changeText(input, typed);
    expect(button('FINALIZAR')).toBeDisabled();
    fireEvent(input, 'submitEditing');
    expect(proofs()).toHaveLength(0);
  });

  // Crates to hand over take precedence: with 2 to deliver and 1 to recover, the delivery screen
  // opens. The return screen opens only when recovery is all there is.
  it.each([
    [
      'crates to hand over (and to take back)',
      { crates: 2, cratesToRecovery: 1 },
      'delivery/order-to-delivery',
    ],
    ['only crates to take back', { crates: 0, cratesToRecovery: 3 }, 'delivery/crates-to-return'],
    ['no crates', {}, 'delivery/order-without-box'],
  ])(
    'settled with %s: the record goes and the stack is the map, the verification and the next screen',
    async (_, fields, next) => {
      const o = order(fields);
      const input = await openValue(o);
      fireEvent.changeText(input, '30000');
      fireEvent.press(button('FINALIZAR'));
      await waitFor(() => expect(currentRoute()?.name).toBe(next));
      // The photo and value screens must be gone from the stack, so going back can't reach a
      // payment that is already settled.
      expect(innermostStack()).toEqual(['delivery-4/mapView', 'delivery-4/verification-store', next]);
      // The order screens live in a navigator nested in the first root route, hence the two levels
      // of `routes`. Index 1 is the verification screen, below the one in view.
      const routes = navigationRef.getRootState()?.routes[0]?.state?.routes;
      expect(routes?.[1]?.params).toEqual({ order: o });
      expect(currentRoute()?.params).toEqual({ storeId: 301, orderId: 9001, order: o });
      // Clearing the record may end after the navigation does, so this polls. The entry is left as
      // an empty object, not removed.
      await waitFor(async () => expect(await cacheStore.get(RECORD)).toEqual({}));
    },
  );

  // These fields would read as a partial payment with 5000 missing if the order were cash on
  // delivery, so only `isCashOnDelivery` can explain the move to the next screen.
  it('an answer that is not cash on delivery counts as settled, whatever the full-payment flag says', async () => {
    status = { isCashOnDelivery: false, isFullPayment: false, totalOrder: 30000, necessaryPayment: 5000 };
    const input = await openValue(order());
    fireEvent.changeText(input, '25000');
    fireEvent.press(button('FINALIZAR'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/order-without-box'));
  });

  // The server's message is shown when there is one, and a fixed text when the body has none.
  it.each([
    [{ message: 'Comprobante ilegible' }, 'Comprobante ilegible'],
    [{}, 'Error entregando factura'],
  ])('a failed upload toasts %j, keeps the value and can be sent again', async (body, text) => {
    proofAnswer = async () => HttpResponse.json(body, { status: 500 });
    const input = await openValue(order());
    fireEvent.changeText(input, '25000');
    fireEvent.press(button('FINALIZAR'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Valor del pago').props.value).toBe('$25.000');
    expect(currentRoute()?.name).toBe('devlivery/payment-store-reference');
    // The button has to be released after the failure; a press made before that would be swallowed
    // and the retry never sent.
    await waitFor(() => expect(button('FINALIZAR')).toBeEnabled());
    proofAnswer = async () => HttpResponse.json({});
    fireEvent.press(button('FINALIZAR'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/order-without-box'));
    // One failed and one successful upload: the retry sends the proof again in full.
    expect(proofs()).toHaveLength(2);
  });
});

describe('partial payment', () => {
  it('shows both amounts; "CONTINUAR" drops the record and asks the photo of the rest', async () => {
    // A total of 30000 with 5000 still missing matches the 25000 typed below, and both figures
    // must appear in the message.
    status = { isCashOnDelivery: true, isFullPayment: false, totalOrder: 30000, necessaryPayment: 5000 };
    await cacheStore.set(RECORD, { picture });
    await openPhoto({ order: order(), necessaryPayment: 30000 });
    // Asks for the enabled button because the photo is read from the cache after the first render,
    // and until then the button is disabled.
    fireEvent.press(await screen.findByRole('button', { name: 'CONFIRMAR', disabled: false }));
    fireEvent.changeText(await screen.findByLabelText('Valor del pago'), '25000');
    fireEvent.press(button('FINALIZAR'));
    expect(
      await screen.findByText('El valor del pedido es de $30.000 le faltan $5.000 para completar el pago'),
    ).toBeTruthy();
    // The async `act` lets the work started by the press, such as cache writes and navigation, run
    // before the checks.
    await act(async () => fireEvent.press(button('CONTINUAR')));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/payment-photo'));
    // A single entry shows that the earlier photo and value screens were replaced, not covered by
    // a second photo screen.
    expect(innermostStack()).toEqual(['delivery/payment-photo']);
    expect(await screen.findByText('Hacen falta $5.000')).toBeTruthy();
    // This button stands for a screen without a photo: the first payment's picture must not be
    // offered as proof of the rest.
    expect(await screen.findByRole('button', { name: 'Adjuntar fotos' })).toBeTruthy();
    expect(await cacheStore.get(RECORD)).toEqual({});
  });
});
