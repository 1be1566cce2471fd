import { restClient } from '@/services/restClient';
import { withQuery } from '@/services/paths';
import type { SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';

type Setter<T> = (value: T) => void;

/** A reason record of the backend's reason lists. */
export interface Reason {
  id: number;
  name: string;
}

/** GET reasons?type=14: the reasons for changing the order during a route; names only. */
export async function fetchSecuenceReasons(signal?: AbortSignal): Promise<string[] | undefined> {
  const res = await restClient.get<{ data?: Reason[] } | null>({
    url: withQuery('reasons', { type: 14 }),
    signal,
  });
  const data = res.body?.data;
  if (!Array.isArray(data)) return undefined;
  return data.map((r) => r?.name).filter((n): n is string => typeof n === 'string' && n !== '');
}

/** The reasons into `setReasons` (see `fetchSecuenceReasons`). */
export async function getSecuenceReasons(
  setReasons: Setter<string[]>,
  setLoading: Setter<boolean>,
): Promise<void> {
  setLoading(true);
  try {
    const names = await fetchSecuenceReasons();
    if (names) setReasons(names);
  } catch {
    // no reasons, no choice: saving stays disabled
  } finally {
    setLoading(false);
  }
}

/** The part of each stop that a sequence change sends. */
export interface SequenceChangeEntry {
  storeId: SequenceStop['storeId'];
  isTransfer: unknown;
  reprogrammed: unknown;
  is3PL: SequenceStop['is3PL'];
}

/**
 * PUT delivery/rd-ordering with the driver's order and the chosen reason, then `onDone`.
 * A failure ends the loading state and rejects.
 */
export async function sendSecuenceChange(
  setLoading: Setter<boolean>,
  routeId: number,
  list: SequenceStop[],
  comment: string,
  onDone: () => void,
): Promise<void> {
  setLoading(true);
  const ordering: SequenceChangeEntry[] = list.map((s) => ({
    storeId: s.storeId,
    isTransfer: s.isTransfer,
    reprogrammed: s.reprogrammed,
    is3PL: s.is3PL,
  }));
  try {
    await restClient.put({
      url: withQuery('delivery/rd-ordering', { routeId }),
      body: { ordering, comment },
    });
  } finally {
    setLoading(false);
  }
  onDone();
}
