import { apiPath, withQuery } from '@/services/paths';
import { failureMessage } from '@/services/failureMessage';
import { restClient } from '@/services/restClient';
import { toastDanger } from '@/shared/toasting';
import { uploadForm, uploadPart } from '@/shared/upload';
import type { PickedLine } from '@/modules/delivery';
import type { ReceptionProduct } from '@/store/types';
import { linesTakenBack } from './amounts';

/** Reason of a consignment line taken back. */
export const CONSIGNMENT_RETURN_REASON = 79;

export type OrderId = number | string;

/** Body of the consignment settlement, in the order the backend reads it. */
export interface ConsignmentSettlementBody {
  data: string;
  routeId: number;
  paymentCollected: { cardPayment: number; cashPayment: number };
}

const wholeOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const referenceOf = (line: ReceptionProduct): number | string =>
  typeof line.storeReferenceId === 'number' || typeof line.storeReferenceId === 'string'
    ? line.storeReferenceId
    : line.sku;

/** One line per product with units taken back: the units that stay with the store go as picked. */
export function consignmentLines(lines: readonly ReceptionProduct[]): PickedLine[] {
  return linesTakenBack(lines).map((line) => {
    const taken = wholeOr(line.quantity, 0);
    return {
      rejectReason: CONSIGNMENT_RETURN_REASON,
      pickedQuantity: wholeOr(line.max, taken) - taken,
      storeReferenceId: referenceOf(line),
    };
  });
}

/** POST validate/code: whether the store owner's code belongs to the order; a refusal toasts. */
export async function validateCode(orderId: OrderId, code: string): Promise<boolean> {
  try {
    await restClient.post({ url: 'validate/code', body: { orderId, code } });
    return true;
  } catch {
    // any refusal, wrong code or lost network alike, is told as a wrong code
    toastDanger('El código no es correcto');
    return false;
  }
}

/**
 * PUT delivery/order/{orderId}: the goods taken back and the money received; 500 after a toast,
 * told through `say` (the screen's, which says nothing once the driver has left it).
 */
export async function sendData(
  orderId: OrderId,
  routeId: number,
  lines: readonly ReceptionProduct[],
  cardPayment: number,
  cashPayment: number,
  say: (text: string) => void = toastDanger,
): Promise<200 | 500> {
  const body: ConsignmentSettlementBody = {
    data: JSON.stringify(consignmentLines(lines)),
    routeId,
    paymentCollected: { cardPayment, cashPayment },
  };
  try {
    await restClient.put({ url: apiPath`delivery/order/${orderId}`, body });
    return 200;
  } catch (err) {
    say(failureMessage(err, 'Ha ocurrido un error intente más tarde.'));
    return 500;
  }
}

/** POST validate/code-by-picture: the owner's signature in place of the order's code. */
export async function uploadConsignmentSignature(orderId: OrderId, uri: string): Promise<void> {
  await restClient.formData({
    url: withQuery('validate/code-by-picture', { orderId }),
    method: 'POST',
    body: uploadForm(uploadPart('signature-consignament-', orderId, uri)),
  });
}
