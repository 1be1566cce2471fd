import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type SubmitResult<T> =
  | { status: 'ok'; value: T }
  | { status: 'error'; error: unknown }
  /** another press while one was in flight, or after a locked success */
  | { status: 'skipped' };

export interface SubmitOptions {
  /** true (default): after a success the commit stays inert until `reset` */
  lockAfterSuccess?: boolean;
}

export interface Submit<A extends unknown[], T> {
  submit: (...args: A) => Promise<SubmitResult<T>>;
  /** true while the request runs: feed it to the button's `loading` and `disable` */
  busy: boolean;
  /** true after a success, while locked */
  done: boolean;
  /** true while busy or done: the button's `disable` */
  inert: boolean;
  error?: unknown;
  /** frees a locked commit (the screen shows a new record) */
  reset: () => void;
}

/**
 * One commit of a screen: one request in flight however fast the presses come (the guard is set
 * before the first await and cleared in `finally`), no state update after unmount. The commit's
 * failure is returned, not thrown: the caller shows it.
 */
export function useSubmit<A extends unknown[], T>(
  commit: (...args: A) => Promise<T>,
  { lockAfterSuccess = true }: SubmitOptions = {},
): Submit<A, T> {
  const inFlight = useRef(false);
  const locked = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(commit);
  useLayoutEffect(() => {
    latest.current = commit;
  });
  const [state, setState] = useState<{ busy: boolean; done: boolean; error?: unknown }>({
    busy: false,
    done: false,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (...args: A): Promise<SubmitResult<T>> => {
      if (inFlight.current || locked.current) return { status: 'skipped' };
      inFlight.current = true;
      setState({ busy: true, done: false });
      try {
        const value = await latest.current(...args);
        if (lockAfterSuccess) locked.current = true;
        if (mounted.current) setState({ busy: false, done: lockAfterSuccess });
        return { status: 'ok', value };
      } catch (error) {
        if (mounted.current) setState({ busy: false, done: false, error });
        return { status: 'error', error };
      } finally {
        inFlight.current = false;
      }
    },
    [lockAfterSuccess],
  );

  const reset = useCallback(() => {
    locked.current = false;
    // a request still running keeps the button busy until it ends
    if (mounted.current) setState({ busy: inFlight.current, done: false });
  }, []);

  return {
    submit,
    busy: state.busy,
    done: state.done,
    inert: state.busy || state.done,
    error: state.error,
    reset,
  };
}
