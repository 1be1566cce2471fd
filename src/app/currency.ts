/*
 * Handles amounts in two conventions: COP groups with "." and shows no decimals, MXN groups with
 * "," and shows two. Numeral's current locale is one setting shared by the whole app, starting at
 * COP and switched by changeCurrency. The function tables below work on text themselves and don't
 * depend on that setting. For typed text, formatsCurrency redraws it with symbol and groups, and
 * normalizeCurrency reduces it to plain digits.
 */
import numeral from 'numeral';

export type CurrencyCode = 'COP' | 'MXN';

const abbreviations = { thousand: 'k', million: 'm', billion: 'b', trillion: 't' };
const ordinal = (n: number) => (n === 1 ? 'Peso' : 'Pesos');

export function registerCurrencyLocales(): void {
  const locales: Record<CurrencyCode, { thousands: string; decimal: string }> = {
    COP: { thousands: '.', decimal: ',' },
    MXN: { thousands: ',', decimal: '.' },
  };
  for (const [code, delimiters] of Object.entries(locales)) {
    // Numeral keeps locale names in lower case and throws when one is registered twice; the check
    // lets this function run again.
    if (!numeral.locales[code.toLowerCase()]) {
      numeral.register('locale', code, { delimiters, abbreviations, ordinal, currency: { symbol: '$' } });
    }
  }
  numeral.locale('COP');
}

export function changeCurrency(code: CurrencyCode): void {
  numeral.locale(code);
}

export const formats: Record<CurrencyCode, string> = { COP: '$0,0', MXN: '$0,0.00' };

/**
 * Puts the mark after every digit followed by a multiple of three digits: 1234567 with "." becomes
 * 1.234.567.
 */
const group = (digits: string, mark: string) => digits.replace(/\d(?=(\d{3})+(?!\d))/g, `$&${mark}`);

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Integer digits of a typed COP text: "." groups, "," starts the decimals. */
function readCop(text: string): { amount: number; hasDigits: boolean } {
  const [intText = '', decText = ''] = text.split(',');
  const int = digitsOf(intText);
  const dec = digitsOf(decText);
  const hasDigits = (int + dec).length > 0;
  // Decimals round into the amount: "1.234,56" is read as 1234.56 and gives 1235.
  const amount = Math.round(Number(`${int || '0'}.${dec || '0'}`));
  return { amount, hasDigits };
}

function readMxnInt(text: string): number {
  const int = digitsOf(text);
  return int ? Number(int) : 0;
}

/** Digits typed after the first "." up to the first other character. */
const leadingDigits = (text: string) => /^\d*/.exec(text)?.[0] ?? '';

export const functionForFormats: Record<CurrencyCode, (amount: number | string) => string> = {
  COP: (amount) => {
    const text = String(amount);
    const negative = text.trim().startsWith('-');
    // Here "." is the decimal point of a number, not a group mark: 1234.9 is cut to "$1.234", not
    // rounded.
    const int = digitsOf(text.split('.')[0] ?? '') || '0';
    return `$${negative ? '-' : ''}${group(String(Number(int)), '.')}`;
  },
  MXN: (amount) => {
    const value = Number(amount) || 0;
    // The sign is taken off before grouping and put back after the "$": -1234.5 gives
    // "$-1,234.50".
    const fixed = Math.abs(value).toFixed(2);
    const [int = '0', dec = '00'] = fixed.split('.');
    return `$${value < 0 ? '-' : ''}${group(int, ',')}.${dec}`;
  },
};

export const formatsCurrency: Record<CurrencyCode, (text: string) => string> = {
  COP: (text) => {
    if (text === '') return '';
    return `$${group(String(readCop(text).amount), '.')}`;
  },
  MXN: (text) => {
    if (text === '') return '';
    const pieces = text.split('.');
    const head = `$${group(String(readMxnInt(pieces[0] ?? '')), ',')}`;
    if (pieces.length < 2) return head;
    // A trailing point survives, so "1234." gives "$1,234." and decimals can still follow.
    return `${head}.${leadingDigits(pieces[1] ?? '')}`;
  },
};

export const normalizeCurrency: Record<CurrencyCode, (text: string) => string> = {
  COP: (text) => {
    const { amount, hasDigits } = readCop(text);
    return !hasDigits || amount === 0 ? '' : String(amount);
  },
  MXN: (text) => {
    const pieces = text.split('.');
    const int = readMxnInt(pieces[0] ?? '');
    const head = int === 0 ? '' : String(int);
    if (pieces.length < 2) return head;
    return `${head}.${pieces[1] ?? ''}`;
  },
};
