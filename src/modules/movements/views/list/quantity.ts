// The one rule of a typed quantity against a line's: digits only, compared as the Part of the
// movement lines asks (a lower count may be confirmed, anything else is set back).
export type QuantityVerdict = 'same' | 'lower' | 'higher';

/** A whole number of digits only: "-3", "2.5" and "" are no number. */
export function digitsOnly(text: string): number {
  return /^\d+$/.test(text) ? parseInt(text, 10) : NaN;
}

/** "same": the text is the quantity as written; "lower": a smaller number; else "higher". */
export function verdictOf(text: string, quantity: number): QuantityVerdict {
  if (text === String(quantity)) return 'same';
  const n = digitsOnly(text);
  return Number.isFinite(n) && n < quantity ? 'lower' : 'higher';
}

/** The sheet of a deviation: what it says and what its buttons read. */
export const warningTexts = {
  lower: {
    title: '¡Cantidad menor!',
    desc: 'Estas ingresando una cantidad menor a la que tenemos registrada. Ajusta las cantidades.',
    primaryTitle: 'Sí, continuar',
    secondaryTitle: 'No, cancelar',
  },
  higher: {
    title: '¡Cantidad mayor!',
    desc: 'Estas ingresando una cantidad mayor a la que tenemos registrada. Verifica que estes ingresando la cantidad correcta.',
    primaryTitle: 'Ajustar',
    secondaryTitle: undefined,
  },
} as const;

/** Marked lines an hour, rounded; no time elapsed counts 0. */
export function productivity(marked: number, start: number, end: number): number {
  const hours = (end - start) / 3_600_000;
  if (!(hours > 0)) return 0;
  return Math.round(marked / hours);
}

/** The reception lines word their lower warning their own way. */
export const receptionWarningTexts = {
  lower: {
    title: '¡Cantidad menor!',
    desc: 'Estas ingresando una cantidad menor a la que tenemos registrada. Estás seguro que quieres continuar con este moviento?',
    primaryTitle: 'Si, continuar',
    secondaryTitle: 'No, cancelar',
  },
  higher: warningTexts.higher,
} as const;

export type WarningTexts = typeof warningTexts | typeof receptionWarningTexts;
