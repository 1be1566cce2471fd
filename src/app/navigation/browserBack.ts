import { useEffect } from 'react';
import { navigationRef } from '@/navigation';
import { installBrowserBack } from '@/platform/backKey';

/**
 * The web build's browser back as the phone's back key: the focused screen's back-key action,
 * else a step back in the app; at the first screen it stays. Phones keep their own key.
 */
export function useBrowserBack(): void {
  useEffect(
    () =>
      installBrowserBack(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      }),
    [],
  );
}
