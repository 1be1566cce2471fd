/** Where an order still to be picked stands: its order and its picking cell. */
export interface CourierOrderLine {
  order: { orderId: number | string };
  line: { lineId: number | string };
}

/** One undelivered home-delivery order. */
export interface CourierOrder {
  externalCode: string;
  statusId: number | null;
  statusName: string;
  /** the courier's id; null while the order has none */
  deliveryId: string | number | null;
  deliveryTime: string | number | null;
  routeId: number | string | null;
  orderLine: CourierOrderLine | null;
}

/** One page of `orders/undelivered`. */
export interface CourierOrderPage {
  data: CourierOrder[];
  totalPages: number;
}

export interface CourierIdentity {
  deliveryId: string;
  deliveryName: string;
}

/** What the handshake and its validation answer; absent fields stay undefined. */
export interface HandshakeAnswer {
  codes?: string[];
  order?: CourierIdentity;
  validated?: boolean;
  delivery?: boolean;
  codeSuccess?: boolean;
}

export type HandshakeState = 'default' | 'correct' | 'invalid';

type Json = Record<string, unknown>;
export const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const id = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : null);
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const flag = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

function toOrderLine(v: unknown): CourierOrderLine | null {
  if (!isRecord(v) || !isRecord(v.order) || !isRecord(v.line)) return null;
  const orderId = id(v.order.orderId);
  const lineId = id(v.line.lineId);
  return orderId === null || lineId === null ? null : { order: { orderId }, line: { lineId } };
}

export function toCourierOrder(v: unknown): CourierOrder | null {
  if (!isRecord(v)) return null;
  const externalCode = text(v.externalCode);
  if (!externalCode) return null;
  return {
    externalCode,
    statusId: typeof v.statusId === 'number' ? v.statusId : Number(v.statusId) || null,
    statusName: text(v.statusName),
    deliveryId: id(v.deliveryId),
    deliveryTime: id(v.deliveryTime),
    routeId: id(v.routeId),
    orderLine: toOrderLine(v.orderLine),
  };
}

export function toCourierOrderPage(body: unknown): CourierOrderPage {
  const list = isRecord(body) && Array.isArray(body.data) ? body.data : [];
  const pages = isRecord(body) ? Number(body.totalPages) : NaN;
  return {
    data: list.map(toCourierOrder).filter((o): o is CourierOrder => o !== null),
    totalPages: Number.isFinite(pages) && pages > 0 ? pages : 1,
  };
}

function toIdentity(v: unknown): CourierIdentity | undefined {
  if (!isRecord(v)) return undefined;
  return { deliveryId: text(v.deliveryId), deliveryName: text(v.deliveryName) };
}

/** The handshake fields of an answer body, or of its `data` when the body wraps them. */
export function toHandshakeAnswer(body: unknown): HandshakeAnswer {
  const r = isRecord(body) && isRecord(body.data) ? body.data : body;
  if (!isRecord(r)) return {};
  return {
    codes: Array.isArray(r.codes) ? r.codes.map(text).filter(Boolean) : undefined,
    order: toIdentity(r.order),
    validated: flag(r.validated),
    delivery: flag(r.delivery),
    codeSuccess: flag(r.codeSuccess),
  };
}

/** A refused key: the failure body carries status 409 and code NO_VALID_CODE. */
export function isRefusedKey(err: unknown): boolean {
  return isRecord(err) && Number(err.status) === 409 && err.code === 'NO_VALID_CODE';
}
