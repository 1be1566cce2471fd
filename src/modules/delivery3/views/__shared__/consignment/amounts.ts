// Consignment sums, all in integer cents so that a price like 0.10 times 3 meets a total of 0.3.
import type { ReceptionProduct } from '@/store/types';

/** A consignment line: what the server sent, with `max` the units delivered on consignment. */
export interface ConsignmentProduct extends ReceptionProduct {
  storeReferenceId: number | string;
  price: number | string;
  /** units delivered on consignment */
  max: number;
  /** units taken back; absent until the driver has left the line's field once */
  quantity?: number;
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

/** A decimal amount as whole cents; anything unreadable counts 0. */
export const toCents = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Math.round(finite(n) * 100);
};

const unitsOf = (line: ReceptionProduct): number | undefined =>
  typeof line.quantity === 'number' && Number.isFinite(line.quantity) ? line.quantity : undefined;

/** Value of the goods taken back: Σ price (in cents) × units; untouched lines count nothing. */
export function takenBackCents(lines: readonly ReceptionProduct[]): number {
  return lines.reduce((sum, line) => {
    const units = unitsOf(line);
    return units === undefined ? sum : sum + toCents(line.price) * units;
  }, 0);
}

/** Lines whose units were touched and are above 0. */
export const linesTakenBack = (lines: readonly ReceptionProduct[]) =>
  lines.filter((line) => (unitsOf(line) ?? 0) > 0);

/**
 * The units a field's text stands for: its leading digits ("12.7" reads 12); null when the text
 * does not start with a digit ("", "-3", "."), which counts as an empty field.
 */
export function readUnits(text: string): number | null {
  const digits = /^\d+/.exec(text.trim());
  return digits ? Number.parseInt(digits[0], 10) : null;
}

/** An amount field: undefined while never touched. */
export type AmountText = string | undefined;

export type AmountReading = { ok: true; cents: number } | { ok: false };

/**
 * CO: digits only; MX: digits with one "," or "." as the decimal mark and at most two decimals.
 * Empty or untouched is 0.
 */
export function readAmount(text: AmountText, decimals: number): AmountReading {
  if (text === undefined || text === '') return { ok: true, cents: 0 };
  const pattern = decimals > 0 ? /^\d+([.,]\d{0,2})?$/ : /^\d+$/;
  if (!pattern.test(text)) return { ok: false };
  return { ok: true, cents: toCents(Number(text.replace(',', '.'))) };
}

export type AmountsCheck = { valid: true; cashCents: number; cardCents: number } | { valid: false };

/**
 * Cash plus card may reach the order's whole total (CO: the total taken up to the next whole
 * peso), not just the amount due; a text that is not a plain amount makes both invalid.
 */
export function checkAmounts(
  cash: AmountText,
  card: AmountText,
  total: unknown,
  decimals: number,
): AmountsCheck {
  const c = readAmount(cash, decimals);
  const d = readAmount(card, decimals);
  if (!c.ok || !d.ok) return { valid: false };
  const totalCents = toCents(total);
  const bound = decimals > 0 ? totalCents : Math.ceil(totalCents / 100) * 100;
  if (c.cents + d.cents > bound) return { valid: false };
  return { valid: true, cashCents: c.cents, cardCents: d.cents };
}

/** What the store still owes once the money and the goods taken back are counted. */
export const owedCents = (total: unknown, paidCents: number, takenBack: number) =>
  toCents(total) - paidCents - takenBack;

/** Cents back to the decimal amount shown and sent. */
export const fromCents = (cents: number) => cents / 100;
