import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { getConfig } from '@/app/config';
import { RecordVideo } from '@/modules/consolidation/views/record-video';
import { RecordVideoCamera } from '@/modules/consolidation/views/record-video-camera';
import { pickVideo } from '@/platform/documentPicker';
import type { AppStore } from '@/store';
import { cameraStandIn } from '@/test/cameraStandIn';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { warehouseStore } from '@/modules/consolidation/__fixtures__/consolidation';

jest.mock('@/platform/documentPicker', () => ({ pickVideo: jest.fn() }));
const picker = jest.mocked(pickVideo);

let store: AppStore;
let spy: jest.SpyInstance;
beforeEach(() => {
  cameraStandIn.reset();
  // Drops queued one-time answers as well as recorded calls, so an answer one test left unused
  // cannot reach the next.
  picker.mockReset();
  spy = sendFilePartsAsFiles();
});
afterEach(async () => {
  spy.mockRestore();
  // Real timers come back before the flush, because a test that stops halfway on the fake clock
  // would otherwise leave the flush and later tests on it.
  jest.useRealTimers();
  await store?.persist.flush();
});

const videoUrl = (path: string) => `${getConfig().videoApiUrl}/${path}`;
const button = (name: string | RegExp) => screen.getByRole('button', { name });

async function openList() {
  store = await warehouseStore();
  renderScreen(RecordVideo, {
    store,
    routeName: 'consolidation/record-video',
    params: { routeId: 55 },
    screens: { 'consolidation/record-video/camera': RecordVideoCamera },
  });
  await screen.findByText('Videos de certificación');
}

async function pick(uri: string, size = 1000) {
  picker.mockResolvedValueOnce({ uri, name: uri.split('/').pop() ?? '', size });
  fireEvent.press(button('Grabar video'));
  fireEvent.press(await screen.findByRole('button', { name: 'Elegir de galería' }));
  await waitFor(() => expect(screen.queryByText('Certifica el cargue')).toBeNull());
}

describe('certified videos list', () => {
  it('"Guardar" waits for a video; a third one is refused', async () => {
    await openList();
    expect(button('Guardar')).toBeDisabled();
    await pick('file:///cache/a.mp4');
    await pick('file:///cache/b.mp4');
    expect(button('Guardar')).toBeEnabled();
    fireEvent.press(button('Grabar video'));
    expect(await screen.findByText('Solamente puedes adjuntar 2 videos')).toBeTruthy();
    // The toast was awaited first, so the press has already taken effect when the sheet's absence
    // is checked.
    expect(screen.queryByText('Certifica el cargue')).toBeNull();
  });

  it('deleting the first of two renumbers the other; a row shows its day and hour and opens the player', async () => {
    await openList();
    await pick('file:///cache/a.mp4');
    await pick('file:///cache/b.mp4');
    fireEvent.press(button('Borrar video 1'));
    expect(await screen.findByText('Video 1 certificación ruta 55')).toBeTruthy();
    expect(screen.queryByText('Video 2 certificación ruta 55')).toBeNull();
    // Only the shape is matched, not a fixed day. getByText also throws on a second match, so this
    // holds only with a single dated row left.
    expect(screen.getByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeTruthy();
    expect(screen.getByText(/^\d{2}:\d{2}hs$/)).toBeTruthy();
    fireEvent.press(button(/^Video 1 certificación ruta 55 /));
    await waitFor(() => expect(currentRoute()?.name).toBe('consolidation/video-player'));
    // The row now numbered 1 opens b.mp4, which shows that the first video was removed and the
    // second one only took over its number.
    expect(currentRoute()?.params).toEqual({ url: 'file:///cache/b.mp4' });
  });

  it('a cancelled chooser changes nothing; a file over 15 MB toasts and keeps the sheet', async () => {
    await openList();
    picker.mockResolvedValueOnce(null);
    fireEvent.press(button('Grabar video'));
    fireEvent.press(await screen.findByRole('button', { name: 'Elegir de galería' }));
    // A cancelled choice puts no new text on screen to wait for; the empty async act lets the null
    // answer be handled before the checks.
    await act(async () => undefined);
    expect(screen.getByText('Certifica el cargue')).toBeTruthy();
    // 15 MB is 15 × 1024 × 1024 = 15,728,640 bytes, so this file is one byte over the limit.
    picker.mockResolvedValueOnce({ uri: 'file:///cache/big.mp4', name: 'big.mp4', size: 15_728_641 });
    fireEvent.press(button('Elegir de galería'));
    expect(await screen.findByText('El peso no debe ser superior a los 15 MB')).toBeTruthy();
    expect(screen.getByText('Certifica el cargue')).toBeTruthy();
    expect(screen.queryByText('Video 1 certificación ruta 55')).toBeNull();
  });
});

describe('upload', () => {
  const uploads = () => recorded.filter((r) => r.path.endsWith('/upload'));
  const registrations = () => recorded.filter((r) => r.path.endsWith('delivery/certificated'));

  // Both counters belong to one call, so each test starts with its own number of failures.
  // failFirst counts down only on uploads of a video other than b.mp4; failRegistration counts
  // down on any registration.
  function backend({ failFirst = 0, failRegistration = 0 } = {}) {
    let fails = failFirst;
    let regFails = failRegistration;
    server.use(
      http.post(videoUrl('upload'), async ({ request }) => {
        const text = await request.text();
        // Both uploads carry the same file name, so the address inside the body text is what tells
        // the videos apart.
        const second = text.includes('b.mp4');
        if (!second && fails > 0) {
          fails -= 1;
          return HttpResponse.json({ message: 'x' }, { status: 500 });
        }
        // the second upload answers first
        if (!second) await delay(50);
        return HttpResponse.json({ videoPath: second ? 'videos/b' : 'videos/a' });
      }),
      http.post(apiUrl('delivery/certificated'), () => {
        if (regFails > 0) {
          regFails -= 1;
          return HttpResponse.json({ message: 'x' }, { status: 500 });
        }
        return HttpResponse.json({});
      }),
      http.get(apiUrl('consolidator-orders/7'), () => HttpResponse.json({ consolidatedRoutes: [] })),
      http.get(apiUrl('incomingRoute/7'), () => HttpResponse.json({})),
    );
  }

  it('uploads both videos at once under one name, then registers their paths in list order', async () => {
    backend();
    await openList();
    await pick('file:///cache/a.mp4');
    await pick('file:///cache/b.mp4');
    fireEvent.press(button('Guardar'));
    // The second press comes before the first save has finished; a save that started twice would
    // show up in the upload and registration counts below.
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ListRoutes'));
    expect(uploads()).toHaveLength(2);
    for (const u of uploads()) {
      expect(fileParts(u.body)).toEqual([
        { field: 'file', fileName: 'certified-routeId-55', type: 'video/mp4' },
      ]);
      // off Android the address goes without its scheme
      expect(String(u.body)).not.toContain('file://');
    }
    // The answer for b.mp4 arrives about 50 ms before the one for a.mp4, yet a's path comes first:
    // the order follows the list, not the completion.
    expect(registrations().map((r) => r.body)).toEqual([{ videos: ['videos/a', 'videos/b'], routeId: 55 }]);
  });

  it('a failed upload toasts; the retry uploads only that video', async () => {
    backend({ failFirst: 1 });
    await openList();
    await pick('file:///cache/a.mp4');
    await pick('file:///cache/b.mp4');
    fireEvent.press(button('Guardar'));
    expect(await screen.findByText('Hubo un error, intente nuevamente.')).toBeTruthy();
    // One of the two uploads succeeded, but nothing may be registered until both have a path.
    expect(registrations()).toHaveLength(0);
    // The toast can appear before the button is usable again, and a press on a disabled button
    // would do nothing.
    await waitFor(() => expect(button('Guardar')).toBeEnabled());
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ListRoutes'));
    // Two uploads from the first attempt plus one from the retry. The path of b.mp4 is kept from
    // the first attempt and still reaches the registration.
    expect(uploads()).toHaveLength(3);
    expect(String(uploads()[2]?.body)).toContain('a.mp4');
    expect(registrations().map((r) => r.body)).toEqual([{ videos: ['videos/a', 'videos/b'], routeId: 55 }]);
  });

  it('a failed registration makes the retry send only the registration', async () => {
    backend({ failRegistration: 1 });
    await openList();
    await pick('file:///cache/a.mp4');
    fireEvent.press(button('Guardar'));
    expect(await screen.findByText('Hubo un error, intente nuevamente.')).toBeTruthy();
    await waitFor(() => expect(button('Guardar')).toBeEnabled());
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ListRoutes'));
    // The path obtained in the first attempt is reused, so two registrations go with a single
    // upload.
    expect(uploads()).toHaveLength(1);
    expect(registrations()).toHaveLength(2);
  });
});

describe('camera', () => {
  // Enters through the list and its sheet, so the camera has the list beneath it to return to with
  // the recorded video.
  async function openCamera() {
    await openList();
    fireEvent.press(button('Grabar video'));
    fireEvent.press(await screen.findByRole('button', { name: 'Grabar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('consolidation/record-video/camera'));
  }

  it('pending permissions ask to come back; a refusal says so', async () => {
    // Set before the camera opens, so that the screen's own request gets this answer.
    cameraStandIn.answer = 'undetermined';
    await openCamera();
    expect(await screen.findByText('Por favor, sal de esta vista y entra de nuevo')).toBeTruthy();
    // The permission changes while the screen is mounted, so the message must change without
    // leaving and coming back.
    act(() => cameraStandIn.setPermission('denied'));
    expect(await screen.findByText('Sin acceso a la cámara')).toBeTruthy();
  });

  it('a permission request that fails asks to come back, without a camera to record with', async () => {
    cameraStandIn.failRequest = true;
    await openCamera();
    expect(await screen.findByText('Por favor, sal de esta vista y entra de nuevo')).toBeTruthy();
    // Shows that the message follows an actual request that failed, not a screen that never asked.
    expect(cameraStandIn.requests).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Grabar' })).toBeNull();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  it('counts while recording, stops by itself at 120 s, and the check adds the video', async () => {
    // Holds the resolver of the recording in progress: recordVideo stays pending until
    // stopRecording calls it. Each new recording replaces it, so a stop ends the latest one.
    let finish: (v: { uri: string }) => void = () => undefined;
    cameraStandIn.recordVideo.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    cameraStandIn.stopRecording.mockImplementation(() => finish({ uri: 'file:///cache/Camera/video-1.mp4' }));
    await openCamera();
    expect(await screen.findByText('Graba un video')).toBeTruthy();
    // The switch comes after the camera screen has settled on real timers and before the press, so
    // the recording's timers are created on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(button('Grabar'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Grabando 00:03')).toBeTruthy();
    expect(cameraStandIn.recordVideo).toHaveBeenCalledWith({ maxDuration: 120 });
    // 3,000 + 117,000 ms reach exactly 120 s, shown as 02:00. The async act also lets the promise
    // resolved by the stop be handled before the next check.
    await act(async () => jest.advanceTimersByTime(117_000));
    expect(screen.getByText('Duración del video: 02:00')).toBeTruthy();
    expect(cameraStandIn.stopRecording).toHaveBeenCalledTimes(1);

    // Recording again starts the count from zero: two more seconds give 00:02, not 02:02.
    fireEvent.press(button('Volver a grabar'));
    expect(screen.getByText('Graba un video')).toBeTruthy();
    fireEvent.press(button('Grabar'));
    act(() => jest.advanceTimersByTime(2000));
    await act(async () => fireEvent.press(button('Detener')));
    expect(screen.getByText('Duración del video: 00:02')).toBeTruthy();
    // Navigation back to the list is awaited, so it runs on real time again.
    jest.useRealTimers();
    fireEvent.press(button('Usar video'));
    await waitFor(() => expect(currentRoute()?.name).toBe('consolidation/record-video'));
    expect(await screen.findByText('Video 1 certificación ruta 55')).toBeTruthy();
  });
});
