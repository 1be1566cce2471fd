import type { NavigationState } from '@react-navigation/native';
import { deviceStorage } from '@/platform/storage';
import { clearFetchError } from '@/services/fetchErrorFlag';

export const PERSISTENCE_KEY = 'persistenceKey';

/** Writes the state's JSON; a state that is not JSON-able (a cycle, say) or a failed write is skipped. */
export async function persistNavigationState(state: NavigationState | undefined): Promise<void> {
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

/** Clears the last run's time-out flag and saved state; every start opens the start-up router. */
export async function loadNavigationState(): Promise<undefined> {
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
  return undefined;
}
