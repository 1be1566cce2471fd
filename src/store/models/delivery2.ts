/*
 * Stores the driver's dashboard, route, stops, returns and products as they are handed over.
 * Nothing is fetched here: the `get...` actions are plain setters that replace their field with
 * the given `info`. No field is derived from another, so callers must refresh related ones
 * themselves. `loadSkuToTruck` is the exception to whole replacement, changing one entry of
 * `routeSkus` by position.
 */
import { action, type Action } from 'easy-peasy';
import type {
  DriverDashboard,
  RouteData,
  RouteDevolutions,
  RouteLoadBox,
  RouteSku,
  RouteStop,
  SelectedStop,
  ServerFields,
} from '@/store/types';

/**
 * Payload wrapper of the `get...` actions. The other actions take a bare value, so `setTotal(5)`
 * but `getRouteSkus({ info: list })`.
 */
type Info<T> = { info: T };

export interface Delivery2Model {
  surveyFirstTime: boolean;
  dashboardData: DriverDashboard;
  routeData: RouteData;
  routeDetail: RouteStop[];
  devolutions: RouteDevolutions;
  ordersCarry: ServerFields[];
  orderDetail: RouteLoadBox[];
  orderSelected: SelectedStop;
  /**
   * Set by `setTotal` alone; changing the orders or products does not recalculate it.
   */
  total: number;
  routeSkus: RouteSku[];
  setSurveyFirstTime: Action<Delivery2Model, boolean>;
  getDashboardData: Action<Delivery2Model, Info<DriverDashboard>>;
  getRouteData: Action<Delivery2Model, Info<RouteData>>;
  getRouteDetail: Action<Delivery2Model, Info<RouteStop[]>>;
  getDevolution: Action<Delivery2Model, Info<RouteDevolutions>>;
  getOrdersCarry: Action<Delivery2Model, Info<ServerFields[]>>;
  getOrderDetail: Action<Delivery2Model, Info<RouteLoadBox[]>>;
  /**
   * Replaces the whole stop, so a partial record would lose the remaining defaults.
   */
  getOrderSelected: Action<Delivery2Model, Info<SelectedStop>>;
  setTotal: Action<Delivery2Model, number>;
  getRouteSkus: Action<Delivery2Model, Info<RouteSku[]>>;
  /** marks the product at that position as loaded */
  loadSkuToTruck: Action<Delivery2Model, number>;
}

/**
 * A factory, so each store gets its own initial objects and arrays and tests can start from a
 * clean state.
 */
export const delivery2Model = (): Delivery2Model => ({
  surveyFirstTime: false,
  dashboardData: {
    userStatus: 'ACTIVE',
    score: 0,
    trips: 0,
    bonus: 0,
    balance: { value: 0, confirmDeposit: false, depositId: 0, validatedValue: 0 },
    returns: { goods: 0, crates: 0 },
    routeStatus: 'NOT_ASSINGED',
  },
  routeData: {
    routeId: 0,
    bonusValue: 0,
    routeStatus: 0,
    totalOrders: 0,
    citationDate: null,
    address: '',
    warehouse: '',
    dock: '',
    loadingTime: null,
  },
  routeDetail: [],
  devolutions: {
    orders: [],
    partials: [],
    totals: [],
    numberOfPartials: 0,
    numberOfTotals: 0,
    totalProducts: 0,
    crates: 0,
    certifiedCrates: null,
    returnableContainers: null,
  },
  ordersCarry: [],
  orderDetail: [],
  orderSelected: {
    address: '',
    delayNotified: null,
    deliveredAt: null,
    deliveryDate: null,
    deliveryHour: null,
    destinationName: '',
    is3PL: false,
    isInTransit: 1,
    isStore: true,
    isWarehouse: false,
    latitude: '',
    longitude: '',
    ordersDelivered: 0,
    openingHours: '',
    orderDelivered: 0,
    orderId: null,
    ordering: null,
    orderTypeId: null,
    phone: '',
    phoneCode: '0',
    statusId: 0,
    storeId: undefined,
    storeName: undefined,
    totalOrders: 0,
    type: '',
    userName: '',
    unplannedStopId: undefined,
    wasDelivered: false,
  },
  total: 0,
  routeSkus: [],
  setSurveyFirstTime: action((state, flag) => {
    state.surveyFirstTime = flag;
  }),
  getDashboardData: action((state, { info }) => {
    state.dashboardData = info;
  }),
  getRouteData: action((state, { info }) => {
    state.routeData = info;
  }),
  getRouteDetail: action((state, { info }) => {
    state.routeDetail = info;
  }),
  getDevolution: action((state, { info }) => {
    state.devolutions = info;
  }),
  getOrdersCarry: action((state, { info }) => {
    state.ordersCarry = info;
  }),
  getOrderDetail: action((state, { info }) => {
    state.orderDetail = info;
  }),
  getOrderSelected: action((state, { info }) => {
    state.orderSelected = info;
  }),
  setTotal: action((state, total) => {
    state.total = total;
  }),
  getRouteSkus: action((state, { info }) => {
    // The `check` marks live inside the entries, so a new list drops the marks made by
    // `loadSkuToTruck` unless the incoming entries carry them. Positions held from the old list
    // may also point at other products afterwards.
    state.routeSkus = info;
  }),
  loadSkuToTruck: action((state, position) => {
    // a position outside the list must not grow it with an empty entry
    if (!Number.isInteger(position) || position < 0 || position >= state.routeSkus.length) return;
    // Marks by position and not by sku, so of two entries with the same sku just one is checked.
    // With three entries, position 1 checks the second, while 3, -1 and 1.5 have already returned
    // above. Repeating a position leaves the mark true.
    state.routeSkus = state.routeSkus.map((sku, i) => (i === position ? { ...sku, check: true } : sku));
  }),
});
