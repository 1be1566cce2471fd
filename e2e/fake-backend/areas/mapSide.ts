/// <reference types="node" />
// The screens beside the route map: reschedule alerts and late stops per route, kept in the
// driver's record ({routeAlerts: {routeId: [alert]}, delayedStores: {routeId: [storeId]}}) and
// seeded through PATCH /__drivers/{document}, or raised by a report of heavy traffic; incident
// reports, the acknowledgement of alerts, a store's lines to prepare ahead and the notice that
// late clients were told.
import type { Route } from '../server';
import { routeDetails, type FixtureUser } from '../fixtures';
import type { AreaModule } from './index';
import { activeRouteStops } from './routeFixtures';
import { storeGroupsOf } from './settlementFixtures';

const INCIDENTS = [
  'Tráfico intenso',
  'Problema con el vehículo',
  'Problema con la carga',
  'Problema con la app',
  'Otro',
];

type Seeded<T> = Record<string, T[]>;
const seeded = <T>(rec: Record<string, unknown>, field: string): Seeded<T> => {
  const v = rec[field];
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Seeded<T>) : {};
};

/** The reschedule alerts still unread on the driver's current route. */
export function routeAlertsOf(rec: Record<string, unknown>): Record<string, unknown>[] {
  const list = seeded<Record<string, unknown>>(rec, 'routeAlerts')[String(rec.routeId)];
  return Array.isArray(list) ? list : [];
}

/** The current route's pending stops that the backend reports as late. */
export function delayedStopsOf(u: FixtureUser, rec: Record<string, unknown>) {
  const ids = seeded<number>(rec, 'delayedStores')[String(rec.routeId)];
  if (!Array.isArray(ids) || !rec.routeId) return [];
  return activeRouteStops(u, rec)
    .filter((s) => ids.map(Number).includes(s.storeId) && !s.wasDelivered)
    .map((s) => ({ ...s, deliveryDate: '2024-03-06T15:00:00.000Z', deliveryHour: '08:00 - 10:00' }));
}

const TRAFFIC = 'Tráfico intenso';

/**
 * Heavy traffic reported: the backend runs the next stop late and moves the estimated delivery
 * of the stops after it, once per stop.
 */
function reestimateForTraffic(u: FixtureUser, rec: Record<string, unknown>) {
  const key = String(rec.routeId);
  const stops = activeRouteStops(u, rec);
  const [next, ...later] = stops.filter((s) => !s.wasDelivered);
  const delayed = seeded<number>(rec, 'delayedStores');
  const late = (delayed[key] ?? []).map(Number);
  if (!next || late.includes(next.storeId)) return;
  delayed[key] = [...late, next.storeId];
  rec.delayedStores = delayed;
  const groups = storeGroupsOf(u.country);
  const alerts = seeded<Record<string, unknown>>(rec, 'routeAlerts');
  alerts[key] = [
    ...routeAlertsOf(rec),
    ...later.map((s) => ({
      alertId: 8000 + s.storeId,
      orderId: s.orderId,
      storeName: s.storeName,
      address: s.address,
      deliveryDate: '10:00 a. m.',
      newDeliveryDate: '11:00 a. m.',
      ordering: s.ordering - 1,
      orderTotal: (groups[s.storeId] ?? []).flatMap((g) => g.orders).reduce((n, o) => n + o.total, 0),
    })),
  ];
  rec.routeAlerts = alerts;
}

const PRODUCTS = [
  { name: 'Arroz Blanco 500g', brand: 'Diana', pickingDescription: 'Paca x 25' },
  { name: 'Aceite Girasol 1L', brand: 'Premier', pickingDescription: 'Caja x 12' },
  { name: 'Panela Redonda 1kg', brand: 'La Abuela', pickingDescription: 'Bulto x 24' },
];

/** A store's lines of the route, two for the first store and three for the others. */
function storeLines(storeId: number) {
  return PRODUCTS.slice(0, storeId === 301 ? 2 : 3).map((p, i) => ({
    storeReferenceId: String(storeId * 10 + i),
    sku: `77020${storeId}${i}`,
    name: p.name,
    brand: p.brand,
    image: `http://127.0.0.1/sku-${storeId}-${i}.png`,
    pickingDescription: p.pickingDescription,
    quantity: i + 2,
    linePosition: `Canasta ${i + 1}`,
  }));
}

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

export const mapSideArea: AreaModule = ({ ok, fail, onlyDriver, onRoute }) => {
  const routes: Route[] = [
    {
      method: 'POST',
      pattern: /^alerts$/,
      handler: onRoute((rec, { body, user }) => {
        const { message, alertTypeId } = bodyOf(body);
        if (alertTypeId !== 1) return fail(400, 'alertTypeId inválido');
        if (typeof message !== 'string' || !INCIDENTS.includes(message)) return fail(400, 'message inválido');
        if (message === TRAFFIC) reestimateForTraffic(user!, rec);
        return ok({ data: true });
      }),
    },
    {
      method: 'POST',
      pattern: /^alerts\/read$/,
      handler: onlyDriver((rec, { body }) => {
        const ids = bodyOf(body).alertIds;
        if (!Array.isArray(ids) || !ids.length) return fail(400, 'alertIds requerido');
        const all = seeded<Record<string, unknown>>(rec, 'routeAlerts');
        const key = String(rec.routeId);
        all[key] = routeAlertsOf(rec).filter((a) => !ids.map(String).includes(String(a.alertId)));
        rec.routeAlerts = all;
        return ok({ data: true });
      }),
    },
    {
      method: 'GET',
      pattern: /^routing\/get-orders-by-store\/(\d+)$/,
      versioned: true,
      handler: onlyDriver((rec, { user, params }) => {
        const storeId = Number(params[0]);
        if (!rec.routeId || !routeDetails(user!).some((s) => s.storeId === storeId))
          return fail(404, 'Tienda no encontrada en la ruta');
        return ok({ data: storeLines(storeId) });
      }),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/notified-delay-orders$/,
      handler: onRoute((_rec, { body }) => {
        const ids = bodyOf(body).orderIds;
        return Array.isArray(ids) && ids.length ? ok({ data: true }) : fail(400, 'orderIds requerido');
      }),
    },
  ];
  return { routes };
};
