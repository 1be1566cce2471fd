/*
 * Fetches the day's stops and sends the route's finish. The answer is taken as unknown and its
 * known fields are coerced one by one, so the screen can print and compare them without checks.
 */
import { fetchClient } from '@/services/fetchClient';
import { restClient } from '@/services/restClient';

/** One stop of the route of the day; every field the backend sends is kept. */
export interface StoreDetailStop {
  destinationName: string;
  payment: string;
  isCertified: number;
  orderId: number | null;
  userName: string;
  phone: string;
  crates: number;
  outCrates: number;
  address: string;
  /** 2 pending, 5 delivered, 18 rejected */
  statusId: number;
  /**
   * Lets undeclared fields such as storeId travel on to the verification.
   */
  [field: string]: unknown;
}

export interface RouteOfDay {
  data: StoreDetailStop[];
  inventoryRejected: number;
  routeStatusId: number;
}

/**
 * One shared object serves as initial value, reset and fallback, so it must not be mutated.
 */
export const emptyRouteOfDay: RouteOfDay = { data: [], inventoryRejected: 0, routeStatusId: 0 };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * "12" becomes 12; null, an empty string and "abc" become 0.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

function toStop(raw: Record<string, unknown>): StoreDetailStop {
  // The raw fields go first so that the coerced ones replace them. A missing orderId stays null,
  // since num would turn it into order 0.
  return {
    ...raw,
    destinationName: text(raw.destinationName),
    payment: text(raw.payment),
    isCertified: num(raw.isCertified),
    orderId:
      raw.orderId === null || raw.orderId === undefined || raw.orderId === '' ? null : num(raw.orderId),
    userName: text(raw.userName),
    phone: text(raw.phone),
    crates: num(raw.crates),
    outCrates: num(raw.outCrates),
    address: text(raw.address),
    statusId: num(raw.statusId),
  };
}

/** The day's stops; an answer without `data` counts as a route with no stops. */
export async function getRouteOfDay(signal?: AbortSignal): Promise<RouteOfDay> {
  const { body } = await restClient.get<unknown>({ url: 'order/store-details', signal });
  if (!isRecord(body)) return emptyRouteOfDay;
  // Entries of data that are not plain records are dropped before mapping.
  return {
    data: Array.isArray(body.data) ? body.data.filter(isRecord).map(toStop) : [],
    inventoryRejected: num(body.inventoryRejected),
    routeStatusId: num(body.routeStatusId),
  };
}

export function finishDelivery() {
  return fetchClient.put('/finish-delivery');
}
