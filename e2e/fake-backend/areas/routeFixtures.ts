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
