/*
 * Drives the browser variant of error reporting, where failures are held until the SDK has loaded.
 * A small event target stands in for the page, and each test loads the reporting module afresh
 * because what it holds lives in that module. Initialising attaches the listeners, and
 * onNavigationReady starts the load that hands the held failures over.
 */
import { waitFor } from '@testing-library/react-native';

// Jest reads the phone's files; this is the browser's, where the SDK loads after the first draw
// (through require: Jest runs no dynamic import without its VM-modules flag).
jest.mock('@/app/reportingSdk', () => ({
  ...jest.requireActual('@/app/reportingSdk.web'),
  // Requiring inside then turns a throwing module factory into a rejected promise, as a failed
  // dynamic import would be.
  loadReportingSdk: () => Promise.resolve().then(() => require('@sentry/react-native')),
}));

type Reporting = typeof import('@/app/errorReporting');
type Sdk = typeof import('@sentry/react-native');

// the page the app runs in: what it throws and leaves unhandled
const page = new EventTarget();
/**
 * Bound to page, because EventTarget methods fail when called with another receiver, as they would
 * be as plain globals.
 */
const pageGlobals = {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
};
beforeAll(() => Object.assign(globalThis, pageGlobals));
afterAll(() => {
  // Takes the globals away again, so that code run afterwards does not find a page here.
  for (const key of Object.keys(pageGlobals)) delete (globalThis as Record<string, unknown>)[key];
});

const thrown = (error: Error) => page.dispatchEvent(Object.assign(new Event('error'), { error }));
const rejected = (reason: unknown) =>
  page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));

/** A fresh start of the app's code; the SDK is the one the reporting module will load. */
function freshStart(): { reporting: Reporting; sdk: () => Sdk } {
  // Without the reset, the second test would get the module whose SDK is already up.
  jest.resetModules();
  const reporting = jest.requireActual<Reporting>('@/app/errorReporting');
  // Looked up on each call, so a mock registered after freshStart is the one found.
  return { reporting, sdk: () => jest.requireMock<Sdk>('@sentry/react-native') };
}

const captured = (sdk: Sdk) =>
  (sdk.captureException as jest.Mock).mock.calls.map(([error]) => (error as Error).message);

describe('error reporting in the browser', () => {
  it('keeps every failure from before the SDK is up and hands each over once, in order', async () => {
    const { reporting, sdk } = freshStart();
    reporting.initErrorReporting();

    thrown(new Error('thrown before the first draw'));
    reporting.sendErrorReport('timeout_fetch', 'a@b.c', 'delivery/welcome', 'Critical', { timeoutFetch: 1 });
    rejected(new Error('rejected before the first draw'));
    expect(sdk().init).not.toHaveBeenCalled();
    expect(sdk().captureException).not.toHaveBeenCalled();

    const navigator = { current: 'navigator' };
    reporting.onNavigationReady(navigator);
    await waitFor(() => expect(sdk().init).toHaveBeenCalledTimes(1));
    expect(sdk().init).toHaveBeenCalledWith(expect.objectContaining({ tracesSampleRate: 0.5 }));
    expect(captured(sdk())).toEqual([
      'thrown before the first draw',
      'timeout_fetch',
      'rejected before the first draw',
    ]);
    const routing = (sdk().reactNavigationIntegration as jest.Mock).mock.results[0]?.value;
    expect(routing.registerNavigationContainer).toHaveBeenCalledWith(navigator);

    // from here the SDK's own handlers take what is thrown; nothing is kept twice
    thrown(new Error('thrown after'));
    // This report goes straight to the SDK. The error thrown just before is missing from the list
    // below because the mocked SDK installs no page handlers and the module no longer collects
    // such errors itself.
    reporting.sendErrorReport('timeout_fetch', '', 'crates/7', 'Critical');
    reporting.onNavigationReady(navigator);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(captured(sdk())).toEqual([
      'thrown before the first draw',
      'timeout_fetch',
      'rejected before the first draw',
      'timeout_fetch',
    ]);
    expect(sdk().init).toHaveBeenCalledTimes(1);
  });

  it('an SDK script that does not load keeps the reports for the next try', async () => {
    let offline = true;
    const stub = {
      init: jest.fn(),
      captureException: jest.fn(),
      withScope: jest.fn(),
      reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
    };
    const { reporting, sdk } = freshStart();
    // doMock is not hoisted, so the factory can use offline and stub. A factory that throws leaves
    // no module behind, so the next require runs it again.
    jest.doMock('@sentry/react-native', () => {
      if (offline) throw new Error('script failed to load');
      return stub;
    });
    reporting.initErrorReporting();
    thrown(new Error('thrown early'));

    reporting.onNavigationReady({});
    // Lets the first load fail before offline changes; otherwise that first try could already
    // succeed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stub.init).not.toHaveBeenCalled();

    offline = false;
    reporting.onNavigationReady({});
    await waitFor(() => expect(stub.init).toHaveBeenCalledTimes(1));
    expect(captured(sdk())).toEqual(['thrown early']);
  });
});
