/*
 * Tests the invoice form of a purchase order and the provider rating that follows it. Photos reach
 * the form through two cache entries, the photo list and the ids chosen in the gallery, which the
 * tests fill before rendering. The mocked server answers from a queue of outcomes, and `recorded`
 * shows what was sent. The rating tests first go through a successful invoice, since that is what
 * opens the sheet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ReceptionInvoice } from '@/modules/op-reception';
import { goBack, navigateTo } from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import { sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';

/**
 * A camera photo carries no `index` or `isMediaLibrary`; those two fields mark a gallery photo.
 */
const camera = (n: number, ext = 'jpg') => ({
  uri: `file:///cache/Camera/photo-${n}.${ext}`,
  width: 1080,
  height: 1920,
});
/**
 * `index` holds the id that also stands in the list of chosen ids, which is how removing a photo
 * can find its entry there.
 */
const gallery = (id: string) => ({
  uri: `file:///gallery/${id}.jpg`,
  width: 600,
  height: 800,
  isMediaLibrary: true,
  index: id,
});
/**
 * Both keys end in the order id, so they must match the default order 300 of `open`.
 */
const PHOTOS = 'images-invoice-300';
const CHOSEN = 'selected-media-library-300';
const INVOICE = 'POST /tarko/provider-invoices';
const RATING = 'POST /tarko/provider-ratings';

/** Every part of a recorded multipart body in order: text fields with their value, files by name. */
function formParts(body: unknown) {
  // The optional group matches only file parts. A part named "total" holding 9500 becomes `{
  // field: 'total', value: '9500' }`, while a file part yields its name and type and its content
  // is dropped. The value ends at the first carriage return, so multi-line text would be cut.
  if (typeof body !== 'string') return [];
  const parts = body.matchAll(
    /name="([^"]+)"(?:; filename="([^"]+)"\r\nContent-Type: ([^\r\n]+))?\r\n\r\n([^\r]*)/g,
  );
  return [...parts].map(([, field, fileName, type, value]) =>
    fileName ? { field, fileName, type } : { field, value },
  );
}

/**
 * Waits for the heading before returning, but not for the cached photos; tests that need them wait
 * on `photoCount` themselves.
 */
async function open(order: { id: number; consecutive?: string } = { id: 300, consecutive: 'OC-1' }) {
  await AsyncStorage.setItem('warehouseId', '7');
  renderScreen(ReceptionInvoice, {
    store: await freshStore(),
    routeName: 'op-reception/invoice',
    params: { order, providerId: 8 },
  });
  await screen.findByText('Factura');
}
/**
 * Looks the button up anew on each call, so the assertion sees its present state.
 */
const save = () => screen.getByRole('button', { name: 'Guardar' });
const paths = () => recorded.map((r) => `${r.method} ${r.path}`);
const fill = (number: string, value: string) => {
  fireEvent.changeText(screen.getByLabelText('Número de factura'), number);
  fireEvent.changeText(screen.getByLabelText('Valor de factura'), value);
};
/**
 * The anchored pattern counts only labels such as "Factura 1" and passes over the plain "Factura"
 * heading.
 */
const photoCount = () => screen.queryAllByLabelText(/^Factura \d+$/).length;

type Outcome = 'ok' | 'fail';
/**
 * Each request takes the next outcome off the array, so `['fail', 'ok']` fails once and then
 * succeeds. Once the array is empty, `shift` gives undefined and the answer is a success. An
 * unwanted extra request would thus not fail by itself, which is why tests check `paths()`.
 */
function answerInvoice(outcomes: Outcome[]) {
  server.use(
    http.post(apiUrl('provider-invoices'), () =>
      outcomes.shift() === 'fail'
        ? HttpResponse.json({ message: 'Factura duplicada' }, { status: 400 })
        : HttpResponse.json({ data: true }),
    ),
  );
}
/**
 * Works through its queue like the invoice answers, but fails with status 500 and its own message.
 */
function answerRating(outcomes: Outcome[]) {
  server.use(
    http.post(apiUrl('provider-ratings'), () =>
      outcomes.shift() === 'fail'
        ? HttpResponse.json({ message: 'Sin conexión' }, { status: 500 })
        : HttpResponse.json({ data: true }),
    ),
  );
}

let append: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Installed before each test and restored after it, so the replaced behaviour does not leak or
  // pile up.
  append = sendFilePartsAsFiles();
});
afterEach(() => append.mockRestore());

describe('invoice form', () => {
  it('reads the cached photos again each time it gains focus', async () => {
    await open();
    expect(photoCount()).toBe(0);
    act(() => navigateTo('op-reception/camera-photo-invoice', { order: { id: 300 }, fromOPReception: true }));
    // Written while the camera screen is in front, after the form has already read an empty cache.
    // The two photos can only appear if the form reads again on return.
    await cacheStore.set(PHOTOS, [camera(1), camera(2)]);
    act(() => goBack());
    await waitFor(() => expect(photoCount()).toBe(2));
  });

  it('"Hacer foto" and "Elegir foto de galeria" open camera and gallery with the order', async () => {
    await open();
    // Each pass goes back to the form, so the second option starts from the same screen as the
    // first.
    for (const [label, key] of [
      ['Hacer foto', 'op-reception/camera-photo-invoice'],
      ['Elegir foto de galeria', 'op-reception/gallery-photo-invoice'],
    ] as const) {
      fireEvent.press(screen.getByLabelText('Agregar foto'));
      fireEvent.press(await screen.findByRole('button', { name: label }));
      await waitFor(() => expect(currentRoute()?.name).toBe(key));
      expect(currentRoute()?.params).toEqual({
        order: { id: 300, consecutive: 'OC-1' },
        fromOPReception: true,
      });
      act(() => goBack());
      await screen.findByText('Factura');
    }
  });

  // Each row spoils one condition and leaves the others valid, so the lock can be put down to that
  // one.
  it.each([
    ['an empty number', '', '9500', [camera(1)]],
    ['the value "12a"', 'F-1', '12a', [camera(1)]],
    ['an empty value', 'F-1', '', [camera(1)]],
    ['no photo', 'F-1', '9500', []],
  ])('"Guardar" stays locked with %s', async (_, number, value, photos) => {
    await cacheStore.set(PHOTOS, photos);
    await open();
    // Waiting for the photos first matters: otherwise the button could be locked just because they
    // had not been read yet.
    await waitFor(() => expect(photoCount()).toBe(photos.length));
    fill(number, value);
    expect(save()).toBeDisabled();
    // Presses in spite of the lock, to show that no request slips through.
    fireEvent.press(save());
    expect(recorded).toHaveLength(0);
  });

  it('two presses send one form: the four fields, then three JPEG photos; then the rating sheet', async () => {
    answerInvoice(['ok']);
    // Mixes both sources and a PNG address on purpose: the parts must still be numbered 0 to 2 in
    // list order and all be named and typed as JPEG.
    await cacheStore.set(PHOTOS, [camera(3), gallery('asset-7'), camera(1, 'png')]);
    await cacheStore.set(CHOSEN, ['asset-7']);
    await open();
    await waitFor(() => expect(photoCount()).toBe(3));
    fill('F-1', '9500');
    // Keeps one reference so that both presses hit the same button with no wait between them.
    const button = save();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('Califica al proveedor')).toBeTruthy();
    expect(paths()).toEqual([INVOICE]);
    expect(recorded[0]?.headers.warehouse).toBe('7');
    // The single amount typed in the form is expected twice, as `subtotal` and as `total`. Array
    // equality also fixes the order of the parts.
    expect(formParts(recorded[0]?.body)).toEqual([
      { field: 'purchaseOrderId', value: '300' },
      { field: 'invoiceNumber', value: 'F-1' },
      { field: 'subtotal', value: '9500' },
      { field: 'total', value: '9500' },
      { field: 'files', fileName: 'invoice-300-0.jpg', type: 'image/jpeg' },
      { field: 'files', fileName: 'invoice-300-1.jpg', type: 'image/jpeg' },
      { field: 'files', fileName: 'invoice-300-2.jpg', type: 'image/jpeg' },
    ]);
    // An empty object is what the cache gives back for these keys after sending; both the photos
    // and the gallery selection are gone.
    expect(await cacheStore.get(PHOTOS)).toEqual({});
    expect(await cacheStore.get(CHOSEN)).toEqual({});
    // sent: nothing more goes
    fireEvent.press(save());
    // A short real pause gives an unwanted second request time to show up before the paths are
    // compared.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(paths()).toEqual([INVOICE]);
  });

  it('a failed upload shows the message, keeps photos and entries, opens no sheet; the next press sends again', async () => {
    answerInvoice(['fail', 'ok']);
    await cacheStore.set(PHOTOS, [gallery('asset-3'), camera(1)]);
    await cacheStore.set(CHOSEN, ['asset-3']);
    await open();
    await waitFor(() => expect(photoCount()).toBe(2));
    fill('F-1', '9500');
    fireEvent.press(save());
    expect(await screen.findByText('Factura duplicada')).toBeTruthy();
    // The button must unlock again after the failure, or the retry below would do nothing.
    await waitFor(() => expect(save()).not.toBeDisabled());
    expect(screen.queryByText('Califica al proveedor')).toBeNull();
    expect(photoCount()).toBe(2);
    // The cache is checked as well as the screen, since the form reads its photos from there on
    // each focus.
    expect(await cacheStore.get(PHOTOS)).toEqual([gallery('asset-3'), camera(1)]);
    expect(await cacheStore.get(CHOSEN)).toEqual(['asset-3']);
    fireEvent.press(save());
    expect(await screen.findByText('Califica al proveedor')).toBeTruthy();
    expect(paths()).toEqual([INVOICE, INVOICE]);
  });

  it('a failure without a message shows the fixed text', async () => {
    // The body has no `message`, unlike the failures from `answerInvoice`, so the form has to fall
    // back to its own text.
    server.use(http.post(apiUrl('provider-invoices'), () => HttpResponse.json({}, { status: 500 })));
    await cacheStore.set(PHOTOS, [camera(1)]);
    await open();
    await waitFor(() => expect(photoCount()).toBe(1));
    fill('F-1', '9500');
    fireEvent.press(save());
    expect(await screen.findByText('Ocurrió un error. Intente de nuevo')).toBeTruthy();
  });

  // Tile 1 is the gallery photo and tile 2 the camera photo. The id "asset-9" has no photo in the
  // list and must survive both cases, which shows that only the removed photo's own id is taken
  // out.
  it.each([
    ['a gallery photo leaves the list and the remembered selection', 'Factura 1', [camera(1)], ['asset-9']],
    ['a camera photo leaves the list only', 'Factura 2', [gallery('asset-3')], ['asset-3', 'asset-9']],
  ])('"Quitar factura": %s', async (_, tile, photosLeft, chosenLeft) => {
    await cacheStore.set(PHOTOS, [gallery('asset-3'), camera(1)]);
    await cacheStore.set(CHOSEN, ['asset-3', 'asset-9']);
    await open();
    await waitFor(() => expect(photoCount()).toBe(2));
    fireEvent.press(screen.getByLabelText(tile));
    fireEvent.press(await screen.findByRole('button', { name: 'Quitar factura' }));
    await waitFor(() => expect(photoCount()).toBe(1));
    expect(screen.queryByRole('button', { name: 'Quitar factura' })).toBeNull();
    expect(await cacheStore.get(PHOTOS)).toEqual(photosLeft);
    expect(await cacheStore.get(CHOSEN)).toEqual(chosenLeft);
  });
});

describe('provider rating', () => {
  // Sends a complete invoice to reach the sheet the way a user does.
  async function toSheet() {
    answerInvoice(['ok']);
    await cacheStore.set(PHOTOS, [camera(1)]);
    await open();
    await waitFor(() => expect(photoCount()).toBe(1));
    fill('F-1', '9500');
    fireEvent.press(save());
    await screen.findByText('Califica al proveedor');
    // Empties the shared array in place, so the rating tests see only requests made after the
    // sheet opened.
    recorded.length = 0;
  }
  // The label is singular for one star and plural for the rest.
  const star = (n: number) => screen.getByRole('button', { name: n === 1 ? '1 estrella' : `${n} estrellas` });

  it('names the order in its subtitle', async () => {
    await toSheet();
    expect(screen.getByText(/^OC-1, realizada /)).toBeTruthy();
  });

  it('the fifth star sends rating 5 at once, once, and lands on the orders list', async () => {
    answerRating(['ok']);
    await toSheet();
    const fifth = star(5);
    // Two presses in a row must still give one request, since five stars send without any
    // confirmation.
    fireEvent.press(fifth);
    fireEvent.press(fifth);
    await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/home'));
    expect(paths()).toEqual([RATING]);
    // The key `purcharseOrderId` is compared letter by letter, so it has to be spelled as the form
    // sends it.
    expect(recorded[0]?.body).toEqual({ purcharseOrderId: 300, providerId: 8, rating: 5, comments: '' });
  });

  it('the second star asks for a comment; "Confirmar" sends rating 2 with it', async () => {
    answerRating(['ok']);
    await toSheet();
    fireEvent.press(star(2));
    // Below five stars the choice alone sends nothing; the request waits for "Confirmar".
    expect(recorded).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Comentarios'), 'Llegó tarde');
    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/home'));
    expect(paths()).toEqual([RATING]);
    expect(recorded[0]?.body).toEqual({
      purcharseOrderId: 300,
      providerId: 8,
      rating: 2,
      comments: 'Llegó tarde',
    });
  });

  it('a failed rating keeps the sheet; the next try goes through', async () => {
    answerRating(['fail', 'ok']);
    await toSheet();
    fireEvent.press(star(3));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Sin conexión')).toBeTruthy();
    await screen.findByText('Califica al proveedor');
    expect(currentRoute()?.name).toBe('op-reception/invoice');
    // No star is pressed again, so the sheet must have kept the rating through the failure.
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/home'));
    expect(paths()).toEqual([RATING, RATING]);
    // Checks that the sheet does not linger over the orders list after the successful retry.
    expect(within(screen.root).queryByText('Califica al proveedor')).toBeNull();
  });
});
