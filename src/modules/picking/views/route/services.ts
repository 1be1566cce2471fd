import { restClient } from '@/services/restClient';
import { readCount } from '@/shared';
import { apiPath } from '@/services/paths';
import type { Id, PickingLine, PickingRouteDetail } from '@/modules/picking/types';

export { startPicking } from '@/modules/picking/views/cell/services';

/** GET lines/{cell}/routes/{route}: the route's lines and its expected picking window. */
export async function getOrderDetail(
  routeId: Id,
  pickingCellId: Id,
  signal?: AbortSignal,
): Promise<PickingRouteDetail | undefined> {
  const res = await restClient.get<PickingRouteDetail | null>({
    url: apiPath`lines/${pickingCellId}/routes/${routeId}`,
    signal,
  });
  return res.body ?? undefined;
}

/** Lines whose SKU or EAN codes contain the text, without regard to case. */
export function searchLines(lines: PickingLine[], text: string): PickingLine[] {
  const t = text.toLowerCase();
  return lines.filter(
    (l) =>
      String(l.sku ?? '')
        .toLowerCase()
        .includes(t) ||
      (Array.isArray(l.EANConversion) ? l.EANConversion.join(',') : '').toLowerCase().includes(t),
  );
}

/**
 * A line's amount as it is shown and sent: the backend's number as it came (2.5 stays 2.5), a
 * text only when it is a number; NaN for anything else, which is never sent.
 */
export function amountOf(quantity: PickingLine['quantity']): number {
  const n = typeof quantity === 'number' ? quantity : quantity.trim() === '' ? NaN : Number(quantity);
  return Number.isFinite(n) && n >= 0 ? n : NaN;
}

/** The sum of the amounts that will be sent. */
export const totalOf = (lines: PickingLine[]) =>
  lines.reduce((sum, l) => sum + (amountOf(l.quantity) || 0), 0);

/** SKUs per hour over the expected time, two decimals at most; 0 when no time is expected. */
export function speedOf(totalSKUs: number, expectedMs: number): number {
  const hours = Math.floor(expectedMs / 1000) / 3600;
  if (!(hours > 0)) return 0;
  return Math.round((totalSKUs / hours) * 100) / 100;
}

/** "M:SS", minutes running past 59. */
export function clock(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export const sameId = (a: Id, b: Id) => String(a) === String(b);

export type QuantityOutcome =
  | { kind: 'invalid' }
  | { kind: 'none' }
  | { kind: 'over'; ordered: number }
  | { kind: 'set'; quantity: number; mark: boolean }
  | { kind: 'ask'; ordered: number };

/** What a typed amount does to a line, given whether a supervisor allowed lowering. */
export function quantityOutcome(
  typed: string,
  ordered: PickingLine['pickedQuantity'],
  granted: boolean,
): QuantityOutcome {
  const p = Number(ordered);
  if (ordered === null || ordered === undefined || !p) return { kind: 'invalid' };
  // digits only: "-3" is no short pick and "12abc" no 12
  const n = readCount(typed.trim());
  if (Number.isNaN(n)) return { kind: 'none' };
  if (n > p) return { kind: 'over', ordered: p };
  if (n === p) return { kind: 'set', quantity: p, mark: false };
  return granted ? { kind: 'set', quantity: n, mark: true } : { kind: 'ask', ordered: p };
}
