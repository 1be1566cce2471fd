import { whenIdle } from '@/platform/afterPaint';
import { getConfig } from './config';
import { bundledReportingSdk, keepEarlyFailures, loadReportingSdk, type ReportingSdk } from './reportingSdk';

export type ErrorLevel = 'Critical' | 'Debug' | 'Error' | 'Fatal' | 'Info' | 'Log' | 'Warning';

type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

const levels: Record<ErrorLevel, SeverityLevel> = {
  // the reporting SDK has no "critical"; fatal is its most severe level
  Critical: 'fatal',
  Debug: 'debug',
  Error: 'error',
  Fatal: 'fatal',
  Info: 'info',
  Log: 'log',
  Warning: 'warning',
};

type Job = (sdk: ReportingSdk) => void;

let sdk: ReportingSdk | null = null;
let loading = false;
/** What was reported before the SDK came up, in order. */
let waiting: Job[] = [];
let stopKeeping: () => void = () => undefined;
let navigation: ReturnType<ReportingSdk['reactNavigationIntegration']> | undefined;

function run(job: Job, on: ReportingSdk): void {
  try {
    job(on);
  } catch {
    // reporting must never fail its caller
  }
}

/** Runs the job now when the SDK is at hand, else once it is up. */
function withSdk(job: Job): void {
  const on = sdk ?? bundledReportingSdk();
  if (on) run(job, on);
  else waiting.push(job);
}

function start(on: ReportingSdk): void {
  if (sdk) return;
  try {
    const config = getConfig();
    const routing = on.reactNavigationIntegration();
    navigation = routing;
    on.init({
      dsn: config.reportingDsn || undefined,
      enabled: !__DEV__ || config.enableInDevelopment,
      debug: __DEV__,
      tracesSampleRate: 0.5,
      integrations: [routing],
      tracePropagationTargets: [...config.tracingOrigins, /^\//],
    });
  } finally {
    // the SDK's own handlers are up now (or, after a failed init, nothing is); either way
    // what waited is handed over once
    sdk = on;
    stopKeeping();
    const jobs = waiting;
    waiting = [];
    for (const job of jobs) run(job, on);
  }
}

/** Starts error reporting where its SDK is bundled; elsewhere keeps failures until it loads. */
export function initErrorReporting(): void {
  const bundled = bundledReportingSdk();
  if (bundled) {
    start(bundled);
    return;
  }
  stopKeeping();
  stopKeeping = keepEarlyFailures((error) => withSdk((on) => on.captureException(error)));
}

/**
 * The navigator has drawn its first screen: reporting follows its screens from here, and where the
 * SDK was left out of the start it is loaded now, once the page is idle.
 */
export function onNavigationReady(ref: unknown): void {
  withSdk(() => navigation?.registerNavigationContainer(ref));
  if (sdk || loading) return;
  loading = true;
  whenIdle(() => {
    loadReportingSdk()
      .then(start)
      .catch(() => {
        // no reporting in this run (its script did not load); the app goes on without it,
        // as after any failed start-up step, and a later ready navigator tries again
        loading = false;
      });
  });
}

export function sendErrorReport(
  error: string,
  userId: string,
  request: string,
  level: string,
  payload?: unknown,
): void {
  withSdk((on) =>
    on.withScope((scope) => {
      scope.setTag('request', request);
      scope.setTag('versionApp', getConfig().versionApp);
      scope.setUser({ id: userId });
      const mapped = levels[level as ErrorLevel];
      if (mapped) scope.setLevel(mapped);
      scope.setExtra('payload', payload === undefined || payload === null ? '' : JSON.stringify(payload));
      scope.setExtra('errorData', error || 'Error Desconocido');
      on.captureException(new Error(error));
    }),
  );
}
