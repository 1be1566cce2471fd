import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useMountedRef, type LoadState } from '@/shared/useFetchOnFocus';

/**
 * Holds the loading flag, value and error of one asynchronous call of the screen. The run function
 * rejects with the failure, so a caller can tell it from a success. Each run calls the newest `call`; only the latest run's
 * outcome is held, and nothing after unmount. `inputs` is kept for older callers: runs no longer
 * depend on it.
 */
export function useAsyncCall<A extends unknown[], T>(
  call: (...args: A) => Promise<T>,
  _inputs: readonly unknown[] = [],
  initial: LoadState<T> = { loading: false },
): [LoadState<T>, (...args: A) => Promise<T>] {
  const [state, setState] = useState<LoadState<T>>(initial);
  const mounted = useMountedRef();
  const latest = useRef(call);
  useLayoutEffect(() => {
    latest.current = call;
  });
  const seq = useRef(0);

  const run = useCallback(
    async (...args: A): Promise<T> => {
      const id = ++seq.current;
      const current = () => mounted.current && seq.current === id;
      setState({ loading: true });
      try {
        const value = await latest.current(...args);
        if (current()) setState({ loading: false, value });
        return value;
      } catch (error) {
        if (current()) setState({ loading: false, error });
        throw error;
      }
    },
    [mounted],
  );

  return [state, run];
}
