import { cacheStore } from '@/services/cacheStore';
import { fetchClient } from '@/services/fetchClient';
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { RecoveryCrate } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The list without repeats, each value where it first appears. */
export function uniqueValues<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/** The crates the store must give back; entries without a numeric id are left out. */
export async function getRecoveryCrates(
  storeId: number | string,
  signal?: AbortSignal,
): Promise<RecoveryCrate[]> {
  const { body } = await restClient.get({ url: apiPath`crates/recovery-crates/${storeId}`, signal });
  const data = isRecord(body) && Array.isArray(body.data) ? body.data : [];
  return data.filter(isRecord).flatMap((c) => {
    const id = typeof c.id === 'string' && c.id.trim() !== '' ? Number(c.id) : c.id;
    return typeof id === 'number' && Number.isSafeInteger(id) ? [{ ...c, id }] : [];
  });
}

/** The crate ids scanned back so far under a cache key; none when nothing readable is there. */
export async function scannedCrates(key: string): Promise<number[]> {
  const cached = await cacheStore.get(key).catch(() => null);
  return Array.isArray(cached) ? cached.filter((id): id is number => typeof id === 'number') : [];
}

export interface ReturnReport {
  recoveredCertifiedCratesIds: number[];
  routeId: number | string | null;
  reason: string;
  storeId: number | string;
}

/** Reports the crates the store gave back and why the rest are missing. */
export async function moveReturning(report: ReturnReport): Promise<void> {
  await fetchClient.post('/crates/move-returning', { body: report });
}
