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
// A few entries of the app's own above the page: backs pressed faster than the app puts its entry
// back still land on one of them and are counted, never on the page before the app.
const TOP = 3;

const depthOf = (state: unknown): number => {
  if (typeof state !== 'object' || state === null || !(MARK in state)) return 0;
  const depth = (state as Record<string, unknown>)[MARK];
  return typeof depth === 'number' ? depth : 0;
};

const pushFrom = (depth: number) => {
  for (let d = depth + 1; d <= TOP; d++) window.history.pushState({ [MARK]: d }, '');
};

/** Runs the listeners; when none handles the press, `unhandled` (a step back in the app). */
export function installBrowserBack(unhandled: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // after a reload the browser may still hold the app's own entries
  pushFrom(depthOf(window.history.state));
  const onPop = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    if (depth >= TOP) return;
    pushFrom(depth);
    for (let press = depth; press < TOP; press++) {
      let handled = false;
      for (let i = listeners.length - 1; i >= 0 && !handled; i--) handled = !!listeners[i]?.();
      if (!handled) unhandled();
    }
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
