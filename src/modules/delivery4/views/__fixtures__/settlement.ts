// A stop of the settlement tests: store 301 of route 9001, with its groups and lines.
import { http, HttpResponse } from 'msw';
import type { AppStore } from '@/store';
import type { RouteStop } from '@/store/types';
import { apiUrl } from '@/test/server';
import { driverStore } from '@/test/store';

/**
 * Builds a new object per call, with the given fields spread last so that they win over the
 * defaults. The default order 5001 and store 301 match the groups and the request handlers below;
 * a test that changes storeId needs handlers for that store.
 */
export const stop = (fields: Partial<RouteStop> = {}): RouteStop => ({
  address: 'Calle 1',
  delayNotified: null,
  deliveredAt: null,
  deliveryDate: null,
  deliveryHour: null,
  destinationName: 'Tienda Uno',
  is3PL: false,
  isInTransit: 1,
  isStore: true,
  isWarehouse: false,
  latitude: 4.6,
  longitude: -74.1,
  ordersDelivered: 0,
  openingHours: '',
  orderDelivered: 0,
  orderId: 5001,
  ordering: 1,
  orderTypeId: 1,
  phone: '3000000000',
  phoneCode: '57',
  statusId: 3,
  storeId: 301,
  storeName: 'Tienda Uno',
  totalOrders: 1,
  type: 'store',
  userName: 'Ana',
  wasDelivered: false,
  ...fields,
});

/**
 * The default amounts agree: subtotal 20000 + iva 4000 = totalCost 24000, the total of its one
 * order. Nothing is recomputed, so a test that overrides one amount has to pass the others that
 * depend on it.
 */
export const group = (paymentMethod: string, fields: Record<string, unknown> = {}) => ({
  paymentMethod,
  isPaid: false,
  wasEdited: false,
  ordersQuantity: 1,
  orders: [{ id: 5001, total: 24000 }],
  totalCost: 24000,
  subtotal: 20000,
  iva: 4000,
  discountByPositiveBalance: 0,
  discountPerCoupon: 0,
  hasMissingProducts: false,
  missingProducts: [],
  ...fields,
});

/**
 * Name and sku are derived from the id: line(11) is 'Producto 11' with sku '7700000011'. An
 * override of storeReferenceId leaves both as the id made them.
 */
export const line = (id: number | string, fields: Record<string, unknown> = {}) => ({
  storeReferenceId: id,
  name: `Producto ${id}`,
  sku: `77000000${id}`,
  price: 1000,
  quantity: 10,
  total: 10,
  editedQuantity: null,
  ...fields,
});

/**
 * The fields go into state only; the order is always the default stop, with the same id 5001 as
 * orderId.
 */
export const stopParams = (fields: { hasSecondPhone?: boolean } = {}) => ({
  order: stop(),
  orderId: 5001,
  state: { hasSecondPhone: true, ...fields },
});

/** A CO (or MX) driver on route 9001 serving store 301, its groups stored as the verification leaves them. */
export async function stopStore(
  groups: ReturnType<typeof group>[] = [group('CONTRA_ENTREGA')],
  country: 'CO' | 'MX' = 'CO',
): Promise<AppStore> {
  const store = await driverStore(country);
  const actions = store.getActions();
  actions.delivery2.getOrderSelected({ info: stop() });
  // The current dashboard data is spread first, so only routeId changes and the rest stays as
  // driverStore set it.
  actions.delivery2.getDashboardData({
    info: { ...store.getState().delivery2.dashboardData, routeId: 9001 },
  });
  actions.delivery4.getOrdersByPaymentMethod(groups);
  // Picks the first group whose isPaid is exactly false; a paid group ahead of it is passed over,
  // and one where the field is undefined does not count as unpaid.
  const current = groups.find((g) => g.isPaid === false);
  // With an empty list, or with each group paid, no current group is set and the store keeps what
  // it had.
  if (current) actions.delivery4.setOrders({ info: current });
  return store;
}

/**
 * Only builds the handler; a test has to register it on the server. The path is fixed to store
 * 301, the default stop's.
 */
export const summaryHandler = (groups: unknown) =>
  http.get(apiUrl('delivery/store/301/payments-summary'), () => HttpResponse.json({ data: groups }));

/**
 * Answers with a single crate, 'sin caja', holding the given lines. Extra is spread last, so it
 * can replace noveltyReported, the name or even the elements.
 */
export const linesHandler = (elements: unknown[], extra: Record<string, unknown> = {}) =>
  http.get(apiUrl('delivery/store/301/products'), () =>
    HttpResponse.json({ data: [{ name: 'sin caja', noveltyReported: 0, elements, ...extra }] }),
  );
