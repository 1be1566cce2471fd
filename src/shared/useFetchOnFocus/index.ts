import { useCallback, useEffect, useRef, useState } from 'react';
import { restClient } from '@/services/restClient';
import { useLoad } from '@/shared/useLoad';

/** What a screen loader holds: a value or an error, never both. */
export interface LoadState<T = unknown> {
  loading: boolean;
  value?: T;
  error?: unknown;
}

const idle: LoadState = { loading: false };

/** Flags whether the screen still exists, so late answers are dropped. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/** A number that changes whenever a member of `inputs` differs from the previous drawing's. */
export function useInputsVersion(inputs: readonly unknown[]): number {
  const [seen, setSeen] = useState({ inputs, version: 0 });
  if (!sameInputs(seen.inputs, inputs)) {
    const next = { inputs, version: seen.version + 1 };
    setSeen(next);
    return next.version;
  }
  return seen.version;
}

/**
 * GETs `path` each time the screen gains focus, and at once when the path or `inputs` change while
 * focused; only the latest request's answer applies, none after blur or unmount. Started with
 * `loading`, reloads keep the old value on screen quietly; otherwise each load starts from a bare
 * `loading`.
 */
export function useFetchOnFocus<T = unknown>(
  path: string,
  inputs: readonly unknown[] = [],
  initial: LoadState<T> = idle as LoadState<T>,
): LoadState<T> {
  const [keep] = useState(initial.loading);
  const load = useLoad(
    async (signal) => (await restClient.get<T>({ url: path, signal })).body,
    [path, ...inputs],
  );
  switch (load.status) {
    case 'loading':
      // a kept value reloads quietly under the old answer
      if (keep && load.value !== undefined) return { loading: false, value: load.value };
      return keep ? { ...initial, loading: true } : { loading: true };
    case 'done':
      return { loading: false, value: load.value };
    case 'error':
      return { loading: false, error: load.error };
    default:
      return initial;
  }
}

export interface FetchRetryState<T> {
  loading: boolean;
  error?: unknown;
  value: T[];
  attempt: number;
  retry: () => void;
}

/** `useFetchOnFocus` holding the answer's `data` list, with a retry for pull-to-refresh. */
export function useFetchRetry<T = unknown>(
  path: string,
  inputs: readonly unknown[] = [],
  initial: LoadState<{ data?: T[] | null }> = idle as LoadState<{ data?: T[] | null }>,
): FetchRetryState<T> {
  const [attempt, setAttempt] = useState(0);
  const state = useFetchOnFocus<{ data?: T[] | null } | null>(path, [...inputs, attempt], initial);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const data = state.value?.data;
  return {
    loading: state.loading,
    error: state.error,
    value: Array.isArray(data) ? data : [],
    attempt,
    retry,
  };
}
