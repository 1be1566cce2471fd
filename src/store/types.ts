import type { CurrencyCode } from '@/app/currency';

/** A record as the backend sends it: the fields we name, plus whatever else it carries. */
export type ServerFields = Record<string, unknown>;

// ---- user, warehouse ----

/** Lower-cased `name` of the profile's role. Any other name is warehouse staff. */
export type UserRole = 'transporter' | 'admin_growth' | 'growth_leader' | 'growth' | (string & {});

export interface UserProfile {
  name: string;
  firstName: string;
  lastName: string;
  role: { name: string };
  city: { country: { countryISOcode: 'CO' | 'MX' | (string & {}) } };
  /** the driver's photo and document number, shown on the gate identifier */
  imageUrl?: string | null;
  document?: string | number | null;
}

export interface UserWarehouse {
  id: number;
  name: string;
  address: string;
  supplyMethodId: number | string | null;
}

/** The sign-in answer as kept on the device (never with the cloud password). */
export interface SignedInUser {
  email: string;
  getUser: UserProfile;
  warehouses: UserWarehouse[];
}

/** What sign-in hands to `addUser`: the answer may still carry the password. */
export type SignInRecord = SignedInUser & { password?: string };

// ---- list ----

export interface ListItem {
  [field: string]: unknown;
}

export type ListMeta = Record<string, unknown>;

export interface GetItemsArgs {
  /** path of the resource, without page and limit */
  url: string;
  /** device-cache key of the local edits laid over the items */
  key: string;
  /** item field whose value keys the local edits */
  id: string;
  /** tag of this load; only the answer of the latest tag is stored (one is made when left out) */
  request?: string;
}

// ---- overlays ----

export type ModalBasicTemplate = 'warning' | 'success' | 'qualify';

export interface WarningModalData {
  title: string;
  desc: string;
  /** button label; "Regresar" when absent */
  mainTitle?: string;
}

export interface SuccessModalData {
  desc: string;
}

/** The pending route rating of the driver's welcome record. */
export interface ScorePending {
  score: number;
  routeId: number;
  stylish: number;
  ontime: number;
  friendly: number;
}

export type ModalBasicData = WarningModalData | SuccessModalData | ScorePending | Record<string, unknown>;

export interface ShowModalBasicArgs {
  backgroundColor?: string;
  template: ModalBasicTemplate | (string & {});
  data: ModalBasicData | null;
}

export interface ShowModalImageArgs {
  url: string;
  sku: string;
}

// ---- driver ----

export interface RouteSummary {
  address: string;
  citationDate: string;
  dock: number | string;
  route: number;
  routeStatus: number;
  totalOrders: number;
  warehouse: string;
  country: string;
  currency: CurrencyCode;
  countryCode: string;
}

export type DriverStatus =
  | 'ACTIVE'
  | 'INACTIVE'
  | 'IN_TRANSIT'
  | 'TO_ACEPT'
  | 'ACEPTED'
  | 'LOADING'
  | 'CONFIRM_DEPOSIT'
  | 'CONFIRM_BONUS_PAYMENT'
  | 'BLOCKED'
  | 'BLOCKED NO DEPOSITS'
  | 'BLOCKED DIFFERENCES'
  | 'REPEAT BLOCKED'
  | 'VALIDATE_SEQUENCE'
  | 'BAD_SERVICE';

export interface DriverBalance {
  value: number;
  confirmDeposit: boolean;
  depositId: number;
  validatedValue: number;
}

export interface BonusPayment {
  id: number;
  value: number;
}

/** The driver's welcome record (`data` of `delivery/welcome`). */
export interface DriverDashboard {
  userStatus: DriverStatus | (string & {});
  statusDriver?: DriverStatus | (string & {});
  routeStatus: string;
  routeId?: number;
  userId?: number;
  score: number;
  trips: number;
  bonus: number;
  pendingBonus?: number;
  date?: string | null;
  balance: DriverBalance;
  returns: { goods: number; crates: number };
  bonusPayment?: BonusPayment;
  isAvailable?: number;
  arriveTime?: number;
  showScorePending?: ScorePending;
  showOnboarding?: number;
  [field: string]: unknown;
}

export interface RouteData {
  routeId: number;
  bonusValue: number;
  routeStatus: number;
  totalOrders: number;
  citationDate: string | null;
  address: string;
  warehouse: string;
  dock: string | number;
  loadingTime: string | null;
  [field: string]: unknown;
}

/** One entry of the active route; break rows have no `storeId`. */
export interface RouteStop {
  address: string;
  delayNotified: unknown;
  deliveredAt: string | null;
  deliveryDate: string | null;
  deliveryHour: string | null;
  destinationName: string;
  is3PL: boolean;
  isInTransit: number;
  isStore: boolean;
  isWarehouse: boolean;
  latitude: string | number;
  longitude: string | number;
  ordersDelivered: number;
  openingHours: string;
  orderDelivered: number;
  orderId: number | null;
  ordering: number | null;
  orderTypeId: number | null;
  phone: string;
  phoneCode: string;
  statusId: number;
  storeId?: number;
  storeName?: string;
  totalOrders: number;
  type: string;
  userName: string;
  unplannedStopId?: number;
  wasDelivered: boolean;
  [field: string]: unknown;
}

/** The stop being served. */
export type SelectedStop = RouteStop;

export interface RouteDevolutions {
  orders: ServerFields[];
  partials: { returns: number; name: string; sku: string; [field: string]: unknown }[];
  totals: { order: number | string; quantity: number; [field: string]: unknown }[];
  numberOfPartials: number;
  numberOfTotals: number;
  totalProducts: number;
  crates: number;
  certifiedCrates: number | null;
  returnableContainers: number | null;
  [field: string]: unknown;
}

/** One product of a box of the route's crate details. */
export interface RouteLoadItem {
  id: number | string;
  sku: string;
  name: string;
  brand?: string | null;
  image: string;
  packagingType: string;
  quantity: number;
  expired?: string | null;
  [field: string]: unknown;
}

/** One box of `order/crates-details/{routeId}`. */
export interface RouteLoadBox {
  name: string;
  seal: string;
  elements: RouteLoadItem[];
  [field: string]: unknown;
}

/** A product of the truck load, marked once it is on the truck. */
export type RouteSku = RouteLoadItem & { check: boolean };

export interface ReceptionProduct {
  sku: string;
  name?: string;
  brand?: string;
  quantity?: number;
  [field: string]: unknown;
}

export interface ConsignmentReception {
  /** the order the lines belong to; null before any pick-up */
  orderId: number | string | null;
  receptionProducts: ReceptionProduct[];
  showed: ReceptionProduct[];
  totals: { cash: number; card: number };
}

/** One payment-method group of a store's orders. */
export interface OrderGroup {
  paymentMethod: string;
  orders: ServerFields[];
  isPaid?: boolean | number | null;
  [field: string]: unknown;
}

export interface PaymentMethodOrderGroup extends OrderGroup {
  iva: number;
  ordersQuantity: number;
  subtotal: number;
  totalCost: number;
  alreadyDelivered: boolean;
  discountByPositiveBalance: number;
  discountPerCoupon: number;
  hasMissingProducts: boolean;
  missingProducts: ServerFields[];
  isPaid: boolean;
  wasEdited: boolean;
}

/** A group as kept in the store: always carries `alreadyDelivered`. */
export type DeliveredOrderGroup = OrderGroup & { alreadyDelivered: boolean };

export interface SurveyAnswer {
  surveyQuestionDetailId: number;
  isSelected: boolean;
  [field: string]: unknown;
}

export interface SurveyQuestion {
  surveyQuestionId: number;
  current: boolean;
  answers: SurveyAnswer[];
  [field: string]: unknown;
}

// ---- warehouse ----

/** One task kind of the operator's productivity: SKUs today and historically. */
export interface TaskProductivity {
  LogisticTaskName: string;
  day: number;
  history: number;
}

export interface LogisticSummary {
  statusLogistic: string;
  bonus: number;
  code: number | string;
  pendingBonus: number;
  score: number;
  totalTasksCompleted: number;
  productivity: TaskProductivity[];
  /** nothing when the day's goal was missed, else the money won */
  dailyBonus: { value: number } | null;
  bonusPayment?: BonusPayment;
  [field: string]: unknown;
}

export type ItemId = number | string;

export interface InverseMovementItem {
  id: ItemId;
  quantity: number;
  check: boolean;
  mismatchedInventory: boolean;
  [field: string]: unknown;
}

export interface ManualLocation {
  aisleId: string;
  levelId: string;
  palletId: string;
  comment?: string;
}

export interface ReceptionMovementItem {
  id: ItemId;
  quantity: number;
  pickedQuantity: number;
  check: boolean;
  [field: string]: unknown;
}

export interface CyclicItem {
  [field: string]: unknown;
}

export interface SlotItem {
  slotId: ItemId;
  quantity?: number;
  [field: string]: unknown;
}
