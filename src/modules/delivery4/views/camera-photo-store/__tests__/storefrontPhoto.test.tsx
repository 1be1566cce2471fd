/*
 * Follows a storefront photo from capture to upload and on to the screen the driver lands on,
 * using the real screens with a mocked server, camera and image picker. A picture comes from a
 * shot or from the gallery, goes out as a PUT for the stop's store, and then either the thanks
 * screen opens or an error toast appears one step back. The route name, its parameters and the
 * recorded uploads are what the tests check. Some start from the verification screen, because the
 * return path needs it beneath the camera.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { delay, http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import type { RouteStop } from '@/store/types';
import { cameraStandIn } from '@/test/cameraStandIn';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, innermostStack, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverOnRoute, routeStop } from '@/modules/delivery4/views/map-view/__fixtures__/route';
import { VerificationStore } from '@/modules/delivery4/views/verification-store';
import { CameraPhotoStore } from '@/modules/delivery4/views/camera-photo-store';
import { PhotoGalleryStore } from '@/modules/delivery4/views/photo-gallery-store';
import { ThanksPhotoView } from '@/modules/delivery4/views/thanks-photo-view';
import { StorePhoto } from '@/modules/delivery4/views/store-photo';

// Bare mocks without answers: a test that reaches the gallery must first say what the permission
// request and the picker return.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const askGallery = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;

const ERROR = 'Hubo un error al subir la foto';
const VERIFY = 'delivery-4/verification-store';
/**
 * The routes that can be reached from the first screen; they are the real components, so
 * navigation between them is exercised too.
 */
const screens = {
  'delivery-4/camera-photo-store': CameraPhotoStore,
  'delivery-4/photo-gallery-store': PhotoGalleryStore,
  'delivery-4/thanks-photo-view': ThanksPhotoView,
  'delivery-4/store-photo': StorePhoto,
};

/**
 * The status follows granted unless given: permission(false) reads denied, while permission(false,
 * 'undetermined') is a driver who has not been asked yet.
 */
const permission = (granted: boolean, status = granted ? 'granted' : 'denied') => ({
  granted,
  status,
  canAskAgain: true,
  expires: 'never',
});
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 800, height: 600 }] });

/**
 * Filters by path alone, so a repeated upload of the same photo shows up as a second entry.
 */
const uploads = () => recorded.filter((r) => r.path.includes('principal-photo'));

/**
 * A status other than 200 makes the upload fail; wait, in milliseconds, keeps it running long
 * enough for a test to act meanwhile.
 */
function servePhotoUpload(status = 200, wait = 0) {
  server.use(
    http.put(apiUrl('delivery/store-extra-data/:storeId/principal-photo'), async () => {
      if (wait) await delay(wait);
      return HttpResponse.json(status === 200 ? { data: true } : { message: 'x' }, { status });
    }),
  );
}

/**
 * The handler reads this variable when a request arrives, so a test can change the store's
 * pictures between two loads without registering it again.
 */
let photos: string[] = [];
function serveStore() {
  server.use(
    http.get(apiUrl('validate/store-info'), () =>
      HttpResponse.json({
        data: {
          name: 'Tienda La Esquina',
          phone: '3005550001',
          address: 'Cra 15',
          storeImages: photos,
          noveltySolution: null,
        },
      }),
    ),
    http.get(apiUrl('delivery/store/:storeId/payments-summary'), () => HttpResponse.json({ data: [] })),
  );
}

/** The verification of store 501 with the camera opened over it. */
async function openCameraFromVerification(order: RouteStop, extra: Record<string, unknown> = {}) {
  const store = await driverOnRoute();
  renderScreen(VerificationStore, { routeName: VERIFY, params: { order, ...extra }, store, screens });
  // The verification loads the store first; its buttons are pressed only once the loading
  // indicator is gone.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'Estoy listo' }));
  fireEvent.press(screen.getByRole('button', { name: 'Tomar otra foto' }));
  expect(await screen.findByText('Imagen establecimiento')).toBeTruthy();
}

/**
 * Opens the camera as the first screen, with no verification beneath it, for tests that do not go
 * back that far.
 */
async function openCamera(order: RouteStop) {
  renderScreen(CameraPhotoStore, {
    routeName: 'delivery-4/camera-photo-store',
    params: { order },
    store: await driverOnRoute(),
    screens,
  });
  expect(await screen.findByText('Imagen establecimiento')).toBeTruthy();
}

const shoot = () => fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));

let append: jest.SpyInstance;
beforeEach(() => {
  // Forgets earlier calls but keeps configured answers, so tests set the permission and picker
  // results they depend on.
  jest.clearAllMocks();
  photos = ['https://img.example/old.jpg'];
  cameraStandIn.reset();
  cameraStandIn.setPermission('granted');
  // The extension of this uri matters: the .jpg here is what the uploaded file name ends in.
  cameraStandIn.takePicture.mockResolvedValue({ uri: 'file:///t/p.jpg', width: 1080, height: 1920 });
  append = sendFilePartsAsFiles();
});
afterEach(() => append.mockRestore());

describe('camera', () => {
  it('a shot for store 501 is filed as its principal photo, "image/jpg", then thanks the driver', async () => {
    servePhotoUpload();
    const order = routeStop(501);
    await openCamera(order);
    shoot();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/thanks-photo-view'));
    // An exact match: the thanks screen receives the stop and nothing else.
    expect(currentRoute()?.params).toEqual({ order });
    expect(uploads()).toHaveLength(1);
    const [upload] = uploads();
    expect(upload).toMatchObject({
      method: 'PUT',
      path: '/tarko/delivery/store-extra-data/501/principal-photo',
    });
    expect(upload!.headers).toHaveProperty('warehouse');
    // The name is made from the store id and the picture's extension, so 501 and p.jpg give
    // image-front-store-501.jpg.
    expect(fileParts(upload!.body)).toEqual([
      { field: 'file', fileName: 'image-front-store-501.jpg', type: 'image/jpg' },
    ]);
    expect(screen.getByText('¡Gracias por tu ayuda!')).toBeTruthy();
  });

  it('a second shot while the upload runs is ignored: one request, one thanks screen', async () => {
    // Sixty milliseconds leave a window in which the second press falls inside the running upload.
    servePhotoUpload(200, 60);
    await openCamera(routeStop(501));
    shoot();
    // Waiting for the busy state makes sure the second press meets an upload already under way,
    // not one about to start.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Tomar foto' })).toHaveProp('accessibilityState', {
        busy: true,
        disabled: true,
      }),
    );
    shoot();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/thanks-photo-view'));
    expect(uploads()).toHaveLength(1);
    // The route name alone would not reveal a thanks screen opened twice, so its entries in the
    // stack are counted.
    expect(innermostStack().filter((k) => k === 'delivery-4/thanks-photo-view')).toHaveLength(1);
  });

  it('a failed upload goes back to the verification with the toast', async () => {
    servePhotoUpload(500);
    serveStore();
    // The verification has to lie beneath the camera here, since a failed upload leaves the camera
    // and returns to it.
    await openCameraFromVerification(routeStop(501), { access: true });
    shoot();
    expect(await screen.findByText(ERROR)).toBeTruthy();
    await waitFor(() => expect(currentRoute()?.name).toBe(VERIFY));
    expect(uploads()).toHaveLength(1);
  });

  it('the close button returns to the verification; the gallery button opens the gallery with the stop', async () => {
    serveStore();
    // Undecided access keeps the picker from opening by itself, so the gallery stays on screen
    // while its parameters are checked.
    askGallery.mockResolvedValue(permission(false, 'undetermined'));
    const order = routeStop(501);
    await openCameraFromVerification(order);
    fireEvent.press(screen.getByRole('button', { name: 'Galería' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/photo-gallery-store'));
    expect(currentRoute()?.params).toEqual({ order });
    // The camera is entered again from the gallery, and its close button must still end at the
    // verification.
    act(() => navigateTo('delivery-4/camera-photo-store', { order }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(VERIFY));
  });
});

describe('gallery', () => {
  async function openGallery(order = routeStop(501)) {
    await openCamera(order);
    fireEvent.press(screen.getByRole('button', { name: 'Galería' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/photo-gallery-store'));
  }

  it.each([
    ['undecided', 'undetermined'],
    ['denied', 'denied'],
  ])('%s access shows only "Habilitar galeria"; granting it opens the picker once', async (_n, status) => {
    askGallery.mockResolvedValue(permission(false, status));
    await openGallery();
    expect(await screen.findByRole('button', { name: 'Habilitar galeria' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Abrir galleria' })).toBeNull();
    // Opening the picker has to wait for access, so nothing may have called it yet.
    expect(pick).not.toHaveBeenCalled();

    askGallery.mockResolvedValue(permission(true));
    // A promise that does not settle keeps the picker open: no picture comes back, so no upload or
    // change of screen can disturb the checks.
    pick.mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Habilitar galeria' }));
    expect(await screen.findByRole('button', { name: 'Abrir galleria' })).toBeTruthy();
    // The picker follows from granting access, without a press on the button that has just
    // appeared.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(pick).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 1,
    });
    expect(recorded).toHaveLength(0);
  });

  it('granted at once: the picker opens by itself; the picked picture is filed and thanks the driver', async () => {
    servePhotoUpload();
    askGallery.mockResolvedValue(permission(true));
    pick.mockResolvedValue(picked('file:///gallery/front.png'));
    await openGallery();
    // No button is pressed after the gallery opens; granted access alone leads through the picker
    // and the upload to this screen.
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/thanks-photo-view'));
    expect(pick).toHaveBeenCalledTimes(1);
    // With front.png both the file name and the type follow the picture: .png and image/png.
    expect(fileParts(uploads()[0]?.body)).toEqual([
      { field: 'file', fileName: 'image-front-store-501.png', type: 'image/png' },
    ]);
  });

  it('a cancelled pick goes back to the camera with no request', async () => {
    askGallery.mockResolvedValue(permission(true));
    // A cancelled pick carries no assets, so there is no uri to upload.
    pick.mockResolvedValue({ canceled: true, assets: null });
    await openGallery();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/camera-photo-store'));
    expect(recorded).toHaveLength(0);
  });

  it('a failed upload goes back to the camera with the toast', async () => {
    servePhotoUpload(500);
    askGallery.mockResolvedValue(permission(true));
    pick.mockResolvedValue(picked('file:///gallery/front.jpg'));
    await openGallery();
    expect(await screen.findByText(ERROR)).toBeTruthy();
    // A failure in the gallery returns to the camera, whereas a failure in the camera returns to
    // the verification.
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/camera-photo-store'));
    expect(uploads()).toHaveLength(1);
  });
});

describe('thanks', () => {
  const pressBack = hardwareBackStandIn();

  it.each([['Listo'], ['Volver']])(
    '"%s" returns to the verification, which keeps its parameters and reloads the new photo',
    async (button) => {
      servePhotoUpload();
      serveStore();
      const setButtonGA = 'arrival-mode-1';
      const order = routeStop(501);
      await openCameraFromVerification(order, { access: true, list: true, setButtonGA });
      // Taken before the shot, so that the reload on return can be told from the first load.
      const loads = recorded.filter((r) => r.path.endsWith('store-info')).length;
      shoot();
      expect(await screen.findByText('¡Gracias por tu ayuda!')).toBeTruthy();
      // Changed before the button is pressed, because the verification asks for the store again on
      // return and must then receive the new picture.
      photos = ['https://img.example/new.jpg'];
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(currentRoute()?.name).toBe(VERIFY));
      // The capture screen must have left the stack, or going back from the verification would
      // reopen the camera.
      expect(innermostStack()).not.toContain('delivery-4/camera-photo-store');
      expect(currentRoute()?.params).toMatchObject({ order, access: true, list: true, setButtonGA });
      await waitFor(() =>
        expect(recorded.filter((r) => r.path.endsWith('store-info')).length).toBeGreaterThan(loads),
      );
      fireEvent.press(await screen.findByRole('button', { name: 'Foto del establecimiento' }));
      await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/store-photo'));
      // The address passed on is the new one, which proves that the reloaded record is in use and
      // not the first.
      expect(currentRoute()?.params).toEqual({ imageUrl: 'https://img.example/new.jpg' });
    },
  );

  // Unlike the two buttons on the thanks screen, the back key goes a single step and leaves the
  // driver at the camera.
  it('the system back key goes back to the capture screen', async () => {
    servePhotoUpload();
    await openCamera(routeStop(501));
    shoot();
    expect(await screen.findByText('¡Gracias por tu ayuda!')).toBeTruthy();
    // True means the press was handled in the app; an unhandled one would fall through to the
    // system.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/camera-photo-store'));
  });
});

describe('full-screen photo', () => {
  it('shows the picture and its close button goes back', async () => {
    // Start only gives the photo a screen to return to; the picture is opened over it by
    // navigation, as in the app.
    renderScreen(VerificationStore, { routeName: 'Start', screens });
    act(() => navigateTo('delivery-4/store-photo', { imageUrl: 'https://img.example/front.jpg' }));
    const picture = await screen.findByLabelText('Foto del establecimiento');
    expect(picture.props.source).toEqual({ uri: 'https://img.example/front.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
  });
});
