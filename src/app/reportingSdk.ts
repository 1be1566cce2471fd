// On a phone the reporting SDK is part of the start: its init installs the JavaScript error
// handler and starts the native crash reporter, so it is up before anything can fail.
import * as Sentry from '@sentry/react-native';

export type ReportingSdk = typeof Sentry;

/** The SDK when it is bundled with the start, else null. */
export const bundledReportingSdk = (): ReportingSdk | null => Sentry;

export const loadReportingSdk = (): Promise<ReportingSdk> => Promise.resolve(Sentry);

/** Nothing to keep: the SDK's own handlers are in place from the start. */
export const keepEarlyFailures =
  (_keep: (error: unknown) => void): (() => void) =>
  () =>
    undefined;
