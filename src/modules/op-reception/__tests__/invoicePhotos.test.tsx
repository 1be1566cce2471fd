import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { InvoiceCamera, InvoiceGallery, ReceptionInvoice } from '@/modules/op-reception';
import { cacheStore } from '@/services/cacheStore';
import { cameraStandIn } from '@/test/cameraStandIn';
import { galleryPicture, galleryStandIn } from '@/test/galleryStandIn';
import { currentRoute, renderScreen } from '@/test/render';
import { freshStore } from '@/test/store';

// Jest hoists this call above the imports, so the screens load the replaced media library.
jest.mock('@/platform/mediaLibrary');

const PHOTOS = 'images-invoice-300';
const CHOSEN = 'selected-media-library-300';
const shot = (n: number) => ({ uri: `file:///cache/Camera/photo-${n}.jpg`, width: 1080, height: 1920 });
/**
 * Size and id depend on `n`, so two pictures mixed up would fail the comparison.
 */
const fromGallery = (n: number) => ({
  uri: `file:///gallery/asset-${n}.jpg`,
  width: 600 + n,
  height: 800 + n,
  isMediaLibrary: true,
  index: `asset-${n}`,
});

/**
 * Registers the actual camera and gallery screens, so that what they write to the cache is what
 * the invoice reads.
 */
async function open() {
  renderScreen(ReceptionInvoice, {
    store: await freshStore(),
    routeName: 'op-reception/invoice',
    params: { order: { id: 300, consecutive: 'OC-1' }, providerId: 8 },
    screens: {
      'op-reception/camera-photo-invoice': InvoiceCamera,
      'op-reception/gallery-photo-invoice': InvoiceGallery,
    },
  });
  await screen.findByText('Factura');
}
const photoCount = () => screen.queryAllByLabelText(/^Factura \d+$/).length;
async function choose(option: 'Hacer foto' | 'Elegir foto de galeria') {
  fireEvent.press(screen.getByLabelText('Agregar foto'));
  const button = await screen.findByRole('button', { name: option });
  // the screen it opens asks for access at once: let that answer land inside act
  await act(async () => {
    fireEvent.press(button);
  });
}
const tile = (n: number) => screen.getByRole('button', { name: `Foto ${n}` });
/**
 * Gives the badge number as text, or null when the picture is not chosen; the badge shows the
 * place in the choosing order.
 */
const badgeOf = (n: number) => within(tile(n)).queryByText(/^\d+$/)?.props.children ?? null;
/**
 * Waits for the first picture, so it suits only a gallery that has one. Tests with an empty or
 * locked gallery call `choose` directly.
 */
async function openGallery() {
  await choose('Elegir foto de galeria');
  await screen.findByRole('button', { name: 'Foto 1' });
}
/**
 * Each press toggles, so naming a picture twice unchooses and rechooses it.
 */
async function pick(...pictures: number[]) {
  for (const n of pictures) fireEvent.press(tile(n));
}
/**
 * Waiting for the invoice route lets the tests read the cache after the gallery has closed.
 */
async function listo() {
  fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/invoice'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  cameraStandIn.reset();
  cameraStandIn.setPermission('granted');
  galleryStandIn.reset(10);
});

describe('camera photos', () => {
  it('two photos taken one after the other stand newest first', async () => {
    await open();
    // `n` is both the number of the shot and the count of photos expected after it.
    for (const n of [1, 2]) {
      cameraStandIn.takePicture.mockResolvedValueOnce(shot(n));
      await choose('Hacer foto');
      // found before the act: a wait inside act turns the act environment off under it
      const take = await screen.findByRole('button', { name: 'Tomar foto' });
      await act(async () => fireEvent.press(take));
      await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/invoice'));
      await waitFor(() => expect(photoCount()).toBe(n));
    }
    // Taken as 1 then 2 and stored as 2 then 1: a new camera photo goes to the front.
    expect(await cacheStore.get(PHOTOS)).toEqual([shot(2), shot(1)]);
  });

  it('the close button goes back and adds nothing', async () => {
    await open();
    await choose('Hacer foto');
    fireEvent.press(await screen.findByLabelText('Cerrar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('op-reception/invoice'));
    expect(photoCount()).toBe(0);
    expect(cameraStandIn.takePicture).not.toHaveBeenCalled();
  });
});

describe('gallery photos', () => {
  it('pictures 3 and 7 chosen come back in choosing order and are chosen 1 and 2 when the gallery opens again', async () => {
    await open();
    await openGallery();
    await pick(7, 3);
    // Picture 7 is pressed first and so gets badge 1, whatever its place in the grid.
    expect([badgeOf(7), badgeOf(3), badgeOf(1)]).toEqual(['1', '2', null]);
    await pick(7, 7); // unchoosing and choosing again puts it last
    expect([badgeOf(3), badgeOf(7)]).toEqual(['1', '2']);
    await listo();
    await waitFor(() => expect(photoCount()).toBe(2));
    // Photos chosen in one visit keep the choosing order among themselves.
    expect(await cacheStore.get(PHOTOS)).toEqual([fromGallery(3), fromGallery(7)]);
    expect(await cacheStore.get(CHOSEN)).toEqual(['asset-3', 'asset-7']);

    await openGallery();
    await waitFor(() => expect([badgeOf(3), badgeOf(7)]).toEqual(['1', '2']));
    await pick(1);
    await listo();
    await waitFor(() => expect(photoCount()).toBe(3));
    // only the new picture is added, in front; the two stay
    expect(await cacheStore.get(PHOTOS)).toEqual([fromGallery(1), fromGallery(3), fromGallery(7)]);
    // The two entries grow at opposite ends: picture 1 goes to the front of the photos but to the
    // end of the chosen ids.
    expect(await cacheStore.get(CHOSEN)).toEqual(['asset-3', 'asset-7', 'asset-1']);
  });

  it('unchoosing a picture drops its photo; camera photos stay', async () => {
    await cacheStore.set(PHOTOS, [shot(1), fromGallery(3), fromGallery(7)]);
    await cacheStore.set(CHOSEN, ['asset-3', 'asset-7']);
    await open();
    await waitFor(() => expect(photoCount()).toBe(3));
    await openGallery();
    await waitFor(() => expect(badgeOf(7)).toBe('2'));
    await pick(3);
    // Badges close the gap: with 3 gone, picture 7 moves from 2 to 1.
    expect(badgeOf(7)).toBe('1');
    await listo();
    await waitFor(() => expect(photoCount()).toBe(2));
    // The camera photo has no gallery id, so a change of selection must leave it alone.
    expect(await cacheStore.get(PHOTOS)).toEqual([shot(1), fromGallery(7)]);
    expect(await cacheStore.get(CHOSEN)).toEqual(['asset-7']);
  });

  it('a photo removed on the invoice is no longer chosen in the gallery', async () => {
    await cacheStore.set(PHOTOS, [fromGallery(3), fromGallery(7)]);
    await cacheStore.set(CHOSEN, ['asset-3', 'asset-7']);
    await open();
    await waitFor(() => expect(photoCount()).toBe(2));
    fireEvent.press(screen.getByLabelText('Factura 1'));
    fireEvent.press(await screen.findByRole('button', { name: 'Quitar factura' }));
    await waitFor(() => expect(photoCount()).toBe(1));
    await openGallery();
    // Waiting for picture 7's badge shows that the stored selection has been read, so the missing
    // badge on 3 is a result and not a matter of timing.
    await waitFor(() => expect(badgeOf(7)).toBe('1'));
    expect(badgeOf(3)).toBeNull();
  });

  it('a seventh picture cannot be chosen', async () => {
    await open();
    await openGallery();
    // Six is the limit: the seventh press is ignored and replaces none of the earlier ones.
    await pick(1, 2, 3, 4, 5, 6, 7);
    expect(badgeOf(6)).toBe('6');
    expect(badgeOf(7)).toBeNull();
    expect(tile(7)).not.toBeSelected();
    await listo();
    await waitFor(() => expect(photoCount()).toBe(6));
  });

  it('a picture with no local file is kept with an empty address', async () => {
    // The photo keeps its size and id and only its `uri` becomes empty, so the choice is not lost.
    galleryStandIn.withoutFile.add('asset-2');
    await open();
    await openGallery();
    await pick(2);
    await listo();
    expect(await cacheStore.get(PHOTOS)).toEqual([{ ...fromGallery(2), uri: '' }]);
  });

  it('pages of 300 newest first; a page with the end cursor already stored is dropped', async () => {
    galleryStandIn.reset(0);
    const first = { pictures: [1, 2, 3, 4].map(galleryPicture), endCursor: 'asset-4', hasNextPage: true };
    // The same page answers each request, so the second one repeats the end cursor "asset-4" and
    // must be dropped.
    galleryStandIn.galleryPage.mockResolvedValue(first);
    await open();
    await openGallery();
    // The first request carries no cursor.
    expect(galleryStandIn.galleryPage).toHaveBeenNthCalledWith(1, undefined, 300);
    // the grid nears its end: the next page is asked after the stored cursor
    const grid = screen.getByTestId('gallery-grid');
    // The test renderer does no scrolling of its own here, so the grid's end handler is called
    // directly.
    await act(async () => grid.props.onEndReached?.());
    await waitFor(() => expect(galleryStandIn.galleryPage).toHaveBeenCalledWith('asset-4', 300));
    // Four tiles and not eight: the repeated page was not appended.
    expect(screen.getAllByRole('button', { name: /^Foto \d+$/ })).toHaveLength(4);
  });

  it('a gallery without pictures says so in Spanish', async () => {
    galleryStandIn.reset(0);
    await open();
    await choose('Elegir foto de galeria');
    expect(await screen.findByText('Sin imágenes')).toBeTruthy();
  });

  it('without media access only "Permitir acceso a la galería" shows, and it asks again', async () => {
    galleryStandIn.answer = 'denied';
    await open();
    await choose('Elegir foto de galeria');
    const enable = await screen.findByRole('button', { name: 'Permitir acceso a la galería' });
    expect(screen.queryByRole('button', { name: 'Listo' })).toBeNull();
    // The count is taken before the press, so exactly one more access request must come from the
    // button.
    const asked = galleryStandIn.requests;
    galleryStandIn.answer = 'granted';
    fireEvent.press(enable);
    // Once access is granted the pictures appear without leaving the screen.
    expect(await screen.findByRole('button', { name: 'Foto 1' })).toBeTruthy();
    expect(galleryStandIn.requests).toBe(asked + 1);
  });
});
