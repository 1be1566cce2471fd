/*
 * Drives the background location module with Expo's calls mocked and a test server recording the
 * requests. One group of tests feeds batches of fixes to the task handler and looks at the report
 * sent; the other checks when location updates start and stop. The module is loaded once for the
 * whole file, so the route it remembers outlives a test, and the setup therefore stops reporting
 * before each one.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { http, HttpResponse } from 'msw';
import { authStandIn } from '@/test/firebaseAuthStandIn';
import { apiUrl, recorded, server } from '@/test/server';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// The real module is spread in first so that constants such as Accuracy.Balanced keep their
// values. The two permission calls have no answer until a test calls grant.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  hasStartedLocationUpdatesAsync: jest.fn(async () => true),
}));

// Loaded after the mocks, as the app loads it at start.
const location = require('@/platform/backgroundLocation') as typeof import('@/platform/backgroundLocation');

const mocked = Location as jest.Mocked<typeof Location>;
type TaskBody = { data?: unknown; error?: unknown };
/**
 * Read here, before any test runs: defineTask was called when the module loaded, and the
 * clearAllMocks in beforeEach empties mock.calls.
 */
const [taskName, taskHandler] = (TaskManager.defineTask as jest.Mock).mock.calls[0] as [
  string,
  (body: TaskBody) => Promise<void>,
];

const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });
/**
 * A zero timer fires after the promise callbacks already queued, which gives work that nobody
 * awaits a turn to run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const grant = (foreground: string, background = 'granted') => {
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({ status: foreground } as never);
  mocked.requestBackgroundPermissionsAsync.mockResolvedValue({ status: background } as never);
};

beforeEach(async () => {
  jest.clearAllMocks();
  // Forgets the route left by the previous test. The second clear then removes any calls this stop
  // made, so counts start at zero. Clearing keeps mock implementations, so an earlier grant stays
  // in force until it is replaced.
  await location.stopLocationReporting();
  jest.clearAllMocks();
  server.use(http.put(apiUrl('delivery/report-coordinates'), () => HttpResponse.json({})));
});

describe('the background task', () => {
  it('is defined under its name when the module loads', () => {
    expect(typeof taskHandler).toBe('function');
    expect(taskName).toBe('background-location-task');
  });

  it('sends one report with the first fix of a batch', async () => {
    authStandIn.signInAs('driver@example.com');
    await taskHandler({
      data: { locations: [fix(4.6, -74.1), fix(4.7, -74.2), fix(4.8, -74.3), fix(5, -75), fix(6, -76)] },
    });
    await settle();
    await settle();
    const reports = recorded.filter((r) => r.path.endsWith('/delivery/report-coordinates'));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      method: 'PUT',
      body: { longitude: -74.1, latitude: 4.6 },
      headers: expect.objectContaining({ authorization: 'Bearer token-driver@example.com' }),
    });
  });

  // The first three rows sign a driver in, so only the body can explain the silence; the last has
  // a usable fix and no session.
  it.each<[string, TaskBody, boolean]>([
    ['an error', { error: { message: 'boom' }, data: { locations: [fix(1, 2)] } }, true],
    ['no data', { data: null }, true],
    ['an empty batch', { data: { locations: [] } }, true],
    ['nobody signed in', { data: { locations: [fix(1, 2)] } }, false],
  ])('sends nothing for %s', async (_case, body, signedIn) => {
    if (signedIn) authStandIn.signInAs('driver@example.com');
    await taskHandler(body);
    await settle();
    await settle();
    expect(recorded).toHaveLength(0);
  });

  it('drops a failed report without throwing', async () => {
    authStandIn.signInAs('driver@example.com');
    // Added after the handler from beforeEach and so matched before it. HttpResponse.error() is a
    // network failure, not a response with an error status.
    server.use(http.put(apiUrl('delivery/report-coordinates'), () => HttpResponse.error()));
    await expect(taskHandler({ data: { locations: [fix(1, 2)] } })).resolves.toBeUndefined();
    await settle();
  });
});

describe('starting and stopping', () => {
  it('starts the updates with balanced accuracy, 1 s and the indicator when allowed', async () => {
    grant('granted');
    await location.getlocationBackground();
    expect(mocked.startLocationUpdatesAsync).toHaveBeenCalledWith('background-location-task', {
      accuracy: Location.Accuracy.Balanced,
      timeInterval: 1000,
      showsBackgroundLocationIndicator: true,
    });
  });

  it.each([
    ['foreground denied', 'denied', 'granted'],
    ['background denied', 'granted', 'denied'],
  ])('starts nothing when %s', async (_case, foreground, background) => {
    grant(foreground, background);
    await location.getlocationBackground();
    expect(mocked.startLocationUpdatesAsync).not.toHaveBeenCalled();
  });

  it('swallows a failed start', async () => {
    grant('granted');
    mocked.startLocationUpdatesAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(location.getlocationBackground()).resolves.toBeUndefined();
  });

  it('starts once per route, never without one, and again after a stop', async () => {
    grant('granted');
    location.startLocationReporting(undefined);
    location.startLocationReporting(0);
    await settle();
    expect(mocked.startLocationUpdatesAsync).not.toHaveBeenCalled();

    // Both calls happen before anything is awaited, so the route must be remembered at once and
    // not when the start completes. The counts add up within the test: 77 gives 1, 78 gives 2, and
    // 77 after the stop gives 3.
    location.startLocationReporting(77);
    location.startLocationReporting(77);
    await settle();
    expect(mocked.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);

    location.startLocationReporting(78);
    await settle();
    expect(mocked.startLocationUpdatesAsync).toHaveBeenCalledTimes(2);

    await location.stopLocationReporting();
    expect(mocked.stopLocationUpdatesAsync).toHaveBeenCalledWith('background-location-task');
    location.startLocationReporting(77);
    await settle();
    expect(mocked.startLocationUpdatesAsync).toHaveBeenCalledTimes(3);
  });
});
