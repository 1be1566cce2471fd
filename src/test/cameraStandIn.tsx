// An in-memory stand-in for expo-camera under Jest. Tests set what the permission prompt answers,
// what a capture gives and which picture sizes the camera offers, and fire the preview's events
// (`fireEvent(getByTestId('camera-preview'), 'barcodeScanned', {data, type})`, 'cameraReady').
import { Component, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

type Status = 'granted' | 'denied' | 'undetermined';

export interface StandInPermission {
  status: Status;
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

/**
 * Builds a new object on each call; the hook below compares by identity, so a new status is seen
 * as a change.
 */
const permissionOf = (status: Status): StandInPermission => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});

type Listener = (p: StandInPermission) => void;
/**
 * One set for the camera and the microphone hooks, as both read the same permission.
 */
const listeners = new Set<Listener>();

interface Picture {
  uri: string;
  width: number;
  height: number;
}

const defaultPicture = (): Picture => ({
  uri: 'file:///cache/Camera/photo-1.jpg',
  width: 1080,
  height: 1920,
});

/**
 * Shared by the whole module and changed in place, so a test that alters it needs reset() to keep
 * its settings from reaching the next one.
 */
export const cameraStandIn = {
  permission: permissionOf('undetermined'),
  /** what the prompt answers when the app asks */
  answer: 'granted' as Status,
  /** the prompt itself fails: the request rejects and the answer stays as it was */
  failRequest: false,
  requests: 0,
  pictureSizes: ['4032x3024', '1920x1080'] as string[],
  takePicture: jest.fn(async (_options?: { quality?: number }) => defaultPicture()),
  recordVideo: jest.fn(async (_options?: object) => ({ uri: 'file:///cache/Camera/video-1.mp4' })),
  stopRecording: jest.fn(),
  setPermission(status: Status) {
    // Replaced before the listeners run, because each of them makes its hook read the permission
    // again.
    this.permission = permissionOf(status);
    listeners.forEach((l) => l(this.permission));
  },
  // Listeners are neither called nor removed here, so a component still mounted is not told of the
  // change.
  reset() {
    this.permission = permissionOf('undetermined');
    this.answer = 'granted';
    this.failRequest = false;
    this.requests = 0;
    this.pictureSizes = ['4032x3024', '1920x1080'];
    this.takePicture.mockReset();
    // mockReset also drops the implementation; without this line a capture would give undefined
    // instead of a picture.
    this.takePicture.mockImplementation(async () => defaultPicture());
    this.recordVideo.mockReset();
    this.recordVideo.mockImplementation(async () => ({ uri: 'file:///cache/Camera/video-1.mp4' }));
    this.stopRecording.mockReset();
  },
};

/**
 * Each call is counted, even one that fails or finds the permission granted already. From
 * 'undetermined' with answer 'denied', it notifies the hooks and resolves with granted false; a
 * later call applies the answer again, since only a granted permission skips it.
 */
function request(): Promise<StandInPermission> {
  cameraStandIn.requests += 1;
  if (cameraStandIn.failRequest) return Promise.reject(new Error('permission request failed'));
  if (!cameraStandIn.permission.granted) cameraStandIn.setPermission(cameraStandIn.answer);
  return Promise.resolve(cameraStandIn.permission);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function usePermission(): [
  StandInPermission | null,
  () => Promise<StandInPermission>,
  () => Promise<StandInPermission>,
] {
  // The snapshot is the stored object itself; building one here would differ on every read and
  // make React render without end.
  const permission = useSyncExternalStore(subscribe, () => cameraStandIn.permission);
  // Keeps the same function between renders, so an effect that depends on it does not run again.
  const ask = useCallback(() => request(), []);
  const get = useCallback(() => Promise.resolve(cameraStandIn.permission), []);
  return [permission, ask, get];
}

/**
 * A class, so that a ref gives the caller an instance with the capture methods. These look up the
 * mocks on each call, which lets a test swap an implementation after the preview is mounted.
 */
class CameraView extends Component<{ children?: ReactNode } & Record<string, unknown>> {
  static isAvailableAsync = async () => true;
  takePictureAsync(options?: { quality?: number }) {
    return cameraStandIn.takePicture(options);
  }
  async getAvailablePictureSizesAsync() {
    return cameraStandIn.pictureSizes;
  }
  recordAsync(options?: object) {
    return cameraStandIn.recordVideo(options);
  }
  stopRecording() {
    cameraStandIn.stopRecording();
  }
  render() {
    // Handlers passed as props land on this View, where fireEvent finds them; a testID given by
    // the app would replace the default one.
    return <View testID="camera-preview" {...this.props} />;
  }
}

/**
 * Takes the place of the module's exports. The hooks and the Camera functions read the same state,
 * so a permission granted through one shows in the other.
 */
export const expoCameraModule = {
  __esModule: true,
  CameraView,
  useCameraPermissions: usePermission,
  useMicrophonePermissions: usePermission,
  Camera: {
    getCameraPermissionsAsync: async () => cameraStandIn.permission,
    requestCameraPermissionsAsync: request,
    getMicrophonePermissionsAsync: async () => cameraStandIn.permission,
    requestMicrophonePermissionsAsync: request,
    scanFromURLAsync: async () => [],
  },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  // No code is ever found in a picture; a test that needs one has to replace this function.
  scanFromURLAsync: async () => [],
};
