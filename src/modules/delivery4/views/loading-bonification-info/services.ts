import { restClient } from '@/services/restClient';

/** `data` of delivery/bonus-info: each amount as text or as a number. */
export interface BonusInfo {
  service?: string | number | null;
  distance?: string | number | null;
  collection?: string | number | null;
}

/** GET delivery/bonus-info; resolves its `data`, or nothing on an empty answer or a failure. */
export async function getData(
  setLoading: (on: boolean) => void,
  signal?: AbortSignal,
): Promise<BonusInfo | undefined> {
  setLoading(true);
  try {
    const res = await restClient.get<{ data?: BonusInfo | null } | null>({
      url: 'delivery/bonus-info',
      signal,
    });
    return res.body?.data ?? undefined;
  } catch {
    // a failed load shows nothing: the explanation stays empty
    return undefined;
  } finally {
    setLoading(false);
  }
}
