// Records of the returns a route brings back, read defensively from the backend's answers.

/** A route with returns to receive. */
export interface RejectRoute {
  id: number;
  driverName: string;
  driverStatus: string;
  orders: number;
  hasCertifiedDelivery: number;
  cratesOut?: number | null;
  numberPlate?: string;
}

/** One rejected or reprogrammed order of a route. */
export interface RejectedOrder {
  id: number;
  orderId: number;
  originalOrderId?: number | string | null;
  quantity: number;
  loaded?: boolean;
  isReprogrammed?: boolean;
  reprogrammedOrderId?: number | null;
  hasNewRouteAssigned?: boolean;
  dock?: string | null;
  newRouteId?: number | null;
}

export type ShortageReasonId = 'damaged' | 'routeNovelty' | 'clientNovelty' | 'others';

/** Why expected units of a line did not come back; `quantity` NaN while its field is empty. */
export interface ShortageReason {
  id: ShortageReasonId;
  name: string;
  quantity: number;
}

/** One product line of an order, with the marks the operator adds while the order is open. */
export interface RejectLine {
  id: number;
  productId: number;
  name: string;
  brand?: string;
  company?: string;
  sku: string;
  ean14?: string | null;
  image?: string;
  pickingDescription?: string;
  quantity: number;
  pickedQuantity?: number | null;
  lastPicked?: boolean;
  reasons?: ShortageReason[];
  fromOrderRejectSummary?: boolean;
}

/** One element of the PUT that closes an order. */
export interface ReceivedLine {
  productId: number;
  id: number;
  pickedQuantity: number;
  damaged: number;
  clientNovelty: number;
  routeNovelty: number;
  other: number;
}

type Json = Record<string, unknown>;
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/** The records of an answer's `data` list (or of a bare list); anything else is no rows. */
export function dataList(body: unknown): Json[] {
  const list = isRecord(body) ? body.data : body;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function toRejectRoute(r: Json): RejectRoute | null {
  const id = num(r.id);
  if (id === undefined) return null;
  return {
    id,
    driverName: text(r.driverName) ?? '',
    driverStatus: text(r.driverStatus) ?? '',
    orders: num(r.orders) ?? 0,
    hasCertifiedDelivery: num(r.hasCertifiedDelivery) ?? 0,
    cratesOut: num(r.cratesOut) ?? null,
    numberPlate: text(r.numberPlate),
  };
}

export function toRejectedOrder(r: Json): RejectedOrder | null {
  const id = num(r.id);
  const orderId = num(r.orderId);
  if (id === undefined || orderId === undefined) return null;
  return {
    id,
    orderId,
    originalOrderId: num(r.originalOrderId) ?? text(r.originalOrderId) ?? null,
    quantity: num(r.quantity) ?? 0,
    loaded: r.loaded === true,
    isReprogrammed: r.isReprogrammed === true,
    reprogrammedOrderId: num(r.reprogrammedOrderId) ?? null,
    hasNewRouteAssigned: r.hasNewRouteAssigned === true,
    dock: text(r.dock) ?? null,
    newRouteId: num(r.newRouteId) ?? null,
  };
}

export function toRejectLine(r: Json): RejectLine | null {
  const id = num(r.id);
  if (id === undefined) return null;
  return {
    id,
    productId: num(r.productId) ?? 0,
    name: text(r.name) ?? '',
    brand: text(r.brand),
    company: text(r.company),
    sku: text(r.sku) ?? '',
    ean14: text(r.ean14) ?? null,
    image: text(r.image),
    pickingDescription: text(r.pickingDescription),
    quantity: num(r.quantity) ?? 0,
    pickedQuantity: num(r.pickedQuantity) ?? null,
  };
}

export const parseAll = <T>(body: unknown, parse: (r: Json) => T | null): T[] =>
  dataList(body)
    .map(parse)
    .filter((x): x is T => x !== null);

/** A name with each word's first letter in capitals. */
export const capitalise = (name: string) =>
  name.replace(/(^|\s)(\p{L})/gu, (_m, sp: string, c: string) => sp + c.toUpperCase());

/** One item of the one-item update (the route resume's products). */
export interface RejectItem {
  storeReferenceId: number | string;
  quantity: number;
  pickedQuantity?: number | null;
  blocked?: number | null;
  name?: string;
  company?: string;
  pickingDescription?: string;
  sku: string;
  image?: string;
}
