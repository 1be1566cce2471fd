import type { PersistStorage } from 'easy-peasy';
import { deviceStorage } from '@/platform/storage';
import type { SignedInUser } from './types';

/** Device key of the persisted store. */
export const ROOT_KEY = 'root';

/** What survives a restart: the signed-in user, nothing else. */
export interface PersistedRoot {
  user: { user: SignedInUser | null };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Copy without any `password` field, at any depth. */
function scrub(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(scrub);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (key !== 'password') out[key] = scrub(field);
  }
  return out;
}

function encode(state: unknown): string {
  const user = isRecord(state) && isRecord(state.user) ? state.user.user : null;
  return JSON.stringify({ user: { user: scrub(user ?? null) } });
}

function decode(text: string | null): PersistedRoot | undefined {
  if (text === null) return undefined;
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed) || !isRecord(parsed.user)) return undefined;
  const user = parsed.user.user;
  if (user !== null && !isRecord(user)) return undefined;
  return { user: { user: scrub(user) as SignedInUser | null } };
}

/**
 * easy-peasy hands the storage the raw state object under a key of its own; we keep one JSON
 * text under `root`. A failed read or write is not shown: the user then starts signed out.
 */
export const rootStorage: PersistStorage = {
  getItem: async () => {
    try {
      return decode(await deviceStorage.getItem(ROOT_KEY));
    } catch {
      return undefined;
    }
  },
  setItem: async (_key, state) => {
    try {
      await deviceStorage.setItem(ROOT_KEY, encode(state));
    } catch {
      // nothing to do: the next change writes again
    }
  },
  removeItem: async () => {
    try {
      await deviceStorage.removeItem(ROOT_KEY);
    } catch {
      // ignored, as a failed write
    }
  },
};
