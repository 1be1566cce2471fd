/** A record's own key: its id, or, for a record without one, a compound of its fields. */
export type KeyOf<T> = (item: T) => string;

/**
 * Keys for the rows of a list, each from its record's own id. A record whose id repeats in the
 * list (a line the backend sends twice) is numbered by its occurrence among those records, so the
 * keys stay unique and each row keeps its key while the others move.
 */
export function distinctKeys<T extends object>(items: readonly T[], idOf: KeyOf<T>): KeyOf<T> {
  const keys = new Map<T, string>();
  const numbered = occurrenceKeys(items.map(idOf));
  items.forEach((item, i) => keys.set(item, numbered[i]!));
  return (item) => keys.get(item) ?? idOf(item);
}

/** The same for plain texts (one per row, in row order): a repeated text is numbered. */
export function occurrenceKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}~${n}`;
  });
}

/** A scalar field as key text: numbers and texts as they are, anything else empty. */
export function keyText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * For a record that has no id: its scalar fields, in name order, as one text. Stable however the
 * rows move; two records equal in every field get one key, which `distinctKeys` then numbers.
 */
export function fieldsKey(record: object): string {
  return Object.entries(record)
    .filter(([, v]) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}=${String(v)}`)
    .join('|');
}
