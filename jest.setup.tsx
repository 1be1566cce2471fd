/* Mocks for native-backed libraries under jest-expo (jest-expo already auto-mocks Expo modules that ship a mocks/ folder). */

// Screens are unmounted by our own afterEach (jest.setupAfterEnv.ts), after pending work settles.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// react-native-gesture-handler: ships its own setup (mocks RNGestureHandlerModule).
require('react-native-gesture-handler/jestSetup');

// react-native-worklets: the native entry needs a JSI runtime; the package ships its own mock.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// react-native-reanimated: use its shipped mock (the real hooks trip over pre-compiled
// worklets in node_modules, e.g. react-native-draggable-flatlist's scroll handler).
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// expo-video: no mocks/ folder for jest-expo to pick up; its module touches the native class at import.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    useVideoPlayer: jest.fn(() => player()),
    createVideoPlayer: jest.fn(() => player()),
    VideoView: (props: object) => <View {...props} />,
    isPictureInPictureSupported: () => false,
  };
});

// react-native-maps: its TurboModule (RNMapsAirModule) is looked up at import time.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => <View {...props} />;
  const Marker = (props: object) => <View {...props} />;
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Callout: Marker,
    Polyline: Marker,
    Circle: Marker,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

// react-native-view-shot: renders fine, but captureRef needs a native view handle.
jest.mock('react-native-view-shot', () => {
  const actual = jest.requireActual('react-native-view-shot');
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    captureRef: jest.fn(async () => 'file:///mock/shot.png'),
    captureScreen: jest.fn(async () => 'file:///mock/screen.png'),
  };
});

// AsyncStorage: the package ships an in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-media-library (SDK 57 default API): classes extend native classes at import time.
jest.mock('expo-media-library', () => {
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  class Query {}
  class Asset {}
  class Album {}
  return {
    Query,
    Asset,
    Album,
    requestPermissionsAsync: jest.fn(async () => granted),
    getPermissionsAsync: jest.fn(async () => granted),
    usePermissions: jest.fn(() => [granted, jest.fn(async () => granted), jest.fn(async () => granted)]),
  };
});

// react-native-safe-area-context: the real provider renders nothing until native insets arrive.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// @gorhom/bottom-sheet: ships a mock (needed once reanimated is mocked: it calls SharedValue.get()).
// The mock is CommonJS without __esModule, so the default import would be the whole object.
// The test renderer measures nothing; a list told its window is 0 high skips its end-of-list
// detection, so the lists get a phone's window (their rows still measure 0 and all draw).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ width: 390, height: 844 }),
}));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// @sentry/react-native: importing it starts an un-unref'd setInterval (AsyncExpiringMap), which keeps
// Jest workers alive ("worker process has failed to exit gracefully"). Stub the surface the app uses.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (c: unknown) => c,
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  withScope: jest.fn((fn: (scope: unknown) => void) => {
    const scope = {
      setTag: jest.fn(),
      setUser: jest.fn(),
      setLevel: jest.fn(),
      setExtra: jest.fn(),
    };
    fn(scope);
    return scope;
  }),
  setUser: jest.fn(),
  addBreadcrumb: jest.fn(),
  ErrorBoundary: ({ children }: { children: unknown }) => children,
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
}));

// firebase/auth: an in-memory stand-in, except in the emulator run that needs the real SDK.
if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) {
  jest.mock('firebase/auth', () => require('./src/test/firebaseAuthStandIn').firebaseAuthModule);
}

// expo-camera: its native view and permission module do nothing under Jest; a stand-in lets tests
// answer the permission prompt, give captures and fire scans (src/test/cameraStandIn.tsx).
jest.mock('expo-camera', () => require('./src/test/cameraStandIn').expoCameraModule);

// react-native-maps-directions: asks the directions web service on mount; a plain view keeps its props.
jest.mock('react-native-maps-directions', () => {
  const { View } = require('react-native');
  const MapViewDirections = (props: object) => <View testID="map-directions" {...props} />;
  return { __esModule: true, default: MapViewDirections };
});
