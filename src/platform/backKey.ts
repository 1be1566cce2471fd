// The phone's back key. Phones have the key itself; the web build takes the browser's back for it
// (backKey.web.ts).
import { BackHandler } from 'react-native';

/** Handles a press of the back key; true when it handled it, so nothing further runs. */
export type BackKeyListener = () => boolean | null | undefined;

/** Listens to the back key; the latest listener runs first. */
export function onBackKey(listener: BackKeyListener): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** Web only: makes the browser's back a press of the back key. Nothing to do on a phone. */
export function installBrowserBack(_unhandled: () => void): () => void {
  return () => undefined;
}
