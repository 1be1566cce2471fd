// A consignment stop of the pick-up tests: order 9001 of route 77, left earlier as order 4411.
import type { AppStore } from '@/store';
import type { ReceptionProduct, RouteStop } from '@/store/types';
import { stop } from '@/modules/delivery4/testing';
import { driverStore } from '@/test/store';

export const ROUTE_ID = 77;

export const consignmentStop = (fields: Partial<RouteStop> = {}): RouteStop =>
  stop({
    orderId: 9001,
    orderTypeId: 268,
    total: 100,
    inConsignmentOrderId: 4411,
    inConsignmentOrderDeliveredAt: '2026-12-01T10:00:00Z',
    userName: 'Rosa Díaz',
    ...fields,
  });

/** A line as the server sends it: `quantity` is the units left at the store. */
export const element = (sku: string, fields: Record<string, unknown> = {}) => ({
  storeReferenceId: Number(sku.replace(/\D/g, '')) || 1,
  sku,
  name: `Producto ${sku}`,
  brand: 'Marca',
  packagingType: 'Unidad',
  image: '',
  price: 10,
  quantity: 10,
  ...fields,
});

/** The same line as the products screen keeps it. */
export const line = (sku: string, max: number, quantity?: number, fields: Record<string, unknown> = {}) => {
  const { quantity: _delivered, ...rest } = element(sku, fields);
  const product: ReceptionProduct = { ...rest, max };
  if (quantity !== undefined) product.quantity = quantity;
  return product;
};

/** A driver of route 77 of the given country. */
export async function consignmentDriver(country: 'CO' | 'MX' = 'CO'): Promise<AppStore> {
  const store = await driverStore(country);
  store.getActions().delivery2.getDashboardData({
    info: { ...store.getState().delivery2.dashboardData, routeId: ROUTE_ID },
  });
  return store;
}

/** The lines of an order's pick-up, as the products screen leaves them. */
export function withLines(store: AppStore, orderId: number, products: ReceptionProduct[]) {
  store.getActions().delivery4.startPickup({ orderId, products });
}
