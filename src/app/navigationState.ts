import type { NavigationState } from '@react-navigation/native';
import { deviceStorage } from '@/platform/storage';
import { clearFetchError } from '@/services/fetchErrorFlag';

export const PERSISTENCE_KEY = 'persistenceKey';

/** The clean-up of the last run, which the first saved state of this one waits for. */
let cleared: Promise<void> = Promise.resolve();

/**
 * Writes the state's JSON, after the last run's is gone; a state that is not JSON-able (a cycle,
 * say) or a failed write is skipped.
 */
export async function persistNavigationState(state: NavigationState | undefined): Promise<void> {
  await cleared;
  let text: string | undefined;
  try {
    text = JSON.stringify(state);
  } catch {
    return;
  }
  if (text === undefined) return;
  try {
    await deviceStorage.setItem(PERSISTENCE_KEY, text);
  } catch {
    // ignored: nothing ever reads it back
  }
}

/**
 * Clears the last run's time-out flag and saved state. Every start opens the start-up router, so
 * the navigator need not wait for this; only the next saved state does.
 */
export function clearLastRun(): Promise<void> {
  cleared = clearStored();
  return cleared;
}

async function clearStored(): Promise<void> {
  try {
    await clearFetchError();
  } catch {
    // a flag that cannot be removed is left as it is
  }
  try {
    await deviceStorage.removeItem(PERSISTENCE_KEY);
  } catch {
    // nothing reads it
  }
}
