// Over-the-air updates. Both update checkers of a start share one question and one download.
import * as Updates from 'expo-updates';

/** False in development builds and tests: there is nothing to ask then. */
export const updatesEnabled = (): boolean => Boolean(Updates.isEnabled);

let checking: Promise<boolean> | null = null;
let fetching: Promise<void> | null = null;

/** Whether the update service has a newer build for this app. */
export function checkForUpdate(): Promise<boolean> {
  checking ??= Updates.checkForUpdateAsync().then(
    (result) => Boolean(result?.isAvailable),
    (err: unknown) => {
      checking = null;
      throw err;
    },
  );
  return checking;
}

/** Downloads the newer build. */
export function fetchUpdate(): Promise<void> {
  fetching ??= Updates.fetchUpdateAsync().then(
    () => undefined,
    (err: unknown) => {
      fetching = null;
      throw err;
    },
  );
  return fetching;
}

/** Restarts the app with the downloaded build. */
export function reloadApp(): void {
  Updates.reloadAsync().catch(() => undefined);
}

/** Forgets this run's answers (tests start each case afresh). */
export function resetUpdateChecks(): void {
  checking = null;
  fetching = null;
}
