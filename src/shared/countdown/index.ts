import { useCallback, useEffect, useRef, useState } from 'react';

const STEP_MS = 1000;

/**
 * A lock that counts whole seconds down to 0, one step per second. Starting it again stops
 * the running tick first, so only one tick ever runs.
 */
export function useCountdown(timer: number, startNow = false) {
  const [count, setCount] = useState(() => (startNow && timer > 0 ? timer : 0));
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    if (!timer || timer <= 0) {
      setCount(0);
      return;
    }
    setCount(timer);
    tick.current = setInterval(() => setCount((c) => Math.max(0, c - 1)), STEP_MS);
  }, [timer, stop]);

  const reset = useCallback(() => {
    stop();
    setCount(0);
  }, [stop]);

  useEffect(() => {
    if (count === 0) stop();
  }, [count, stop]);

  useEffect(() => stop, [stop]);

  return { count, start, reset };
}

/** "00:" and the remaining seconds in two digits. */
export const countdownLabel = (count: number) => `00:${String(count).padStart(2, '0')}`;

/** A locked button's name: its title as well as the count it shows, so a reader knows what waits. */
export const countdownName = (title: string, count: number) =>
  [title, countdownLabel(count)].filter(Boolean).join(' ');
