import { formatMoney } from '@/shared/money';

// Amounts are compared in whole cents, so no float ever decides whether a payment is complete.

/** The total to collect: a Mexican user's to the cent, anyone else's whole part. */
export const totalCents = (totalCharge: number, mx: boolean) =>
  mx ? Math.round(totalCharge * 100) : Math.trunc(totalCharge) * 100;

/**
 * A typed amount in cents: CO digits only; MX digits with one "," or "." as the decimal mark and at
 * most two decimals (the app itself writes "$123,45").
 */
export function typedCents(text: string, mx: boolean): number | null {
  const match = mx ? /^(\d+)(?:[.,](\d{1,2}))?$/.exec(text) : /^(\d+)$/.exec(text);
  if (!match) return null;
  const whole = Number(match[1]);
  const fraction = match[2] ? Number(match[2].padEnd(2, '0')) : 0;
  return whole * 100 + fraction;
}

export const centsValue = (cents: number) => cents / 100;

/** The total as the card field is filled with it: 900, or 123.45 for a Mexican user. */
export const totalText = (cents: number, mx: boolean) =>
  mx ? `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}` : String(cents / 100);

export const showMoney = (cents: number, mx: boolean) => formatMoney(cents / 100, '$0', mx ? 2 : 0);

/** What an amount or voucher field shows: its text while it reads as a number, else nothing. */
export const shownNumber = (text: string, mx: boolean) =>
  text.trim() !== '' && Number.isFinite(Number(mx ? text.replace(',', '.') : text)) ? text : '';
