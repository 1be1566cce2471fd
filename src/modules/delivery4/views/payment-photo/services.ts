import { Platform } from 'react-native';
import { cacheStore } from '@/services/cacheStore';
import { fetchClient } from '@/services/fetchClient';
import { apiPath } from '@/services/paths';
import { extensionOf, uploadForm, type UploadPart } from '@/shared';
import type { ProofPicture, ProofRecord } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function parsePicture(v: unknown): ProofPicture | undefined {
  if (!isRecord(v) || typeof v.uri !== 'string' || v.uri === '') return undefined;
  return { uri: v.uri, width: num(v.width), height: num(v.height) };
}

/** The proof record under a key; an empty one when there is none or it cannot be read. */
export async function readProof(key: string): Promise<ProofRecord> {
  const cached = await cacheStore.get(key).catch(() => null);
  if (!isRecord(cached)) return {};
  return {
    picture: parsePicture(cached.picture),
    ...(typeof cached.value === 'string' && { value: cached.value }),
  };
}

/** Replaces the record's picture, its other fields kept. */
export async function keepProofPicture(key: string, picture: ProofPicture): Promise<void> {
  const cached = await cacheStore.get(key).catch(() => null);
  await cacheStore.set(key, { ...(isRecord(cached) ? cached : {}), picture });
}

// a proof that could not be removed only stays in the cache; nothing to show
export const removeProof = (key: string) => cacheStore.remove(key).catch(() => undefined);

const safeFileName = /^[\w.-]{1,120}$/;

/** The photo as the proof form sends it: the captured file's own name, "image/" + its extension. */
export function proofFilePart(uri: string, orderId: number | string): UploadPart {
  const last = uri.split('?')[0]?.split('/').pop() ?? '';
  const extension = extensionOf(last, 'jpg');
  // a browser capture is a data address with no file name of its own
  const name = safeFileName.test(last) ? last : `payment-proof-${orderId}.${extension}`;
  return {
    uri: Platform.OS === 'ios' ? uri.replace(/^file:\/\//, '') : uri,
    name,
    type: `image/${extension}`,
  };
}

export interface CodPaymentStatus {
  isCashOnDelivery: boolean;
  isFullPayment: boolean;
  totalOrder: number;
  necessaryPayment: number;
}

/** Uploads the proof with the paid value, then asks whether the order is paid in full. */
export async function sendPaymentProof(
  picture: ProofPicture,
  paidValue: string,
  orderId: number | string,
): Promise<CodPaymentStatus> {
  await fetchClient.formData('/cash-on-delivery/payment-proof', 'POST', {
    body: uploadForm(proofFilePart(picture.uri, orderId), { paidValue, orderId }),
  });
  const body = await fetchClient.get(apiPath`/cash-on-delivery/payment-status/${orderId}`);
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  return {
    isCashOnDelivery: data.isCashOnDelivery === true,
    isFullPayment: data.isFullPayment === true,
    totalOrder: num(data.totalOrder),
    necessaryPayment: num(data.necessaryPayment),
  };
}

/** The `message` of a failure, when it has one. */
export function errorMessage(error: unknown): string | undefined {
  return isRecord(error) && typeof error.message === 'string' && error.message.trim() !== ''
    ? error.message
    : undefined;
}
