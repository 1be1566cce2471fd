import type { ScreenProps } from '@/navigation';

type Navigation = ScreenProps<'delivery-3/InfoUser'>['navigation'];

/**
 * Resolves once the screen's opening transition has ended, or at once when the focus came without
 * one; rejects when `signal` aborts first, so a load that waits on it sends nothing after blur.
 */
export function afterOpening(navigation: Navigation, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    let started = false;
    const offStart = navigation.addListener('transitionStart', (e) => {
      if (!e.data.closing) started = true;
    });
    const offEnd = navigation.addListener('transitionEnd', (e) => {
      if (!e.data.closing) finish(resolve);
    });
    const noTransition = setTimeout(() => {
      if (!started) finish(resolve);
    }, 0);
    const aborted = () => finish(() => reject(new Error('abandoned')));
    function finish(settle: () => void) {
      clearTimeout(noTransition);
      offStart();
      offEnd();
      signal.removeEventListener('abort', aborted);
      settle();
    }
    if (signal.aborted) aborted();
    else signal.addEventListener('abort', aborted);
  });
}
