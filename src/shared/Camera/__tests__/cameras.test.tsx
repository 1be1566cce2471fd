/*
 * Runs the two photo cameras against a fake device camera, each mounted as a screen so that
 * navigation works. The first block puts both through the same cases, with their starting flash as
 * the only difference; the later ones cover what they don't share: the gallery jump, side switch
 * and closing. Props of the rendered preview serve as the window onto the settings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { cameraStandIn } from '@/test/cameraStandIn';
import { renderScreens } from '@/test/kitHarness';
import { Camera } from '@/shared/Camera';
import { DeliveryCamera } from '@/shared/DeliveryCamera';

/**
 * A function rather than a constant, so each call reads the preview's props as last rendered.
 */
const preview = () => screen.getByTestId('camera-preview');

// The fake camera is shared by all tests here, so it is reset first and access granted after; the
// other order could undo the grant.
beforeEach(() => {
  cameraStandIn.reset();
  cameraStandIn.setPermission('granted');
});

describe.each([
  ['Camera', Camera, 'off'],
  ['DeliveryCamera', DeliveryCamera, 'on'],
] as const)('%s', (_name, Component, initialFlash) => {
  it('shows only the access button while the camera is not granted', async () => {
    cameraStandIn.setPermission('denied');
    cameraStandIn.answer = 'denied';
    renderScreens({ cam: () => <Component takeSnap={jest.fn()} /> });
    expect(await screen.findByRole('button', { name: 'Permitir acceso a la cámara' })).toBeTruthy();
    // The preview must not be mounted at all before access is given.
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  it(`captures at quality 0.5 and hands the record to takeSnap, flash ${initialFlash} at start`, async () => {
    const takeSnap = jest.fn();
    renderScreens({ cam: () => <Component takeSnap={takeSnap} /> });
    expect(preview().props.flash).toBe(initialFlash);

    // The async act lets the awaited capture settle before the checks run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' })));
    expect(cameraStandIn.takePicture).toHaveBeenCalledWith({ quality: 0.5 });
    expect(takeSnap).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///cache/Camera/photo-1.jpg' }),
    );
  });

  it('keeps a flash change made while the capture runs', async () => {
    // Starts as a no-op and becomes the pending promise's resolve once takePicture is called,
    // which lets the test decide when the capture ends.
    let finish: (v: { uri: string; width: number; height: number }) => void = () => undefined;
    cameraStandIn.takePicture.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const takeSnap = jest.fn();
    renderScreens({ cam: () => <Component takeSnap={takeSnap} /> });

    fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));
    // a second press while the picture is being taken takes no second picture
    fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));
    // The toggle is labelled with its present state, so its name depends on the starting flash.
    const toggle = initialFlash === 'on' ? 'Flash encendido' : 'Flash apagado';
    fireEvent.press(screen.getByRole('button', { name: toggle }));
    await act(async () => finish({ uri: 'file:///p.jpg', width: 1, height: 1 }));

    expect(cameraStandIn.takePicture).toHaveBeenCalledTimes(1);
    expect(takeSnap).toHaveBeenCalledTimes(1);
    // The flash ends opposite to its start: finishing the capture must not put back the value from
    // when it began.
    expect(preview().props.flash).toBe(initialFlash === 'on' ? 'off' : 'on');
  });

  it('does not call takeSnap when the capture fails', async () => {
    cameraStandIn.takePicture.mockRejectedValue(new Error('camera busy'));
    const takeSnap = jest.fn();
    renderScreens({ cam: () => <Component takeSnap={takeSnap} /> });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' })));
    expect(takeSnap).not.toHaveBeenCalled();
    // After a failure the shutter must be usable again, not left busy.
    expect(screen.getByRole('button', { name: 'Tomar foto' })).toBeEnabled();
  });

  describe('ratio', () => {
    // Puts Platform.OS back after the Android cases; otherwise the iOS case would run as Android.
    afterEach(() => jest.restoreAllMocks());

    // 1920x1080 is 16:9 and sits in the middle of the first list, so it is found by its ratio and
    // not by place. The second list has 4:3 and 1:1, and the last one is taken.
    it.each([
      ['offers 16:9', ['4032x3024', '1920x1080', '3024x3024'], '16:9'],
      ['offers no 16:9: the last ratio', ['4032x3024', '2048x2048'], '1:1'],
    ])('on Android, when the camera %s', async (_c, sizes, expected) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      cameraStandIn.pictureSizes = sizes;
      renderScreens({ cam: () => <Component takeSnap={jest.fn()} /> });
      const flashBefore = preview().props.flash;
      // The ratio is chosen only after the camera reports ready, so the event is fired by hand.
      await act(async () => fireEvent(preview(), 'cameraReady'));
      expect(preview().props.ratio).toBe(expected);
      expect(preview().props.flash).toBe(flashBefore);
    });

    it('keeps the platform default on iOS', async () => {
      renderScreens({ cam: () => <Component takeSnap={jest.fn()} /> });
      await act(async () => fireEvent(preview(), 'cameraReady'));
      expect(preview().props.ratio).toBeUndefined();
    });
  });
});

describe('Camera gallery button', () => {
  it('is absent without order', () => {
    renderScreens({ cam: () => <Camera takeSnap={jest.fn()} /> });
    expect(screen.queryByRole('button', { name: 'Galería' })).toBeNull();
  });

  it('opens the gallery pick with the stop, and the camera shows again after a cancel', async () => {
    const order = { storeId: 31 };
    const seen: object[] = [];
    const { navigation } = renderScreens({
      cam: () => (
        <Camera
          takeSnap={jest.fn()}
          order={order}
          navigate={(key, params) => {
            seen.push({ key, params });
            // navigation is read only on a press, by which time renderScreens has returned it.
            navigation.navigate(key, params);
          }}
        />
      ),
      'delivery-4/photo-gallery-store': () => <Text>Galería abierta</Text>,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Galería' }));
    expect(seen).toEqual([{ key: 'delivery-4/photo-gallery-store', params: { order } }]);
    expect(await screen.findByText('Galería abierta')).toBeTruthy();

    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tomar foto' })).toBeTruthy());
  });
});

describe('Camera switches sides; DeliveryCamera has no side switch', () => {
  it('toggles between back and front', () => {
    renderScreens({ cam: () => <Camera takeSnap={jest.fn()} /> });
    expect(preview().props.facing).toBe('back');
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar cámara' }));
    expect(preview().props.facing).toBe('front');
  });

  it('DeliveryCamera closes from its image button', () => {
    const handleClose = jest.fn();
    renderScreens({ cam: () => <DeliveryCamera takeSnap={jest.fn()} handleClose={handleClose} /> });
    expect(screen.queryByRole('button', { name: 'Cambiar cámara' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Galería' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});
