// The browser has no back key: its own back stands for it. One history entry of the app's own
// sits above the page, so the browser's back never leaves the app; each back is caught, the entry
// put back, and the press handed to the screen's listeners, latest first, as a phone would.
export type BackKeyListener = () => boolean | null | undefined;

const listeners: BackKeyListener[] = [];

export function onBackKey(listener: BackKeyListener): { remove: () => void } {
  listeners.push(listener);
  return {
    remove: () => {
      const i = listeners.lastIndexOf(listener);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
}

const MARK = 'appBackKey';

const isMark = (state: unknown): boolean => typeof state === 'object' && state !== null && MARK in state;

/** Runs the listeners; when none handles the press, `unhandled` (a step back in the app). */
export function installBrowserBack(unhandled: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // after a reload the browser still holds the entry of the app's own
  if (!isMark(window.history.state)) window.history.pushState({ [MARK]: true }, '');
  const onPop = (event: PopStateEvent) => {
    if (isMark(event.state)) return;
    window.history.pushState({ [MARK]: true }, '');
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]?.()) return;
    }
    unhandled();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
