import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type LoadStatus = 'idle' | 'loading' | 'done' | 'error';

export interface LoadResult<T> {
  status: LoadStatus;
  /** true while the latest request runs */
  loading: boolean;
  /** the latest answer applied; kept while a reload runs and after a failed one */
  value?: T;
  /** the failure of the latest request, cleared by the next success */
  error?: unknown;
  /** runs the load again now (pull to refresh); resolves once it has been applied or dropped */
  reload: () => Promise<void>;
}

interface LoadState<T> {
  status: LoadStatus;
  settled: LoadStatus;
  value?: T;
  error?: unknown;
}

export interface LoadOptions<T> {
  /** false: no request (a missing id); the last value stays */
  enabled?: boolean;
  /** true (default): a load each time the screen gains focus; false: on mount and argument change only */
  onFocus?: boolean;
  /** side effects of the latest answer (a store write), run only while the screen is live */
  onSuccess?: (value: T) => void;
  /** the latest request's failure, while the screen is live; the place to show it */
  onError?: (error: unknown) => void;
}

/**
 * A screen's load: runs on focus and whenever `args` change while focused, tags every request, and
 * applies only the answer of the latest one; nothing is applied after blur or unmount. `load`
 * gets an AbortSignal that is aborted when its request is superseded or the screen goes.
 */
export function useLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  args: readonly unknown[],
  options: LoadOptions<T> = {},
): LoadResult<T> {
  const { enabled = true, onFocus = true } = options;
  // outside a navigator (a root overlay) the component counts as always shown
  const navigation = useContext(NavigationContext);
  const startsAtOnce = () => enabled && (!onFocus || !navigation || navigation.isFocused());
  // `settled` is what the status falls back to when a running request is dropped
  const [state, setState] = useState<LoadState<T>>(() => ({
    status: startsAtOnce() ? 'loading' : 'idle',
    settled: 'idle',
  }));
  // the newest load and callbacks, so a focus listener never runs a stale closure
  const latest = useRef({ load, options, enabled });
  useLayoutEffect(() => {
    latest.current = { load, options, enabled };
  });
  const seq = useRef(0);
  // whether the screen is shown: answers apply and `reload` runs only then
  const shown = useRef(false);
  const controller = useRef<AbortController | null>(null);

  const cancel = useCallback(() => {
    seq.current++;
    controller.current?.abort();
    controller.current = null;
    setState((s) => (s.status === 'loading' ? { ...s, status: s.settled } : s));
  }, []);

  const run = useCallback(async () => {
    if (!latest.current.enabled || !shown.current) return;
    const id = ++seq.current;
    controller.current?.abort();
    const ac = new AbortController();
    controller.current = ac;
    setState((s) => ({ ...s, status: 'loading' }));
    const current = () => shown.current && seq.current === id;
    try {
      const value = await latest.current.load(ac.signal);
      if (!current()) return;
      setState({ status: 'done', settled: 'done', value });
      latest.current.options.onSuccess?.(value);
    } catch (error) {
      if (!current()) return;
      setState((s) => ({ status: 'error', settled: 'error', value: s.value, error }));
      latest.current.options.onError?.(error);
    } finally {
      if (controller.current === ac) controller.current = null;
    }
  }, []);

  const argsKey = useArgsVersion([...args, enabled]);

  useEffect(() => {
    const hide = () => {
      shown.current = false;
      cancel();
    };
    if (!onFocus || !navigation) {
      shown.current = true;
      void run();
      return hide;
    }
    // the first focus event may repeat the focus the screen mounted with
    shown.current = navigation.isFocused();
    if (shown.current) void run();
    const offFocus = navigation.addListener('focus', () => {
      if (shown.current) return;
      shown.current = true;
      void run();
    });
    const offBlur = navigation.addListener('blur', hide);
    return () => {
      offFocus();
      offBlur();
      hide();
    };
  }, [navigation, onFocus, run, cancel, argsKey]);

  // while the screen is covered the next focus loads anyway; after unmount nothing may run
  const reload = useCallback(() => run(), [run]);

  return {
    status: state.status,
    loading: state.status === 'loading',
    value: state.value,
    error: state.error,
    reload,
  };
}

const same = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/** A number that changes whenever a member of `args` differs from the previous drawing's. */
function useArgsVersion(args: readonly unknown[]): number {
  const [seen, setSeen] = useState({ args, version: 0 });
  if (!same(seen.args, args)) {
    const next = { args, version: seen.version + 1 };
    setSeen(next);
    return next.version;
  }
  return seen.version;
}
