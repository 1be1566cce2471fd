/// <reference types="node" />
// The active route as the map sees it: the route's stops with their delivered flags, and its
// collection totals.
import { routeDetails, type FixtureUser } from '../fixtures';

/** Store ids the driver has delivered, kept in the welcome record (PATCH /__drivers/{document}). */
export function deliveredStores(rec: Record<string, unknown>): number[] {
  return Array.isArray(rec.deliveredStores) ? rec.deliveredStores.map(Number) : [];
}

/** The route's stops, pending first and delivered after, as the backend orders them. */
export function activeRouteStops(u: FixtureUser, rec: Record<string, unknown>) {
  const delivered = deliveredStores(rec);
  const stops = routeDetails(u).map((s) => ({
    ...s,
    isInTransit: 1,
    wasDelivered: delivered.includes(s.storeId),
    deliveredAt: delivered.includes(s.storeId) ? '2024-03-06T15:00:00.000Z' : null,
  }));
  return [...stops.filter((s) => !s.wasDelivered), ...stops.filter((s) => s.wasDelivered)];
}

export function routeTotals(u: FixtureUser, routeId: number) {
  return {
    routeId,
    cashCollected: u.country === 'CO' ? 45000 : 350,
    cardPaymentCollected: u.country === 'CO' ? 20000 : 120,
    totalCash: u.country === 'CO' ? 65000 : 470.5,
    cashToCollect: u.country === 'CO' ? 90000 : 900,
    cardPaymentToCollect: u.country === 'CO' ? 40000 : 300,
    ordersRejected: 1,
    earnedIncentives: u.country === 'CO' ? 5000 : 50,
  };
}

function storesIn(rec: Record<string, unknown>, key: string): number[] {
  const stores = rec[key];
  return Array.isArray(stores) ? stores.map(Number) : [];
}

/** The store record of a stop visit (GET validate/store-info); store 302 is new to the survey and has one phone. */
export function storeVisitInfo(u: FixtureUser, storeId: number, rec: Record<string, unknown> = {}) {
  const stop = routeDetails(u).find((s) => s.storeId === storeId);
  if (!stop) return null;
  return {
    storeId,
    name: stop.storeName,
    storeName: stop.storeName,
    phone: u.country === 'CO' ? '+57 300-555 0001' : '+52 81-5555 0001',
    address: stop.address,
    addressAdditionalInformation: storeId === 301 ? 'Puerta verde junto a la panadería' : '',
    storeImages: [`http://127.0.0.1/store-${storeId}.jpg`],
    employees: [],
    isNew: false,
    noveltySolution: null,
    noveltyReported: 0,
    surveyFirstTime: storeId === 302 && !storesIn(rec, 'surveyedStores').includes(storeId),
    hasSecondPhone: storeId !== 302 || storesIn(rec, 'secondPhoneStores').includes(storeId),
    crateIds: [],
    showMissing: false,
    latitud: String(stop.latitude),
    longitude: String(stop.longitude),
  };
}

/** The store's orders of this visit by payment method (GET delivery/store/{id}/payments-summary). */
export function paymentsSummary(u: FixtureUser, storeId: number, paid: boolean) {
  const stop = routeDetails(u).find((s) => s.storeId === storeId);
  if (!stop) return null;
  const totalCost = u.country === 'CO' ? 30000 + (storeId - 301) * 10000 : 300 + (storeId - 301) * 100;
  return [
    {
      paymentMethod: 'CONTRA_ENTREGA',
      ordersQuantity: 1,
      totalCost,
      subtotal: totalCost,
      iva: 0,
      discountByPositiveBalance: 0,
      discountPerCoupon: 0,
      orders: [{ id: stop.orderId, total: totalCost }],
      hasMissingProducts: false,
      missingProducts: [],
      wasEdited: false,
      isPaid: paid,
    },
  ];
}
