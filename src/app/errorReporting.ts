import * as Sentry from '@sentry/react-native';
import { getConfig } from './config';

export type ErrorLevel = 'Critical' | 'Debug' | 'Error' | 'Fatal' | 'Info' | 'Log' | 'Warning';

const levels: Record<ErrorLevel, Sentry.SeverityLevel> = {
  // the reporting SDK has no "critical"; fatal is its most severe level
  Critical: 'fatal',
  Debug: 'debug',
  Error: 'error',
  Fatal: 'fatal',
  Info: 'info',
  Log: 'log',
  Warning: 'warning',
};

export const navigationIntegration = Sentry.reactNavigationIntegration();

export function initErrorReporting(): void {
  const config = getConfig();
  Sentry.init({
    dsn: config.reportingDsn || undefined,
    enabled: !__DEV__ || config.enableInDevelopment,
    debug: __DEV__,
    tracesSampleRate: 0.5,
    integrations: [navigationIntegration],
    tracePropagationTargets: [...config.tracingOrigins, /^\//],
  });
}

export function sendErrorReport(
  error: string,
  userId: string,
  request: string,
  level: string,
  payload?: unknown,
): void {
  try {
    Sentry.withScope((scope) => {
      scope.setTag('request', request);
      scope.setTag('versionApp', getConfig().versionApp);
      scope.setUser({ id: userId });
      const mapped = levels[level as ErrorLevel];
      if (mapped) scope.setLevel(mapped);
      scope.setExtra('payload', payload === undefined || payload === null ? '' : JSON.stringify(payload));
      scope.setExtra('errorData', error || 'Error Desconocido');
      Sentry.captureException(new Error(error));
    });
  } catch {
    // reporting must never fail its caller
  }
}
