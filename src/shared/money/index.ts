type MoneyValue = number | string | null | undefined;

const groupThousands = (integer: string) => integer.replace(/\d(?=(\d{3})+(?!\d))/g, '$&.');

/** "$" + integer grouped by "." + "," + fraction; empty values give the fallback. */
export function formatMoney(value?: MoneyValue, fallback = '', decimals?: number): string {
  if (value === undefined || value === null || value === '' || value === 0 || Number.isNaN(value)) {
    return fallback;
  }
  const plain =
    typeof value === 'string'
      ? value.replace('$', '').replace(/\./g, '').replace(/,/g, '.')
      : // toFixed rounds from the exact binary value, ties away from zero
        value.toFixed(decimals && decimals > 0 ? decimals : 0);
  const [integer = '', fraction] = plain.split('.');
  const tail = fraction !== undefined && fraction !== '0' ? `,${fraction}` : '';
  return `$${groupThousands(integer)}${tail}`;
}

export const splitBy =
  (separator: string) =>
  (text: string): string[] =>
    text.split(separator);
