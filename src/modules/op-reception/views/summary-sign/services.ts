import { restClient } from '@/services/restClient';
import { uploadForm, uploadPart } from '@/shared/upload';
import type { PurchaseOrderLine } from '@/modules/op-reception/types';

/** One entry of the received quantities; an undated line has no `expiredAt` key. */
export interface PurchaseOrderUpdateDetail {
  expiredAt?: string;
  id: number;
  quantity: number;
}

/** The body of POST update-purchase-order. */
export interface PurchaseOrderUpdate {
  purchaseOrderId: number;
  purchaseOrderDetails: PurchaseOrderUpdateDetail[];
}

/** The chosen day (YYYY-MM-DD) at the phone's local midnight, as UTC with milliseconds. */
export function expiryInstant(day: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

export function purchaseOrderUpdate(orderId: number, lines: PurchaseOrderLine[]): PurchaseOrderUpdate {
  return {
    purchaseOrderId: orderId,
    purchaseOrderDetails: lines.map((l) => {
      const expiredAt = l.expiredAt ? expiryInstant(l.expiredAt) : undefined;
      return expiredAt ? { expiredAt, id: l.id, quantity: l.quantity } : { id: l.id, quantity: l.quantity };
    }),
  };
}

/** POST /provider-signatures: the signature alone; the file name names the order. */
export async function sendProviderSignature(fileUri: string, orderId: number): Promise<void> {
  await restClient.formData({
    url: '/provider-signatures',
    method: 'POST',
    body: uploadForm(uploadPart('signature-', orderId, fileUri)),
  });
}

/** POST update-purchase-order: the received quantities and expiry dates of every line. */
export async function updatePurchaseOrder(orderId: number, lines: PurchaseOrderLine[]): Promise<void> {
  await restClient.post({ url: 'update-purchase-order', body: purchaseOrderUpdate(orderId, lines) });
}
