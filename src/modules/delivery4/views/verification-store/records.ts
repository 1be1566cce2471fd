import { formatMoney } from '@/shared/money';
import type { OrderGroup, RouteStop } from '@/store/types';

/** The store's record of one stop visit: the `data` of GET validate/store-info, kept whole. */
export interface StoreVisitInfo {
  name: string;
  phone: string;
  address: string;
  addressAdditionalInformation: string;
  storeImages: (string | null)[];
  employees: { imageUrl?: string | null; [field: string]: unknown }[];
  isNew: boolean;
  /** null: none; "CANCEL", "RESCHEDULE", or any other outcome (the client takes the order) */
  noveltySolution: string | null;
  surveyFirstTime: boolean;
  hasSecondPhone: boolean;
  [field: string]: unknown;
}

// A build setting, with a harmless placeholder committed.
export const placeholderStorePicture =
  process.env.EXPO_PUBLIC_STORE_PLACEHOLDER_PICTURE ||
  'https://cdn.tarko.example/images/placeholder-store.png';

export const defaultData: StoreVisitInfo = {
  name: '',
  storeName: '',
  phone: '',
  address: '',
  addressAdditionalInformation: '',
  storeImages: [placeholderStorePicture],
  employees: [],
  isNew: false,
  noveltySolution: null,
  noveltyReported: 0,
  surveyFirstTime: false,
  hasSecondPhone: false,
  crateIds: [],
  showMissing: false,
  latitud: '',
  longitude: '',
  storeId: '',
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The answer's record as it came, with the fields the screen reads made safe to read. */
export function asStoreVisitInfo(data: unknown): StoreVisitInfo | null {
  if (!isRecord(data)) return null;
  return data as StoreVisitInfo;
}

export function asOrderGroups(data: unknown): OrderGroup[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((g) => ({
    ...g,
    paymentMethod: String(g.paymentMethod ?? ''),
    orders: Array.isArray(g.orders) ? g.orders : [],
  }));
}

/** The stop written while a load runs, so nothing reads the previous store. */
export const blankStop: RouteStop = {
  address: '',
  deliveryHour: '',
  destinationName: '',
  latitude: '',
  longitude: '',
  openingHours: '',
  phone: '',
  type: '',
  userName: '',
  deliveryDate: '',
  deliveredAt: '',
  phoneCode: '0',
  is3PL: false,
  isWarehouse: false,
  wasDelivered: false,
  delayNotified: false,
  isStore: true,
  orderDelivered: 0,
  statusId: 0,
  storeId: 0,
  totalOrders: 0,
  isInTransit: 0,
  ordersDelivered: 0,
  orderId: null,
  orderTypeId: null,
  ordering: null,
};

const amount = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Orders and money over every group, paid ones included. */
export function sumOrderGroups(groups: OrderGroup[]) {
  return groups.reduce(
    (sum, g) => ({
      totalCost: sum.totalCost + amount(g.totalCost),
      ordersQuantity: sum.ordersQuantity + amount(g.ordersQuantity),
    }),
    { totalCost: 0, ordersQuantity: 0 },
  );
}

export const paymentMethodLabel = (code: unknown): string =>
  ({ CONTRA_ENTREGA: 'Contraentrega', TARJETA_AMBREL: 'Tarjeta Ambrel', ANTICIPADO: 'Pago Anticipado' })[
    String(code)
  ] ?? '';

export const storeTitle = (name: unknown): string => {
  const text = typeof name === 'string' ? name : '';
  if (!text) return 'Sin nombre';
  return text.length > 25 ? `${text.slice(0, 25)}...` : text;
};

/** The dialler link: the phone's digits, a leading "+" kept. */
export function dialLink(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
  return `tel:${text.startsWith('+') ? '+' : ''}${text.replace(/\D/g, '')}`;
}

export const hasStorePhoto = (info: StoreVisitInfo): boolean =>
  Array.isArray(info.storeImages) &&
  info.storeImages.length > 0 &&
  info.storeImages[0] !== null &&
  info.storeImages[0] !== undefined;

/** What the driver says on arrival. */
export function greetingScript(
  driver: { firstName?: unknown; lastName?: unknown },
  totals: { totalCost: number; ordersQuantity: number },
  isNew: boolean,
  decimals: number,
): string {
  const name = `${String(driver.firstName ?? '')} ${String(driver.lastName ?? '')}`;
  const opening = isNew
    ? `¡Buenos días! Mi nombre es ${name} y lo estamos visitando de Ambrel, la plataforma donde ahorra comprando en grande, para entregarle`
    : `¡Buenos días! Mi nombre es ${name} y vengo a entregarle`;
  const orders =
    totals.ordersQuantity > 1
      ? ` ${totals.ordersQuantity} pedidos de Ambrel `
      : isNew
        ? ' su primer pedido '
        : ' el pedido de Ambrel ';
  return `${opening}${orders}con un valor total de ${formatMoney(totals.totalCost, '$0', decimals)}`;
}
