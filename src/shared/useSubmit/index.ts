import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type SubmitResult<T> =
  | { status: 'ok'; value: T }
  | { status: 'error'; error: unknown }
  /** another press while one was in flight, or after a locked success */
  | { status: 'skipped' };

export interface SubmitOptions<T> {
  /**
   * true (default): after a success the commit stays inert until `reset`. A test on the answer
   * locks only the answers it passes (a commit that answers "not done" stays free).
   */
  lockAfterSuccess?: boolean | ((value: T) => boolean);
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

/** Locks only a commit that answers it went through (`true`); "not sent" leaves the button free. */
export const sentOnly: SubmitOptions<boolean> = { lockAfterSuccess: (sent) => sent };

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> => value instanceof Promise;

/**
 * One commit of a screen: one request in flight however fast the presses come (the guard is set
 * before the first await and cleared once the commit settles, however it settles), no state update
 * after unmount. The commit's failure is returned, not thrown: the caller shows it.
 */
export function useSubmit<A extends unknown[], T>(
  commit: (...args: A) => T | Promise<T>,
  { lockAfterSuccess = true }: SubmitOptions<T> = {},
): Submit<A, T> {
  const inFlight = useRef(false);
  const locked = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(commit);
  const lockRule = useRef(lockAfterSuccess);
  useLayoutEffect(() => {
    latest.current = commit;
    lockRule.current = lockAfterSuccess;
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

  const settle = useCallback((outcome: SubmitResult<T>): SubmitResult<T> => {
    inFlight.current = false;
    const rule = lockRule.current;
    const done = outcome.status === 'ok' && (typeof rule === 'function' ? rule(outcome.value) : rule);
    if (done) locked.current = true;
    if (!mounted.current) return outcome;
    const error = outcome.status === 'error' ? outcome.error : undefined;
    // an unchanged state draws nothing (a plain handler that returned at once)
    setState((s) => (s.busy || s.done !== done || s.error !== error ? { busy: false, done, error } : s));
    return outcome;
  }, []);

  const submit = useCallback(
    (...args: A): Promise<SubmitResult<T>> => {
      if (inFlight.current || locked.current) return Promise.resolve({ status: 'skipped' });
      inFlight.current = true;
      let pending: T | Promise<T>;
      try {
        pending = latest.current(...args);
      } catch (error) {
        return Promise.resolve(settle({ status: 'error', error }));
      }
      // a handler that is not asynchronous is done at once: the next press is free
      if (!isPromise(pending)) return Promise.resolve(settle({ status: 'ok', value: pending }));
      setState({ busy: true, done: false });
      return pending.then(
        (value) => settle({ status: 'ok', value }),
        (error: unknown) => settle({ status: 'error', error }),
      );
    },
    [settle],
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
