import { hasStore, type SequenceStop } from './types';

const BREAKFAST = 1;
const LUNCH = 2;
const THIRD = 3;

const breakAt = (list: SequenceStop[], kind: number) =>
  list.findIndex((s) => !hasStore(s) && s.unplannedStopId != null && Number(s.unplannedStopId) === kind);

/** The notice that blocks this order of breaks, or null when it may be sent. */
export function breakRuleMessage(list: SequenceStop[]): string | null {
  const b = breakAt(list, BREAKFAST);
  const l = breakAt(list, LUNCH);
  const t = breakAt(list, THIRD);
  // The rules only hold for a route with all three breaks.
  if (b < 0 || l < 0 || t < 0) return null;
  if (Math.abs(b - l) === 1) return 'No puedes poner los descansos del desayuno y almuerzo juntos.';
  if (b > l) return 'No puedes poner tu descanso del almuerzo antes del desayuno.';
  if (t === b + 1 && t === l - 1) return 'Los tres descansos no pueden estar juntos. ';
  return null;
}

export const BREAK_TOAST_MS = 3500;
