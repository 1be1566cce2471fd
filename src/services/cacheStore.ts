import { deviceStorage } from '@/platform/storage';

const VALUE_PREFIX = 'cachestore-';
const EXPIRY_PREFIX = 'cacheexpiration-';

const nowMinutes = () => Math.floor(Date.now() / 60000);

const isExpired = (stored: string | null) => stored !== null && nowMinutes() >= Number(stored);

async function get<T = unknown>(key: string): Promise<T | Record<string, never> | null> {
  const expiry = await deviceStorage.getItem(EXPIRY_PREFIX + key);
  if (isExpired(expiry)) {
    await deviceStorage.multiRemove([EXPIRY_PREFIX + key, VALUE_PREFIX + key]);
    return null;
  }
  const raw = await deviceStorage.getItem(VALUE_PREFIX + key);
  return raw === null ? {} : (JSON.parse(raw) as T);
}

async function set(key: string, value: unknown, minutes?: number): Promise<void> {
  const text = JSON.stringify(value);
  if (minutes) {
    try {
      await deviceStorage.setItem(EXPIRY_PREFIX + key, String(nowMinutes() + minutes));
      await deviceStorage.setItem(VALUE_PREFIX + key, text);
    } catch {
      throw null;
    }
    return;
  }
  // awaited, so a racing read can't see the old expiry and delete the value just written
  await deviceStorage.removeItem(EXPIRY_PREFIX + key);
  await deviceStorage.setItem(VALUE_PREFIX + key, text);
}

const remove = (key: string) => deviceStorage.multiRemove([EXPIRY_PREFIX + key, VALUE_PREFIX + key]);

async function flushExpired(): Promise<void> {
  const keys = await deviceStorage.getAllKeys();
  for (const expiryKey of keys.filter((k) => k.startsWith(EXPIRY_PREFIX))) {
    const key = expiryKey.slice(EXPIRY_PREFIX.length);
    void deviceStorage
      .getItem(expiryKey)
      .then((stored) => (isExpired(stored) ? remove(key) : undefined))
      .catch(() => undefined);
  }
}

export const cacheStore = { get, set, remove, flushExpired };

// drop what expired while the app was closed
void flushExpired().catch(() => undefined);
