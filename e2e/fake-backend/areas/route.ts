/// <reference types="node" />
// The driver's active route: its stops and totals, late stops, reschedule alerts, the arrival at
// a stop and the route finish. Delivered stops live in the welcome record's `deliveredStores`;
// the seeded alerts and late stops are read by the map side's area.
import type { Route } from '../server';
import type { AreaModule } from './index';
import { delayedStopsOf, routeAlertsOf } from './mapSide';
import {
  activeRouteStops,
  deliveredStores,
  paymentsSummary,
  routeTotals,
  storeVisitInfo,
} from './routeFixtures';

/**
 * Answers reads about the driver's active route, and closes it, from the driver's record `rec` and
 * the route fixtures. Stops and totals are worked out again on each request, so a store added to
 * `deliveredStores` by a settlement shows as delivered on the next read. Only the finish request
 * writes to `rec`; the arrival and order status requests just check their input and acknowledge
 * it. After a finish the route id is 0, and the detail request then gives no stops.
 */
export const routeArea: AreaModule = ({ ok, fail, onlyDriver, onRoute }) => {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: /^delivery\/active-routes-detail$/,
      versioned: true,
      handler: onlyDriver((rec, { user }) => {
        // A missing or non-numeric route id becomes 0, which stands for no route; the totals then
        // keep their shape with every amount at zero.
        const routeId = Number(rec.routeId) || 0;
        if (!routeId) return ok({ data: { routeDetail: [], cashOnDelivery: routeTotals(user!, 0) } });
        return ok({
          data: {
            routeDetail: activeRouteStops(user!, rec),
            cashOnDelivery: routeTotals(user!, routeId, rec),
          },
        });
      }),
    },
    {
      method: 'GET',
      pattern: /^delivery\/active-routes-detail\/delayed$/,
      versioned: true,
      handler: onlyDriver((rec, { user }) => ok({ data: { routeDetail: delayedStopsOf(user!, rec) } })),
    },
    {
      method: 'GET',
      pattern: /^alerts\/route\/driver\/(\d+)$/,
      versioned: true,
      handler: onRoute((rec) => ok({ data: routeAlertsOf(rec) })),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/arrived-event\/(\d+)\/(\d+)$/,
      handler: onRoute((rec, { user, params }) => {
        const storeId = Number(params[1]);
        // A store outside the route and one already delivered both end in the 404.
        const pending = activeRouteStops(user!, rec).some((s) => s.storeId === storeId && !s.wasDelivered);
        return pending ? ok({ data: true }) : fail(404, 'Parada no pendiente');
      }),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/route-status\/finish$/,
      handler: onRoute((rec, { user }) => {
        if (activeRouteStops(user!, rec).some((s) => !s.wasDelivered))
          return fail(400, 'Hay paradas pendientes');
        // Changes the record in place and drops the progress of the finished route. Leftover
        // `paidGroups` would make a later settlement of the same store answer 409, and leftover
        // `collected` amounts would be added to the next route's totals.
        Object.assign(rec, {
          statusDriver: 'ACTIVE',
          routeStatus: 'FINISHED',
          routeId: 0,
          deliveredStores: [],
          paidGroups: {},
          collected: { cash: 0, card: 0 },
          rejectedOrders: [],
        });
        return ok({ data: true });
      }),
    },
    {
      method: 'GET',
      pattern: /^validate\/store-info$/,
      handler: onlyDriver((rec, { user, query, origin }) => {
        const info = storeVisitInfo(user!, Number(query.get('storeId')), rec, origin);
        return info ? ok({ data: info }) : fail(404, 'Tienda no encontrada');
      }),
    },
    {
      method: 'GET',
      pattern: /^delivery\/store\/(\d+)\/payments-summary$/,
      handler: onlyDriver((rec, { user, params }) => {
        const storeId = Number(params[0]);
        // Here the paid flag follows `deliveredStores` alone; the result is null when the store is
        // not a stop of the route.
        const groups = paymentsSummary(user!, storeId, deliveredStores(rec).includes(storeId));
        return groups ? ok({ data: groups }) : fail(404, 'Tienda no encontrada');
      }),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/change-order3pl-status$/,
      handler: onlyDriver((_rec, { body }) => {
        // The cast checks nothing at run time; a missing body or id gives NaN and is refused,
        // while numeric text such as "12" passes.
        const orderId = Number((body as { orderId?: unknown } | undefined)?.orderId);
        return Number.isInteger(orderId) && orderId > 0 ? ok({ data: true }) : fail(400, 'orderId requerido');
      }),
    },
  ];
  return { routes };
};
