import { memo, type ComponentType, type NamedExoticComponent } from 'react';

const isPlain = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;

/** Equal own fields, compared by identity. */
function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.is(a[k], b[k]) && Object.prototype.hasOwnProperty.call(b, k));
}

/**
 * Props equal for a row: each prop by identity, or, for a plain record (the row's item), by
 * its own fields. A reload hands every row a new record; only the rows whose fields changed
 * draw again.
 */
export function sameRowProps<P extends object>(prev: Readonly<P>, next: Readonly<P>): boolean {
  const a = prev as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => {
    const x = a[k];
    const y = b[k];
    return Object.is(x, y) || (isPlain(x) && isPlain(y) && sameFields(x, y));
  });
}

/** A list row that draws again only when its own props change (see `sameRowProps`). */
export function memoRow<P extends object>(row: ComponentType<P>): NamedExoticComponent<P> {
  return memo(row, sameRowProps);
}
