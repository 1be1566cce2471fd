/*
 * Fetches the products of one suggested count and drops entries that lack an id or a store
 * reference.
 */
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { CyclicItem } from '@/modules/cyclic/types';

const isItem = (v: unknown): v is CyclicItem =>
  typeof v === 'object' && v !== null && 'id' in v && 'storeReferenceId' in v;

/** GET cyclic/detail/{cyclicId}: the products still to count; undefined without data. */
export async function getList(
  cyclicId: number | string,
  signal?: AbortSignal,
): Promise<CyclicItem[] | undefined> {
  const res = await restClient.get<{ data?: unknown } | null>({
    url: apiPath`cyclic/detail/${cyclicId}`,
    signal,
  });
  const data = res.body?.data;
  // `{ data: [] }` gives an empty list, while a null body or `{ data: null }` gives undefined, so
  // callers can tell "nothing left" from "no answer".
  return Array.isArray(data) ? data.filter(isItem) : undefined;
}
