import type { NamedExoticComponent, ReactNode } from 'react';

/**
 * Counts the renders of a memoised row by key. Install before the first render: React reads
 * the inner function of a `memo` when it creates the row.
 */
export function countRenders<P extends object>(row: NamedExoticComponent<P>, keyOf: (props: P) => string) {
  const memoised = row as unknown as { type: (props: P) => ReactNode };
  const inner = memoised.type;
  const renders: string[] = [];
  memoised.type = (props: P) => {
    renders.push(keyOf(props));
    return inner(props);
  };
  return {
    renders,
    reset: () => {
      renders.length = 0;
    },
    restore: () => {
      memoised.type = inner;
    },
  };
}

/** `n` rows made by `make(i)`. */
export const rowsOf = <T>(n: number, make: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => make(i));
