import { useCallback, useEffect, useRef, useState } from 'react';
import { deviceStorage } from '@/platform/storage';

function parseStored<T>(raw: string | null, fallback: T): T {
  if (raw === null) return fallback;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed ? (parsed as T) : fallback;
  } catch {
    return fallback;
  }
}

/**
 * A device key as component state: read at mount and after every own write (and on `reload`);
 * an absent, unreadable or empty value (false, 0, "", null) yields the default. Setting null
 * removes the key. Storage failures leave the value as it was.
 */
export function useAsyncStorage<T>(key: string, fallback: T) {
  const [value, setValue] = useState<T>(fallback);
  // the default given at mount holds for the component's life
  const [fallbackValue] = useState(fallback);
  const live = useRef(true);

  const reload = useCallback(async () => {
    try {
      const raw = await deviceStorage.getItem(key);
      if (live.current) setValue(parseStored(raw, fallbackValue));
    } catch {
      // keep the value we had
    }
  }, [key, fallbackValue]);

  const write = useCallback(
    async (next: T | null) => {
      try {
        if (next === null) await deviceStorage.removeItem(key);
        else await deviceStorage.setItem(key, JSON.stringify(next));
      } catch {
        // ignored: the read below shows what is stored
      }
      await reload();
    },
    [key, reload],
  );

  useEffect(() => {
    live.current = true;
    deviceStorage.getItem(key).then(
      (raw) => {
        if (live.current) setValue(parseStored(raw, fallbackValue));
      },
      () => undefined,
    );
    return () => {
      live.current = false;
    };
  }, [key, fallbackValue]);

  return [value, write, reload] as const;
}
