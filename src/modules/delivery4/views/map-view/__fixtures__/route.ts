/*
 * Builds the data and mock answers that the map tests share: a driver's store, stops, breaks,
 * totals and the handlers for the requests the map makes on focus. A test makes its stops, passes
 * them to serveRoute and then renders the map with a store from driverOnRoute. The builders take
 * overrides, so a test names only the fields it is about.
 */
import { http, HttpResponse } from 'msw';
import { driverDashboardDefault, type AppStore } from '@/store';
import type { RouteStop } from '@/store/types';
import { apiUrl, server } from '@/test/server';
import { driverStore } from '@/test/store';
import type { RouteTotals } from '../route';

export const ROUTE_ID = 9001;

/** A CO or MX driver whose welcome record names the route (0: no route). */
export async function driverOnRoute(routeId: number | undefined = ROUTE_ID, country: 'CO' | 'MX' = 'CO') {
  const store: AppStore = await driverStore(country);
  // An omitted id becomes ROUTE_ID, while 0 is kept and means no route. The same record goes into
  // both store models below, so code reading either one sees the same route.
  const record = { ...driverDashboardDefault, routeId };
  store.getActions().delivery4.setMainInfo(record);
  store.getActions().delivery2.getDashboardData({ info: record });
  return store;
}

/**
 * Stops share one position unless overridden. The orderId is ten times the store id, 3010 for
 * store 301, so the two cannot be mistaken for each other in an expectation.
 */
export const routeStop = (storeId: number, fields: Partial<RouteStop> = {}): RouteStop => ({
  storeId,
  storeName: `Tienda ${storeId}`,
  userName: `Cliente ${storeId}`,
  destinationName: `Tienda ${storeId}`,
  address: `Calle ${storeId}`,
  phone: '3005550001',
  phoneCode: '+57',
  latitude: 4.676,
  longitude: -74.048,
  deliveryHour: null,
  openingHours: '',
  deliveryDate: null,
  deliveredAt: null,
  delayNotified: null,
  totalOrders: 1,
  ordersDelivered: 0,
  orderDelivered: 0,
  ordering: 1,
  orderId: storeId * 10,
  orderTypeId: 1,
  type: 'store',
  statusId: 1,
  is3PL: false,
  isStore: true,
  isWarehouse: false,
  isInTransit: 1,
  wasDelivered: false,
  ...fields,
});

/**
 * The overrides are spread twice on purpose: the break's own blanks replace what routeStop set,
 * and the last spread lets the caller win again, for example to give a break a position. Ids 1 to
 * 3 pick the name.
 */
export const breakStop = (unplannedStopId: number, fields: Partial<RouteStop> = {}): RouteStop => ({
  ...routeStop(0, fields),
  storeId: undefined,
  unplannedStopId,
  storeName: ['', 'Desayuno', 'Almuerzo', 'Otros'][unplannedStopId],
  userName: '',
  address: '',
  latitude: '',
  longitude: '',
  wasDelivered: undefined as unknown as boolean,
  ...fields,
});

export const totals = (fields: Partial<RouteTotals> = {}): RouteTotals => ({
  routeId: ROUTE_ID,
  cashCollected: 0,
  cardPaymentCollected: 0,
  totalCash: 0,
  cashToCollect: 0,
  cardPaymentToCollect: 0,
  ordersRejected: 0,
  earnedIncentives: 0,
  ...fields,
});

/** The three focus answers: the route, no delays and no alerts unless given. */
export function serveRoute(
  routeDetail: RouteStop[],
  {
    cash = totals(),
    delayed = [],
    alerts = [],
  }: { cash?: RouteTotals; delayed?: RouteStop[]; alerts?: unknown[] } = {},
) {
  // Call this before rendering, since the map asks as soon as it has focus. A handler that a test
  // adds later takes precedence over these.
  server.use(
    http.get(apiUrl('delivery/active-routes-detail'), () =>
      HttpResponse.json({ data: { routeDetail, cashOnDelivery: cash } }),
    ),
    http.get(apiUrl('delivery/active-routes-detail/delayed'), () =>
      HttpResponse.json({ data: { routeDetail: delayed } }),
    ),
    http.get(apiUrl('alerts/route/driver/:routeId'), () => HttpResponse.json({ data: alerts })),
  );
}
