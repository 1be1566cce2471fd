/*
 * Carries the state of a driver's delivery: the welcome record, the products of a pick-up and the
 * orders of a stop grouped by payment method. A pick-up keeps a full product list and a `showed`
 * list derived from it by `search`, and quantity changes must reach both. Settled payments are
 * recorded twice: `finalizeOrder` marks the loaded group, while `settledAtVisit` keeps the codes
 * apart, so a reload of the groups does not erase them.
 */
import { action, type Action } from 'easy-peasy';
import type {
  ConsignmentReception,
  DeliveredOrderGroup,
  DriverDashboard,
  OrderGroup,
  PaymentMethodOrderGroup,
  ReceptionProduct,
} from '@/store/types';

/** The welcome record before the driver home has loaded one; it has no `routeId`. */
export const driverDashboardDefault: DriverDashboard = {
  userStatus: 'INACTIVE',
  score: 0,
  trips: 0,
  bonus: 0,
  pendingBonus: 0,
  date: null,
  bonusPayment: undefined,
  balance: { value: 0, confirmDeposit: false, depositId: 0, validatedValue: 0 },
  returns: { goods: 0, crates: 0 },
  routeStatus: 'LOADING',
  statusDriver: 'INACTIVE',
  userId: 0,
  arriveTime: 1,
};

/**
 * Placeholder for the selected order group until `setOrders` supplies a real one.
 */
export const orderGroupedDefault: PaymentMethodOrderGroup = {
  iva: 0,
  orders: [],
  ordersQuantity: 0,
  paymentMethod: 'CONTRA_ENTREGA',
  subtotal: 0,
  totalCost: 0,
  alreadyDelivered: false,
  discountByPositiveBalance: 0,
  discountPerCoupon: 0,
  hasMissingProducts: false,
  missingProducts: [],
  isPaid: false,
  wasEdited: false,
};

export interface Delivery4Model {
  delivery: { mainInfo: DriverDashboard };
  setMainInfo: Action<Delivery4Model, DriverDashboard>;
  truckLoad: { suplliesQuantity: number };
  setTruckLoadSuplliesQuantity: Action<Delivery4Model, number>;
  /**
   * `receptionProducts` is the full list and `showed` the part that passes the last search.
   */
  consgination: ConsignmentReception;
  setReceptionProducts: Action<Delivery4Model, ReceptionProduct[]>;
  /** the lines of one order's pick-up, replacing any others */
  startPickup: Action<Delivery4Model, { orderId: number | string | null; products: ReceptionProduct[] }>;
  /** case-sensitive search over name, sku and brand */
  search: Action<Delivery4Model, string>;
  /**
   * Sets the quantity on every line with that sku; an unknown sku changes nothing.
   */
  setReceptionItem: Action<Delivery4Model, { sku: string; quantity: number }>;
  ordersByPaymentMethod: DeliveredOrderGroup[];
  getOrdersByPaymentMethod: Action<Delivery4Model, OrderGroup[]>;
  finalizeOrder: Action<Delivery4Model, string>;
  totalOrdersQuantityByStore: number;
  setOrdersQuantityByStore: Action<Delivery4Model, number>;
  ordersSelected: { orders: OrderGroup };
  setOrders: Action<Delivery4Model, { info: OrderGroup }>;
  /** payment codes settled at the current stop's visit; a reload of the groups may lag behind */
  settledAtVisit: { storeId: string | null; codes: string[] };
  /** a settlement of this visit succeeded (a new stop starts a new record) */
  rememberSettled: Action<Delivery4Model, { storeId: number | string; code: string }>;
  /** starts the record of a stop; the same stop keeps its codes */
  startVisit: Action<Delivery4Model, number | string>;
}

/**
 * Fields are turned into text first, so '12' also finds a numeric sku 4123. Missing ones are
 * skipped, since `String(null)` would otherwise match a search for 'null'.
 */
const matches = (product: ReceptionProduct, text: string) =>
  [product.name, product.sku, product.brand].some(
    (field) => field !== undefined && field !== null && String(field).includes(text),
  );

export const delivery4Model = (): Delivery4Model => ({
  delivery: { mainInfo: driverDashboardDefault },
  setMainInfo: action((state, record) => {
    state.delivery.mainInfo = record;
  }),
  truckLoad: { suplliesQuantity: 0 },
  setTruckLoadSuplliesQuantity: action((state, quantity) => {
    state.truckLoad.suplliesQuantity = quantity;
  }),
  consgination: { orderId: null, receptionProducts: [], showed: [], totals: { cash: 0, card: 0 } },
  setReceptionProducts: action((state, list) => {
    // Showing the full list again drops any search result. The `orderId` stays as it was; use
    // `startPickup` when the order changes too.
    state.consgination.receptionProducts = list;
    state.consgination.showed = list;
  }),
  startPickup: action((state, { orderId, products }) => {
    state.consgination.orderId = orderId;
    state.consgination.receptionProducts = products;
    state.consgination.showed = products;
  }),
  search: action((state, text) => {
    const all = state.consgination.receptionProducts;
    // Filters the full list rather than the shown one, so shortening the text from 'abc' to 'ab'
    // brings lines back.
    state.consgination.showed = text === '' ? all : all.filter((p) => matches(p, text));
  }),
  setReceptionItem: action((state, { sku, quantity }) => {
    const { receptionProducts, showed } = state.consgination;
    // Both lists need the write: Immer drafts each path separately, so a change made through one
    // does not show in the other, even when they hold the same objects.
    for (const list of [receptionProducts, showed]) {
      for (const product of list) if (product.sku === sku) product.quantity = quantity;
    }
  }),
  ordersByPaymentMethod: [],
  getOrdersByPaymentMethod: action((state, groups) => {
    // `alreadyDelivered` is taken from `isPaid` on each load, so a mark set by `finalizeOrder` is
    // lost if the incoming group is not paid yet.
    state.ordersByPaymentMethod = groups.map((group) => ({
      ...group,
      alreadyDelivered: Boolean(group.isPaid),
    }));
  }),
  finalizeOrder: action((state, paymentMethod) => {
    // only the first group with the code is the one just settled
    const first = state.ordersByPaymentMethod.findIndex((g) => g.paymentMethod === paymentMethod);
    if (first < 0) return;
    // With groups A, B, B, settling B marks the second entry and leaves the third open. A code
    // that is not in the list has returned before this.
    state.ordersByPaymentMethod = state.ordersByPaymentMethod.map((g, i) =>
      i === first ? { ...g, alreadyDelivered: true } : g,
    );
  }),
  totalOrdersQuantityByStore: 0,
  setOrdersQuantityByStore: action((state, quantity) => {
    state.totalOrdersQuantityByStore = quantity;
  }),
  ordersSelected: { orders: orderGroupedDefault },
  setOrders: action((state, { info }) => {
    state.ordersSelected.orders = { ...info };
  }),
  settledAtVisit: { storeId: null, codes: [] },
  rememberSettled: action((state, { storeId, code }) => {
    const id = String(storeId);
    // Codes carry over only within one stop. With stop '7' holding ['A'], settling B at 7 gives
    // ['A', 'B'], while settling B at 8 gives ['B'].
    const codes = state.settledAtVisit.storeId === id ? state.settledAtVisit.codes : [];
    // A code settled twice is kept once, in the place it first had.
    state.settledAtVisit = { storeId: id, codes: codes.includes(code) ? codes : [...codes, code] };
  }),
  startVisit: action((state, storeId) => {
    // Ids are compared as text, so 7 and '7' are the same stop and do not wipe its codes.
    const id = String(storeId);
    if (state.settledAtVisit.storeId !== id) state.settledAtVisit = { storeId: id, codes: [] };
  }),
});
