import { fetchClient } from '@/services/fetchClient';
import { apiPath, withQuery } from '@/services/paths';
import type { OrderGroup } from '@/store/types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The groups of a summary answer, or null when it holds no `data` list. */
export function parseGroups(body: unknown): OrderGroup[] | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  return body.data.filter(isRecord).map((group) => ({
    ...group,
    paymentMethod: typeof group.paymentMethod === 'string' ? group.paymentMethod : '',
    orders: Array.isArray(group.orders) ? group.orders.filter(isRecord) : [],
    isPaid: typeof group.isPaid === 'boolean' || typeof group.isPaid === 'number' ? group.isPaid : null,
  }));
}

/** The store's orders of this visit by payment method; rejects when the answer holds no list. */
export async function loadPaymentsSummary(
  storeId: number | string | undefined,
  type: string,
  signal?: AbortSignal,
): Promise<OrderGroup[]> {
  const body = await fetchClient.get(
    withQuery(apiPath`/delivery/store/${storeId}/payments-summary`, { type }),
    { signal },
  );
  const groups = parseGroups(body);
  if (!groups) throw null;
  return groups;
}
