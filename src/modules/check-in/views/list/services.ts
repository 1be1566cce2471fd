/*
 * Fetches the first page, up to 20 routes, of each check-in list and turns the answers into
 * entries.
 */
import { restClient } from '@/services/restClient';
import { isRecord, toCheckinEntry, type CheckinEntry } from '@/modules/check-in/types';

async function entries(url: string, signal?: AbortSignal): Promise<CheckinEntry[]> {
  const { body } = await restClient.get({ url, signal });
  // The rows sit two levels deep, at body.data.data. A different shape gives an empty list instead
  // of an error, and malformed rows are dropped singly.
  const page = isRecord(body) ? body.data : null;
  const list = isRecord(page) ? page.data : null;
  return Array.isArray(list)
    ? list
        .filter(isRecord)
        .map(toCheckinEntry)
        .filter((e): e is CheckinEntry => e !== null)
    : [];
}

/** The routes waiting for check-in, then those already checked in. */
export async function getDriversList(
  signal?: AbortSignal,
): Promise<{ pending: CheckinEntry[]; validated: CheckinEntry[] }> {
  // One request after the other: if this one fails, the second is not sent and the caller gets no
  // partial result.
  const pending = await entries('routes-check-in/pending?page=1&limit=20', signal);
  const validated = await entries('routes-check-in/validated?page=1&limit=20', signal);
  return { pending, validated };
}
