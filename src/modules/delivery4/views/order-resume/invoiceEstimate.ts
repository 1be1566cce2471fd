/** One invoice line of an estimate, as the invoice views read it. */
export type InvoiceLine = Record<string, unknown>;

/**
 * The figures the summary screen draws. After `parseEstimate` each number is finite and each flag
 * a real boolean, so views can compute and compare without checks.
 */
export interface InvoiceSummary {
  total: number;
  subtotal: number;
  taxes: number;
  discount: number;
  currency: string;
  ambrelPaymentReference: string;
  totalCharge: number;
  positiveBalance: number;
  hasCoupon: boolean;
  isCashBack: boolean;
  /**
   * Serves two rows: the coupon discount when `hasCoupon` is true and the cashback when
   * `isCashBack` is true.
   */
  totalDiscounted: number;
  totalProducts: number;
  totalRejects: number;
  orderInvoice: Record<string, unknown>;
}

/** An invoice estimate of a store's group or of one order. */
export interface InvoiceEstimate {
  /**
   * `currency`, `ambrelPaymentReference` and `orderInvoice` exist both here and inside `summary`.
   * Each is read from its own level, and neither fills in for the other.
   */
  summary: InvoiceSummary;
  currency: string;
  orderId: number;
  invoiceNumber: string;
  companyDocument: string;
  company: string;
  contacto: string;
  date: string;
  phone: string;
  client: string;
  clientDocument: string;
  authorization: string;
  authorizationDate: string;
  consecutive: string;
  orderDetail: InvoiceLine[];
  ambrelPaymentReference: string;
  /** the ids of the group's orders (store estimates) */
  orderIds: (number | string)[];
  /** passed unchanged into the settlement */
  orderInvoice: unknown;
}

/**
 * `parseEstimate` returns this very object when the answer is not a record, so callers share it
 * and must not change it.
 */
export const invoiceEstimateDefault: InvoiceEstimate = {
  summary: {
    total: 0,
    subtotal: 0,
    taxes: 0,
    discount: 0,
    currency: 'COP',
    ambrelPaymentReference: '',
    totalCharge: 0,
    positiveBalance: 0,
    hasCoupon: false,
    isCashBack: false,
    totalDiscounted: 0,
    totalProducts: 0,
    totalRejects: 0,
    orderInvoice: {},
  },
  currency: 'COP',
  orderId: 0,
  invoiceNumber: '',
  companyDocument: '',
  company: '',
  contacto: '',
  date: '',
  phone: '',
  client: '',
  clientDocument: '',
  authorization: '',
  authorizationDate: '',
  consecutive: '',
  orderDetail: [],
  ambrelPaymentReference: '',
  orderIds: [],
  orderInvoice: {},
};

/**
 * The array check is needed because `typeof []` is also 'object'.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Does not convert: the string '12' gives the default, as do NaN and Infinity.
 */
const num = (v: unknown, d = 0) => (typeof v === 'number' && Number.isFinite(v) ? v : d);
/**
 * Numbers are accepted as text, so 12 becomes '12'; null, booleans and objects give the default.
 */
const text = (v: unknown, d = '') => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : d);

/** An estimate read field by field over the default; anything that is not a record gives the default. */
export function parseEstimate(raw: unknown): InvoiceEstimate {
  if (!isRecord(raw)) return invoiceEstimateDefault;
  const d = invoiceEstimateDefault;
  // A missing or malformed summary becomes an empty record, so each of its fields falls to its
  // default while the rest of the estimate is still read.
  const s = isRecord(raw.summary) ? raw.summary : {};
  // Builds a new object field by field, so one bad value costs only that field. Flags must be
  // exactly `true`; 1 or 'true' count as false. `orderId` goes through `Number` first, so '9001'
  // is accepted and a missing id gives 0. Lists drop entries of the wrong type: ids [1, null, '2']
  // become [1, '2'].
  return {
    summary: {
      total: num(s.total),
      subtotal: num(s.subtotal),
      taxes: num(s.taxes),
      discount: num(s.discount),
      currency: text(s.currency, d.summary.currency),
      ambrelPaymentReference: text(s.ambrelPaymentReference),
      totalCharge: num(s.totalCharge),
      positiveBalance: num(s.positiveBalance),
      hasCoupon: s.hasCoupon === true,
      isCashBack: s.isCashBack === true,
      totalDiscounted: num(s.totalDiscounted),
      totalProducts: num(s.totalProducts),
      totalRejects: num(s.totalRejects),
      orderInvoice: isRecord(s.orderInvoice) ? s.orderInvoice : {},
    },
    currency: text(raw.currency, d.currency),
    orderId: num(Number(raw.orderId)),
    invoiceNumber: text(raw.invoiceNumber),
    companyDocument: text(raw.companyDocument),
    company: text(raw.company),
    contacto: text(raw.contacto),
    date: text(raw.date),
    phone: text(raw.phone),
    client: text(raw.client),
    clientDocument: text(raw.clientDocument),
    authorization: text(raw.authorization),
    authorizationDate: text(raw.authorizationDate),
    consecutive: text(raw.consecutive),
    orderDetail: Array.isArray(raw.orderDetail) ? raw.orderDetail.filter(isRecord) : [],
    ambrelPaymentReference: text(raw.ambrelPaymentReference),
    orderIds: Array.isArray(raw.orderIds)
      ? raw.orderIds.filter((id): id is number | string => typeof id === 'number' || typeof id === 'string')
      : [],
    orderInvoice: raw.orderInvoice ?? {},
  };
}

/** The total handed to the collection, rounded as written: × 100, to the nearest whole, ÷ 100. */
export const roundCharge = (value: number) => Math.round(value * 100) / 100;
