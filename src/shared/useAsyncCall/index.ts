import { useCallback, useState } from 'react';
import { useInputsVersion, useMountedRef, type LoadState } from '@/shared/useFetchOnFocus';

/**
 * Holds the loading flag, value and error of one asynchronous call of the screen. The run function
 * never rejects: a failure is its result.
 */
export function useAsyncCall<A extends unknown[], T>(
  call: (...args: A) => Promise<T>,
  inputs: readonly unknown[] = [],
  initial: LoadState<T> = { loading: false },
): [LoadState<T>, (...args: A) => Promise<T | unknown>] {
  const [state, setState] = useState<LoadState<T>>(initial);
  const mounted = useMountedRef();
  const version = useInputsVersion(inputs);

  const run = useCallback(
    async (...args: A): Promise<T | unknown> => {
      setState({ loading: true });
      try {
        const value = await call(...args);
        if (mounted.current) setState({ loading: false, value });
        return value;
      } catch (error) {
        if (mounted.current) setState({ loading: false, error });
        return error;
      }
    },
    // remade only when the inputs change, with the call given at that moment
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version],
  );

  return [state, run];
}
