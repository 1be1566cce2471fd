/*
 * Turns a loosely typed group into the complete, typed values that the resume screen and its cards
 * read, so they need no checks of their own.
 */
import type { OrderGroup } from '@/store/types';
import type { GroupOrder, MissingProduct } from './types';

/**
 * Numeric strings, NaN and infinities also read as 0: "12" is not converted.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The amounts and lists of a group as the screens show them; missing fields read as 0 or empty. */
export function groupFields(group: OrderGroup) {
  // Entries that are not objects are dropped, so the length of this list counts usable products.
  // Orders are mapped without such a check, relying on parseGroups to supply an array.
  const missing = Array.isArray(group.missingProducts) ? group.missingProducts.filter(isRecord) : [];
  return {
    paymentMethod: group.paymentMethod,
    totalCost: num(group.totalCost),
    subtotal: num(group.subtotal),
    iva: num(group.iva),
    discountByPositiveBalance: num(group.discountByPositiveBalance),
    discountPerCoupon: num(group.discountPerCoupon),
    ordersQuantity: num(group.ordersQuantity),
    wasEdited: group.wasEdited === true,
    hasMissingProducts: group.hasMissingProducts === true,
    orders: group.orders.map((o): GroupOrder => ({ id: text(o.id), total: num(o.total) })),
    missingProducts: missing.map((p): MissingProduct => ({
      difference: num(p.difference),
      name: text(p.name),
      sku: text(p.sku),
    })),
  };
}
