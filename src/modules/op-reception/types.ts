/** One purchase order a provider delivers against. */
export interface PurchaseOrder {
  id: number;
  providerName: string;
  providerId: number;
  appointmentDate?: string | null;
  consecutive: string;
  total?: number | null;
  /** 7: only the invoice is pending; anything else: lines to receive */
  status: number;
}

type Json = Record<string, unknown>;
/**
 * Arrays are ruled out by hand because typeof reports 'object' for them as well.
 */
export const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * NaN, infinities and numeric strings all become undefined, so "12" is not read as 12; the caller
 * picks the fallback with ??.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function toPurchaseOrder(r: unknown): PurchaseOrder | null {
  if (!isRecord(r)) return null;
  const id = num(r.id);
  // The id is the one field without a fallback: a row lacking a numeric id yields null and is left
  // out of the list.
  if (id === undefined) return null;
  return {
    id,
    providerName: text(r.providerName) ?? '',
    providerId: num(r.providerId) ?? 0,
    appointmentDate: text(r.appointmentDate) ?? null,
    consecutive: text(r.consecutive) ?? '',
    total: num(r.total) ?? null,
    status: num(r.status) ?? 0,
  };
}

/** The `purchaseOrders` list inside `data` of the list's answer. */
export function purchaseOrdersOf(body: unknown): PurchaseOrder[] {
  // Each level is checked before it is read, so a body of the wrong shape ends as an empty list
  // instead of throwing.
  const data = isRecord(body) ? body.data : null;
  const list = isRecord(data) ? data.purchaseOrders : null;
  return Array.isArray(list) ? list.map(toPurchaseOrder).filter((o): o is PurchaseOrder => o !== null) : [];
}

/** One line of a purchase order, with the marks the operator adds while receiving it. */
export interface PurchaseOrderLine {
  id: number;
  storeReferenceId: number;
  name: string;
  brand?: string;
  image?: string;
  sku: string;
  ean14?: string | null;
  pickingDescription?: string;
  quantity: number;
  remaining: number;
  price?: number;
  /**
   * When built by toPurchaseOrderLine, true and 1 both count as perishable; anything else, a
   * missing value included, is false.
   */
  isPerishable?: boolean;
  minimumExpirationDate?: string | null;
  /**
   * toPurchaseOrderLine uses || for this field, so an empty text becomes null here, while an empty
   * ean14 or minimumExpirationDate stays ''.
   */
  qualityConditions?: string | null;
  lastPicked?: boolean;
  /** the chosen expiry day, as YYYY-MM-DD */
  expiredAt?: string;
}

export function toPurchaseOrderLine(r: unknown): PurchaseOrderLine | null {
  if (!isRecord(r)) return null;
  const id = num(r.id);
  const storeReferenceId = num(r.storeReferenceId);
  // Both ids must be numbers or the whole line is refused; a missing quantity or remaining only
  // falls back to 0.
  if (id === undefined || storeReferenceId === undefined) return null;
  return {
    id,
    storeReferenceId,
    name: text(r.name) ?? '',
    brand: text(r.brand),
    image: text(r.image),
    sku: text(r.sku) ?? '',
    ean14: text(r.ean14) ?? null,
    pickingDescription: text(r.pickingDescription),
    quantity: num(r.quantity) ?? 0,
    remaining: num(r.remaining) ?? 0,
    price: num(r.price),
    isPerishable: r.isPerishable === true || r.isPerishable === 1,
    minimumExpirationDate: text(r.minimumExpirationDate) ?? null,
    qualityConditions: text(r.qualityConditions) || null,
  };
}
