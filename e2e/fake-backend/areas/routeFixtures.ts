/// <reference types="node" />
// The active route as the map sees it: the route's stops with their delivered flags, and its
// collection totals, which follow what the driver delivered and collected.
import { routeDetails, type FixtureUser } from '../fixtures';
import { storefrontUrl } from '../pictures';
import { storeGroupsOf } from './settlementFixtures';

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

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const cents = (n: number) => Math.round(n * 100) / 100;

/** What the driver has collected on the route so far, kept in the welcome record's `collected`. */
export function collectedOf(rec: Record<string, unknown>): { cash: number; card: number } {
  const c = isRecord(rec.collected) ? rec.collected : {};
  return { cash: Number(c.cash) || 0, card: Number(c.card) || 0 };
}

/** Adds a settlement's `paymentCollected` to the route's collections. */
export function addCollected(rec: Record<string, unknown>, paymentCollected: unknown) {
  const paid = isRecord(paymentCollected) ? paymentCollected : {};
  const { cash, card } = collectedOf(rec);
  rec.collected = {
    cash: cents(cash + (Number(paid.cashPayment) || 0)),
    card: cents(card + (Number(paid.cardPayment) || 0)),
  };
}

/** Orders the driver rejected whole on the route, kept in the welcome record's `rejectedOrders`. */
export function addRejectedOrder(rec: Record<string, unknown>, orderId: number) {
  const done = Array.isArray(rec.rejectedOrders) ? rec.rejectedOrders.map(Number) : [];
  if (!done.includes(orderId)) rec.rejectedOrders = [...done, orderId];
}

/** The route's collection totals: what is to collect, and what was delivered and collected so far. */
export function routeTotals(u: FixtureUser, routeId: number, rec: Record<string, unknown> = {}) {
  const { cash, card } = routeId ? collectedOf(rec) : { cash: 0, card: 0 };
  const groups = storeGroupsOf(u.country);
  const toCollect = routeDetails(u)
    .flatMap((s) => groups[s.storeId] ?? [])
    .filter((g) => g.paymentMethod === 'CONTRA_ENTREGA')
    .reduce((n, g) => n + g.orders.reduce((m, o) => m + o.total, 0), 0);
  const delivered = routeId ? deliveredStores(rec).length : 0;
  return {
    routeId,
    cashCollected: cash,
    cardPaymentCollected: card,
    totalCash: cents(cash + card),
    cashToCollect: routeId ? cents(toCollect) : 0,
    cardPaymentToCollect: 0,
    ordersRejected: routeId && Array.isArray(rec.rejectedOrders) ? rec.rejectedOrders.length : 0,
    // a small incentive for each stop delivered
    earnedIncentives: delivered * (u.country === 'CO' ? 2000 : 20),
  };
}

function storesIn(rec: Record<string, unknown>, key: string): number[] {
  const stores = rec[key];
  return Array.isArray(stores) ? stores.map(Number) : [];
}

/** The store record of a stop visit (GET validate/store-info); store 302 is new to the survey and has one phone. */
export function storeVisitInfo(
  u: FixtureUser,
  storeId: number,
  rec: Record<string, unknown>,
  origin: string,
) {
  const stop = routeDetails(u).find((s) => s.storeId === storeId);
  if (!stop) return null;
  return {
    storeId,
    name: stop.storeName,
    storeName: stop.storeName,
    phone: u.country === 'CO' ? '+57 300-555 0001' : '+52 81-5555 0001',
    address: stop.address,
    addressAdditionalInformation: storeId === 301 ? 'Puerta verde junto a la panadería' : '',
    storeImages: [storefrontUrl(origin, storeId)],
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
