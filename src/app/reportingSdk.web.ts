// In a browser the reporting SDK is a quarter of the start's script: it loads once the app has
// drawn, and failures thrown before that are kept for it.
export type ReportingSdk = typeof import('@sentry/react-native');

export const bundledReportingSdk = (): ReportingSdk | null => null;

export const loadReportingSdk = (): Promise<ReportingSdk> => import('@sentry/react-native');

/** Keeps what the page throws until the SDK's own handlers are up; returns the stop. */
export function keepEarlyFailures(keep: (error: unknown) => void): () => void {
  const target = globalThis as unknown as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  if (!target.addEventListener || !target.removeEventListener) return () => undefined;
  const onError = (e: ErrorEvent) => keep(e.error ?? new Error(e.message));
  const onRejection = (e: PromiseRejectionEvent) => keep(e.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener?.('error', onError);
    target.removeEventListener?.('unhandledrejection', onRejection);
  };
}
