import { restClient } from '@/services/restClient';
import { withQuery } from '@/services/paths';

export interface ReasonOption {
  id: number;
  name: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The reasons of one type; undefined when the answer holds no list (the caller keeps its own). */
export async function getReason(
  type: number | undefined,
  signal?: AbortSignal,
): Promise<ReasonOption[] | undefined> {
  if (!type) return undefined;
  const { body } = await restClient.get({ url: withQuery('reasons', { type }), signal });
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined;
  return body.data.filter(isRecord).flatMap((r) => {
    const id = Number(r.id);
    return Number.isFinite(id)
      ? [{ id, name: typeof r.name === 'string' ? r.name : String(r.name ?? '') }]
      : [];
  });
}

/** Cancels a whole order with its reason and, for a reprogramming, the second reason. */
export async function rejectOrder(
  orderId: number | string | null | undefined,
  reasonId: number,
  reprogrammedReasonId?: number,
): Promise<void> {
  await restClient.post({
    url: 'delivery/order/cancel',
    body: { orderId, reasonId, ...(reprogrammedReasonId !== undefined && { reprogrammedReasonId }) },
  });
}
