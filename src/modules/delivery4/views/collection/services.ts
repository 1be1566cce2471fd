import { api } from '@/services/api';
import { apiPath } from '@/services/paths';
import { uploadForm, uploadPart } from '@/shared';
import { type DeliveryElement, settlementLines } from '@/modules/delivery';

type Id = number | string | null | undefined;

// without the stop's order there is nothing to settle
const known = (orderId: Id): number | string => {
  if (orderId === null || orderId === undefined || orderId === '') throw null;
  return orderId;
};
type Elements = Record<string, DeliveryElement>;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The reduced lines as the older settlements send them: a JSON text. */
export const linesText = (elements: Elements) => JSON.stringify(settlementLines(elements));

/** The order settled with the cash received. */
export async function settleCash(
  orderId: Id,
  elements: Elements,
  routeId: number | null,
  totalCharge: number | null,
) {
  await api.put(apiPath`/delivery/order/${known(orderId)}`, {
    data: linesText(elements),
    routeId,
    totalCharge,
  });
}

/** The order settled by its code or evidence: the reduced lines alone. */
export async function settleOrder(orderId: Id, elements: Elements, routeId: number | null) {
  await api.put(apiPath`/delivery/order/${known(orderId)}`, { data: linesText(elements), routeId });
}

/** The order settled by card terminal, with the photo of the supports. */
export async function settleWithSupports(
  orderId: Id,
  photoUri: string,
  elements: Elements,
  routeId: number | null,
  voucherNumber: string,
  totalCharge: number | null,
) {
  const id = known(orderId);
  await api.formData(
    'POST',
    apiPath`/delivery/order/${id}`,
    uploadForm(uploadPart('evidence-', id, photoUri), {
      data: linesText(elements),
      routeId: routeId ?? '',
      voucherNumber,
      totalCharge: totalCharge ?? '',
    }),
  );
}

/** The server's own words for a failure: `detail` of `errors`, else `message`. */
export function failureText(
  error: unknown,
  fallback = 'Hubo un error. Por favor vuelva a intentarlo',
): string {
  if (isRecord(error)) {
    if (isRecord(error.errors) && typeof error.errors.detail === 'string' && error.errors.detail.trim()) {
      return error.errors.detail;
    }
    if (typeof error.message === 'string' && error.message.trim()) return error.message;
  }
  return fallback;
}
