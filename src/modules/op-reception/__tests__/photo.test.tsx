/*
 * Renders the invoice photo upload screen inside a small navigation stack and checks it against a
 * mocked backend. Photos reach the screen through the device cache, so a test stores them before
 * `open` mounts the stack. Pressing the button sends one multipart request; the tests then compare
 * the recorded body, the text on screen and what is left in the cache. The back key cases depend
 * on the three routes that `open` puts on the stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { PARAM_STATUS, ReceptionInvoicePhotos } from '@/modules/op-reception';
import { navigateTo } from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';

/**
 * Written out rather than built with `photosKey`; it has to stay equal to what that function
 * returns for order 300, the id `open` passes.
 */
const PHOTOS = 'images-invoice-300';
/**
 * One camera and one gallery picture with different extensions, so the upload shows names taken
 * from position and extension: `invoice-0.jpg`, then `invoice-1.png`.
 */
const photos = [
  { uri: 'file:///cache/Camera/photo-1.jpg', width: 1080, height: 1920 },
  { uri: 'file:///gallery/asset-2.png', width: 600, height: 800, isMediaLibrary: true, index: 'asset-2' },
];
const pressBack = hardwareBackStandIn();

/** Every part of a recorded multipart body in order: text fields with their value, files by name. */
function formParts(body: unknown) {
  if (typeof body !== 'string') return [];
  // The file name and content type match together or not at all, which is how a text field is told
  // from a file. A value ends at the first carriage return.
  const parts = body.matchAll(
    /name="([^"]+)"(?:; filename="([^"]+)"\r\nContent-Type: ([^\r\n]+))?\r\n\r\n([^\r]*)/g,
  );
  return [...parts].map(([, field, fileName, type, value]) =>
    fileName ? { field, fileName, type } : { field, value },
  );
}

function Orders() {
  return <Text>Órdenes</Text>;
}

/** The orders list, the lines of order 300, then the upload screen above them. */
async function open(extra: Record<string, unknown> = {}) {
  renderScreen(Orders, {
    store: await freshStore(),
    routeName: 'op-reception/home',
    screens: { 'op-reception/photo': ReceptionInvoicePhotos },
  });
  await screen.findByText('Órdenes');
  // This middle route makes the two back targets differ: one step back lands here, the start of
  // the stack is the orders list.
  act(() =>
    navigateTo('op-reception/products', { name: 'Prov', consecutive: 'OC-1', providerId: 8, orderId: 300 }),
  );
  act(() => navigateTo('op-reception/photo', { order: { id: 300 }, ...extra }));
  await screen.findByRole('button', { name: 'Subir Facturas' });
}
const upload = () => screen.getByRole('button', { name: 'Subir Facturas' });

let append: jest.SpyInstance;
beforeEach(async () => {
  // Cached photos live in AsyncStorage, so leftovers from one test would unlock the button in the
  // next.
  await AsyncStorage.clear();
  append = sendFilePartsAsFiles();
});
afterEach(() => append.mockRestore());

describe('older invoice upload', () => {
  it('without photos it asks for them and cannot upload', async () => {
    await open();
    expect(screen.getByText('Toma foto de las facturas')).toBeTruthy();
    expect(screen.getByText('Adjuntas fotos')).toBeTruthy();
    expect(upload()).toBeDisabled();
  });

  it('"Subir Facturas" sends the photos as `images`, then the order, and forgets them', async () => {
    server.use(http.post(apiUrl('purchaseOrder/loadProviderInvoice'), () => HttpResponse.json({ ok: true })));
    await cacheStore.set(PHOTOS, photos);
    await open();
    expect(await screen.findByText('Adjuntas otras fotos')).toBeTruthy();
    const button = upload();
    // Both presses come before anything is awaited, so the second hits an upload still running and
    // must not send another request.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('Toma foto de las facturas')).toBeTruthy();
    expect(recorded.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /tarko/purchaseOrder/loadProviderInvoice',
    ]);
    expect(formParts(recorded[0]?.body)).toEqual([
      { field: 'images', fileName: 'invoice-0.jpg', type: 'image/jpg' },
      { field: 'images', fileName: 'invoice-1.png', type: 'image/png' },
      { field: 'purchaseOrderId', value: '300' },
    ]);
    // Read past `cacheStore` because null here means the entry itself is gone, not merely empty.
    expect(await AsyncStorage.getItem(`cachestore-${PHOTOS}`)).toBeNull();
    expect(upload()).toBeDisabled();
  });

  it('a failed upload says "Error cargando imagenes" and keeps the photos', async () => {
    server.use(
      http.post(apiUrl('purchaseOrder/loadProviderInvoice'), () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    await cacheStore.set(PHOTOS, photos);
    await open();
    await screen.findByText('Adjuntas otras fotos');
    fireEvent.press(upload());
    expect(await screen.findByText('Error cargando imagenes')).toBeTruthy();
    await waitFor(() => expect(upload()).not.toBeDisabled());
    expect(screen.queryAllByLabelText(/^Factura \d+$/)).toHaveLength(2);
    // The cached list is unchanged, so leaving the screen after a failure does not lose the
    // photos.
    expect(await cacheStore.get(PHOTOS)).toEqual(photos);
  });

  it.each([
    ['returns to the start of the stack', {}, 'op-reception/home'],
    [`steps back when ${PARAM_STATUS} is 4`, { [PARAM_STATUS]: 4 }, 'op-reception/products'],
  ])('the back key %s', async (_, extra, where) => {
    await open(extra);
    // True tells React Native that the press was handled, so its default back action does not run.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(currentRoute()?.name).toBe(where));
  });
});
