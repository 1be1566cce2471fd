import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import { cameraStandIn } from '@/test/cameraStandIn';
import { authStandIn } from '@/test/firebaseAuthStandIn';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverOnRoute } from '@/modules/delivery4/views/map-view/__fixtures__/route';
import { Sampling } from '@/modules/delivery4/views/sampling';

const BEFORE = 'delivery-4/store-photo';
const samplingUploads = () => recorded.filter((r) => r.path.includes('order-sampling'));

async function openSampling(orderId: number | null) {
  renderScreen(() => null, {
    routeName: 'Start',
    store: await driverOnRoute(),
    screens: { 'delivery/sampling': Sampling },
  });
  // one screen between, so a second step back would show
  act(() => navigateTo('delivery-4/store-photo', { imageUrl: 'x' }));
  act(() => navigateTo('delivery/sampling', { orderId }));
  // The shutter is pressed right after this, so the camera has to be ready first.
  await screen.findByTestId('camera-preview');
}
const shoot = () => fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));

let append: jest.SpyInstance;
// The reset comes first, since it would otherwise undo the permission and picture set after it.
beforeEach(() => {
  cameraStandIn.reset();
  cameraStandIn.setPermission('granted');
  cameraStandIn.takePicture.mockResolvedValue({ uri: 'file:///t/s.jpg', width: 1080, height: 1920 });
  authStandIn.signInAs('ana@example.com');
  // Patches how file parts are appended so that fileParts can read them from the recorded body;
  // the spy is restored after each test.
  append = sendFilePartsAsFiles();
});
afterEach(() => append.mockRestore());

describe('sampling photo', () => {
  it('a shot for order 512 is posted with the bearer alone, then the screen goes back', async () => {
    server.use(
      http.post(apiUrl('delivery/order-sampling/:orderId'), () => HttpResponse.json({ data: true })),
    );
    await openSampling(512);
    shoot();
    await waitFor(() => expect(currentRoute()?.name).toBe(BEFORE));
    const [upload] = samplingUploads();
    expect(upload).toMatchObject({ method: 'POST', path: '/tarko/delivery/order-sampling/512' });
    expect(upload!.headers.authorization).toBe('Bearer token-ana@example.com');
    expect(upload!.headers).not.toHaveProperty('warehouse');
    // The file name is built from the order id, not from the picture's own s.jpg.
    expect(fileParts(upload!.body)).toEqual([
      { field: 'file', fileName: 'evidence-512.jpg', type: 'image/jpg' },
    ]);
  });

  it('two shots upload on their own and the screen leaves once', async () => {
    server.use(
      http.post(apiUrl('delivery/order-sampling/:orderId'), async () => {
        // Keeps the first upload unanswered while the second shot is taken, so both are in flight
        // together.
        await delay(80);
        return HttpResponse.json({ data: true });
      }),
    );
    await openSampling(512);
    shoot();
    await waitFor(() => expect(samplingUploads()).toHaveLength(1));
    shoot();
    await waitFor(() => expect(samplingUploads()).toHaveLength(2));
    await waitFor(() => expect(currentRoute()?.name).toBe(BEFORE));
    // Outlasts the second answer's 80 ms; if that answer also went back, the current screen would
    // be Start.
    await act(() => delay(120));
    expect(currentRoute()?.name).toBe(BEFORE);
  });

  it('a failed upload stays on the camera with no message', async () => {
    server.use(
      http.post(apiUrl('delivery/order-sampling/:orderId'), () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    await openSampling(512);
    shoot();
    await waitFor(() => expect(samplingUploads()).toHaveLength(1));
    // Gives the 500 time to be handled before checking that nothing happened.
    await act(() => delay(30));
    expect(currentRoute()?.name).toBe('delivery/sampling');
    // "x" is the message in the server's error, which must not reach the driver.
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tomar foto' })).toBeEnabled();
  });

  it('a stop without an order sends nothing', async () => {
    await openSampling(null);
    shoot();
    await act(() => delay(30));
    // Looks at the whole record, not just the sampling uploads, so no request of any kind may have
    // gone out.
    expect(recorded).toHaveLength(0);
    expect(currentRoute()?.name).toBe('delivery/sampling');
  });

  it('the close button goes back', async () => {
    await openSampling(512);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(BEFORE));
  });
});
