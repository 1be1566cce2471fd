/*
 * Runs the evidence screen and its camera against a mocked server and checks what is shown, sent
 * and left in the cache. Each test seeds a photo record, opens the screen with a payment method
 * and presses its buttons. The seeding must come before opening, because the screen reads the
 * cache when it gains focus. The recorded requests then show whether an upload or a settlement
 * went out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { cacheStore } from '@/services/cacheStore';
import { DeliveryEvidence, DeliveryEvidenceCamera } from '@/modules/delivery4/views/delivery-evidence';
import { olderStore } from '@/modules/delivery4/views/__fixtures__/olderStore';
import { cameraStandIn } from '@/test/cameraStandIn';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

const KEY = 'delivery/delivery-evidency';
/**
 * The handler calls this variable on each request, so a test can swap the answer halfway without
 * installing a new handler.
 */
let uploadAnswer: () => Promise<Response> = async () => HttpResponse.json({});
let spy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  spy = sendFilePartsAsFiles();
  cameraStandIn.reset();
  cameraStandIn.setPermission('granted');
  // Set again before each test, since one of them replaces it. The 30 ms delay keeps an upload
  // pending for a moment, as a real one would be.
  uploadAnswer = async () => {
    await delay(30);
    return HttpResponse.json({ data: true });
  };
  server.use(
    http.post(apiUrl('validate/code-by-picture'), () => uploadAnswer()),
    http.put(apiUrl('delivery/order/9001'), () => HttpResponse.json({})),
  );
});
afterEach(() => spy.mockRestore());

/**
 * Writes the record the camera would leave behind; its orderId decides whether the screen for
 * order 9001 shows the photo.
 */
const photo = (orderId: number) =>
  cacheStore.set('deliveryCache', { picture: { uri: 'file:///cache/Camera/photo-3.jpg' }, orderId });

/**
 * The method number goes into the store fixture and decides what follows the upload. Waiting for
 * the title makes sure the screen is up before a test goes on.
 */
async function open(method: number) {
  renderScreen(DeliveryEvidence, {
    routeName: KEY,
    params: { orderId: 9001, state: { hasSecondPhone: true } },
    screens: { 'delivery/delivery-evidency/camera': DeliveryEvidenceCamera },
    store: await olderStore(method),
  });
  await screen.findByText('Toma una foto como evidencia');
}
const uploads = () => recorded.filter((r) => r.path.endsWith('/validate/code-by-picture'));

describe('delivery evidence', () => {
  it('a photo of another order is not shown; the camera takes one for this order', async () => {
    // Order 5555 differs from the opened 9001, so the cached photo must be passed over and the
    // button must still offer the camera.
    await photo(5555);
    await open(1);
    expect(await screen.findByRole('button', { name: 'TOMAR FOTO' })).toBeTruthy();
    expect(screen.queryByLabelText('Foto de evidencia')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'TOMAR FOTO' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Tomar foto' }));
    // The camera goes back once its write has settled. The evidence screen then regains focus and
    // reads the cache again, which is how the new photo appears.
    await waitFor(() => expect(currentRoute()?.name).toBe(KEY));
    expect(await screen.findByLabelText('Foto de evidencia')).toBeTruthy();
    expect(await cacheStore.get('deliveryCache')).toEqual(expect.objectContaining({ orderId: 9001 }));
  });

  it.each([
    [13, 'delivery/collection-input'],
    [15, 'delivery/collection-dataphone'],
  ])(
    'method %s: one upload of evidence-9001.jpg, the photo dropped, then %s without a settlement',
    async (method, key) => {
      await photo(9001);
      await open(method);
      const confirmar = await screen.findByRole('button', { name: 'CONFIRMAR' });
      // Both presses happen in one act, so the second arrives before a new render could take the
      // button away. The single upload expected below therefore depends on the submit guard, not
      // on the button's look.
      act(() => {
        fireEvent.press(confirmar);
        fireEvent.press(confirmar);
      });
      await waitFor(() => expect(currentRoute()?.name).toBe(key));
      expect(uploads()).toHaveLength(1);
      expect(uploads()[0]?.search).toBe('?orderId=9001');
      expect(fileParts(uploads()[0]?.body)).toEqual([
        { field: 'file', fileName: 'evidence-9001.jpg', type: 'image/jpg' },
      ]);
      // These methods still have money to collect, so the screen moves on without sending the PUT
      // that settles an order.
      expect(recorded.filter((r) => r.method === 'PUT')).toHaveLength(0);
      expect(await cacheStore.get('deliveryCache')).toEqual({});
    },
  );

  it('another method is settled after the upload and shows "¡Ya está pago!"', async () => {
    await photo(9001);
    await open(1);
    fireEvent.press(await screen.findByRole('button', { name: 'CONFIRMAR' }));
    expect(await screen.findByText('¡Ya está pago!')).toBeTruthy();
    // Comparing the whole list of PUT bodies checks the content and also that exactly one
    // settlement was sent.
    expect(recorded.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { data: '[]', routeId: 77 },
    ]);
    expect(await cacheStore.get('deliveryCache')).toEqual({});
  });

  it('a failed upload shows the server detail, keeps the photo and can be sent again', async () => {
    uploadAnswer = async () => HttpResponse.json({ errors: { detail: 'Foto no válida' } }, { status: 400 });
    await photo(9001);
    await open(1);
    fireEvent.press(await screen.findByRole('button', { name: 'CONFIRMAR' }));
    expect(await screen.findByText('Foto no válida')).toBeTruthy();
    // The rejected upload stops the sequence before the settlement and before the cache is
    // emptied, so the photo is still there to send again.
    expect(screen.getByLabelText('Foto de evidencia')).toBeTruthy();
    expect(currentRoute()?.name).toBe(KEY);
    expect(recorded.filter((r) => r.method === 'PUT')).toHaveLength(0);
    uploadAnswer = async () => HttpResponse.json({ data: true });
    fireEvent.press(await screen.findByRole('button', { name: 'CONFIRMAR' }));
    expect(await screen.findByText('¡Ya está pago!')).toBeTruthy();
    // One upload is the rejected one and the other is the repeat, sent without taking a new photo.
    expect(uploads()).toHaveLength(2);
  });
});
