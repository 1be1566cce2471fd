/*
 * Keeps a stored mark that a request timed out and tells listeners of this run.
 */
import { deviceStorage } from '@/platform/storage';

export const FETCH_ERROR_KEY = 'fetch_error';

type Listener = () => void;
const listeners = new Set<Listener>();

/** Time-outs raised during this run; the retry notice listens here. */
export function onFetchTimeout(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Stored before the listeners run, so one that reads the flag finds it set.
 */
export async function raiseFetchError(): Promise<void> {
  await deviceStorage.setItem(FETCH_ERROR_KEY, 'true');
  listeners.forEach((l) => l());
}

export const clearFetchError = () => deviceStorage.removeItem(FETCH_ERROR_KEY);
