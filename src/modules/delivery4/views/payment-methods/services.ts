import { api } from '@/services/api';
import { cacheStore } from '@/services/cacheStore';
import { apiPath } from '@/services/paths';
import { uploadForm, uploadPart } from '@/shared';
import { type SettleDeps, settleGroup, settlementLines, type SettleOutcome } from '@/modules/delivery';

/** Device-cache key of the last photo a settlement camera took. */
export const DELIVERY_CACHE_KEY = 'deliveryCache';

export interface PhotoRecord {
  uri: string;
  width?: number;
  height?: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The photo cached for this order, if any: a photo of another order is never held. */
export async function cachedSupportPhoto(
  orderId: number | string | null | undefined,
): Promise<PhotoRecord | null> {
  // an unreadable cache holds no photo
  const cached = await cacheStore.get(DELIVERY_CACHE_KEY).catch(() => null);
  if (!isRecord(cached) || !isRecord(cached.picture) || typeof cached.picture.uri !== 'string') return null;
  if (String(cached.orderId) !== String(orderId)) return null;
  return { ...cached.picture, uri: cached.picture.uri };
}

/** Keeps a photo taken for an order, beside whatever else the entry holds. */
export async function cacheSupportPhoto(picture: PhotoRecord, orderId: number | string | null | undefined) {
  const cached = await cacheStore.get(DELIVERY_CACHE_KEY).catch(() => null);
  await cacheStore.set(DELIVERY_CACHE_KEY, { ...(isRecord(cached) ? cached : {}), picture, orderId });
}

/** The group settled with a photo of the payment support and the amount collected. */
export async function sendPaymentSupport(
  deps: SettleDeps,
  photo: PhotoRecord,
  amount: number,
): Promise<SettleOutcome> {
  const outcome = await settleGroup(deps, ({ orderId, routeId, elements }) =>
    api.formData(
      'POST',
      apiPath`/delivery/order/${orderId}`,
      uploadForm(uploadPart('evidence-', orderId ?? '', photo.uri), {
        data: JSON.stringify(settlementLines(elements)),
        routeId: routeId ?? '',
        paymentCollected: JSON.stringify({ collectionPointValue: amount }),
      }),
    ),
  );
  // the photo belonged to this group's payment
  if (outcome === 'settled') await cacheStore.set(DELIVERY_CACHE_KEY, {}).catch(() => undefined);
  return outcome;
}
