/*
 * Supplies the sequence tests with a store that knows its route and with stops and breaks whose
 * defaults a test overrides field by field.
 */
import { driverDashboardDefault, type AppStore } from '@/store';
import type { SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';
import { freshStore } from '@/test/store';

export const ROUTE_ID = 77;

/** A store holding a welcome record with the route, in both copies (set after the restore, which would undo it). */
export async function storeWithRoute(routeId: number = ROUTE_ID): Promise<AppStore> {
  const store = await freshStore();
  const record = { ...driverDashboardDefault, routeId };
  store.getActions().delivery4.setMainInfo(record);
  store.getActions().delivery2.getDashboardData({ info: record });
  return store;
}

/**
 * Most values derive from the id: `stop(3)` is "Cliente 3" with order 30 and latitude "4.63".
 * Overrides are spread last, so passing `undefined` explicitly clears a default.
 */
export const stop = (storeId: number, fields: Partial<SequenceStop> = {}): SequenceStop => ({
  storeId,
  userName: `Cliente ${storeId}`,
  storeName: `Tienda ${storeId}`,
  destinationName: `Destino ${storeId}`,
  address: `Calle ${storeId}`,
  phone: `300${storeId}`,
  orderId: storeId * 10,
  payment: 'Efectivo',
  total: 125000,
  ordering: storeId,
  isTransfer: 0,
  reprogrammed: false,
  is3PL: 0,
  latitude: `4.6${storeId}`,
  longitude: -74.05,
  statusId: 1,
  extra: `x${storeId}`,
  ...fields,
});

/**
 * Has no `storeId` or `orderId`. The id indexes the names: 1 is "Desayuno", 2 "Almuerzo", 3
 * "Pausa".
 */
export const breakEntry = (unplannedStopId: number, fields: Partial<SequenceStop> = {}): SequenceStop => ({
  unplannedStopId,
  storeName: ['', 'Desayuno', 'Almuerzo', 'Pausa'][unplannedStopId],
  ordering: 100 + unplannedStopId,
  ...fields,
});
