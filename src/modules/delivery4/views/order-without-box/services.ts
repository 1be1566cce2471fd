/*
 * Talks to the delivery endpoints for an order without boxes and turns their untyped answers into
 * the module's types. Reading is tolerant: wrong optional fields become undefined, wrong counts
 * become 0 and entries without a usable id are dropped. Only a lines answer without a data list is
 * treated as a failure, by throwing null. The screens then use errorDetail to pick between the
 * server's message and their own.
 */
import { fetchClient } from '@/services/fetchClient';
import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import {
  type ComboDetail,
  type ComboValidation,
  type DeliveryElement,
  type IncompleteCombo,
  type PromoLine,
  type ReceivedCrate,
} from '@/modules/delivery';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Numeric text is not converted: 5 stays 5, while '5', NaN and a missing value all give 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const optionalNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined);

function parseElement(raw: unknown): DeliveryElement | null {
  if (!isRecord(raw)) return null;
  const id = raw.storeReferenceId;
  // The id keys the line in the list and in its actions, so an entry without one is dropped by the
  // caller's filter.
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  // The spread comes first so that the checked fields below replace the raw ones, while fields not
  // named here pass through as received. A numeric sku such as 7701 becomes '7701', which the text
  // search relies on.
  return {
    ...raw,
    storeReferenceId: id,
    name: optionalText(raw.name),
    brand: optionalText(raw.brand),
    packagingType: optionalText(raw.packagingType),
    sku: typeof raw.sku === 'string' || typeof raw.sku === 'number' ? String(raw.sku) : undefined,
    image: optionalText(raw.image),
    price: optionalNumber(raw.price),
    quantity: num(raw.quantity),
    total: num(raw.total),
    editedQuantity: optionalNumber(raw.editedQuantity) ?? null,
    usefulLife: optionalNumber(raw.usefulLife),
    minReceiptDays: optionalNumber(raw.minReceiptDays),
    qualityConditions: optionalText(raw.qualityConditions),
  };
}

/** The crates of a lines answer; null when it holds no `data` list. */
export function parseCrates(body: unknown): ReceivedCrate[] | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  // Entries that are not objects are dropped, but a crate without an element list is kept with an
  // empty one, so callers must still check for lines.
  return body.data.filter(isRecord).map((crate) => ({
    ...crate,
    name: typeof crate.name === 'string' || typeof crate.name === 'number' ? String(crate.name) : '',
    noveltyReported: optionalNumber(crate.noveltyReported),
    elements: Array.isArray(crate.elements)
      ? crate.elements.map(parseElement).filter((e): e is DeliveryElement => e !== null)
      : [],
  }));
}

interface StopKey {
  storeId: number | string | undefined;
  type: string;
  paymentMethod: string;
}

/** The group's pending lines, crate by crate. */
export async function getPendingLines(
  { storeId, type, paymentMethod }: StopKey,
  signal?: AbortSignal,
): Promise<ReceivedCrate[]> {
  // The signal lets the loader cancel a request whose answer is no longer wanted.
  const body = await fetchClient.get(
    withQuery(apiPath`/delivery/store/${storeId}/products`, { status: 'pending', paymentMethod, type }),
    { signal },
  );
  const crates = parseCrates(body);
  // Null carries no detail, so errorDetail returns undefined and the caller shows its own message.
  if (!crates) throw null;
  return crates;
}

/**
 * Never fails: a body of another shape gives two empty lists, which the screen reads as no
 * incomplete combos.
 */
export function parseCombo(body: unknown): ComboValidation {
  const record = isRecord(body) ? body : {};
  // A combo with a wrong name is kept with an empty one, and a missing crateId stays undefined,
  // which makes the dialog leave out its crate line.
  const data: IncompleteCombo[] = Array.isArray(record.data)
    ? record.data.filter(isRecord).map((c) => ({
        name: typeof c.name === 'string' ? c.name : '',
        crateId: typeof c.crateId === 'string' || typeof c.crateId === 'number' ? c.crateId : undefined,
        quantity: num(c.quantity),
      }))
    : [];
  const dataDetail: ComboDetail[] = Array.isArray(record.dataDetail)
    ? record.dataDetail.filter(isRecord).flatMap((d) => {
        const id = d.storeReferenceId;
        // An empty array makes flatMap drop the entry, since a detail cannot be tied to a line
        // without its reference id.
        if (typeof id !== 'number' && typeof id !== 'string') return [];
        return [
          {
            storeReferenceId: id,
            pickedQuantity: num(d.pickedQuantity),
            rejectedReason: optionalNumber(d.rejectedReason) ?? null,
          },
        ];
      })
    : [];
  return { data, dataDetail };
}

/** The promo and combo check of the reduced lines. */
export async function validatePromos(
  { storeId, type, paymentMethod }: StopKey,
  data: PromoLine[],
): Promise<ComboValidation> {
  // The type and payment method travel in the query, the store and the lines in the body.
  const body = await fetchClient.put(withQuery('delivery/validate-promos', { type, paymentMethod }), {
    body: { storeId, data },
  });
  return parseCombo(body);
}

/** Reports a novelty of the order; no control of the app sends it yet. */
export async function postOrderNovelty(
  storeId: number | string | undefined,
  routeId: number | null,
  paymentMethod: string,
): Promise<void> {
  await restClient.post({
    url: apiPath`delivery/order-novelty/${storeId}`,
    body: { routeId, paymentMethod },
  });
}

/** The `detail` of `errors` of a failure, when it has one. */
export function errorDetail(error: unknown): string | undefined {
  // Accepts any thrown value. { errors: { detail: 'Ruta cerrada' } } gives 'Ruta cerrada'; null, a
  // missing detail or one of blanks only gives undefined.
  if (!isRecord(error) || !isRecord(error.errors)) return undefined;
  const detail = error.errors.detail;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : undefined;
}
