/*
 * Runs the typed-amount formatters through one table of inputs and results, then checks the
 * locales registered with numeral. The current locale is state global to numeral, so the second
 * test depends on the order of its steps.
 */
import numeral from 'numeral';
import {
  formats,
  formatsCurrency,
  functionForFormats,
  normalizeCurrency,
  registerCurrencyLocales,
} from '@/app/currency';

describe('typed-amount formatters', () => {
  // In COP the dot only groups thousands: typing 8 after '$2.500' gives '$2.5008', whose digits
  // 25008 are grouped again as '$25.008'. In MXN the dot is the decimal point, so an unfinished
  // '$1.' has to survive while the user types.
  it.each<[string, 'COP' | 'MXN', string | number, string]>([
    ['functionForFormats', 'COP', 7654321.89, '$7.654.321'],
    ['functionForFormats', 'COP', 999.99, '$999'],
    ['functionForFormats', 'COP', 1999.99, '$1.999'],
    ['functionForFormats', 'MXN', 2500.5, '$2,500.50'],
    ['formatsCurrency', 'COP', '2500', '$2.500'],
    ['formatsCurrency', 'COP', '$2.5008', '$25.008'],
    ['formatsCurrency', 'COP', '', ''],
    ['formatsCurrency', 'COP', '$', '$0'],
    ['formatsCurrency', 'MXN', '2500', '$2,500'],
    ['formatsCurrency', 'MXN', '$2,500.', '$2,500.'],
    ['formatsCurrency', 'MXN', '$2,500.05', '$2,500.05'],
    ['formatsCurrency', 'MXN', '$1', '$1'],
    ['formatsCurrency', 'MXN', '$1.', '$1.'],
    ['formatsCurrency', 'MXN', '$1.0', '$1.0'],
    ['formatsCurrency', 'MXN', '$1.05', '$1.05'],
    ['formatsCurrency', 'MXN', '$1.05.7', '$1.05'],
    ['normalizeCurrency', 'COP', '$25.008', '25008'],
    ['normalizeCurrency', 'COP', '$0', ''],
    ['normalizeCurrency', 'MXN', '$2,500.05', '2500.05'],
    ['normalizeCurrency', 'MXN', '$2,500.', '2500.'],
    ['normalizeCurrency', 'MXN', '$0.5', '.5'],
    ['normalizeCurrency', 'MXN', '$1.05', '1.05'],
  ])('%s %s of %p is %p', (fn, code, input, expected) => {
    // Looks the function up by its name in the row, so that name can also appear in the test
    // title.
    const table = { functionForFormats, formatsCurrency, normalizeCurrency }[fn] as Record<
      string,
      (v: string | number) => string
    >;
    expect(table[code]?.(input)).toBe(expected);
  });

  it('registers both locales and keeps COP current', () => {
    registerCurrencyLocales();
    registerCurrencyLocales(); // a reload registers again without throwing
    expect(numeral(1234567).format(formats.COP)).toBe('$1.234.567');
    // Moves away from COP by hand, so that the last check proves registering again brings it back.
    numeral.locale('mxn');
    expect(numeral(1234.5).format(formats.MXN)).toBe('$1,234.50');
    registerCurrencyLocales();
    expect(numeral.locale()).toBe('cop');
  });
});
