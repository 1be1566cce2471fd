// Routines a caller lends the screen it opens. The navigation state is saved and restored as
// JSON, so it carries only the name a routine is kept under; a restored state's name finds none.

export interface KeptCallbacks<F> {
  /** keeps `fn` and returns the name to put in the parameters */
  keep(fn: F): string;
  /** the routine a name stands for, if it is still kept */
  find(name: string | undefined): F | undefined;
}

export function keptCallbacks<F>(prefix: string, kept = 8): KeptCallbacks<F> {
  const routines = new Map<string, F>();
  let seq = 0;
  return {
    keep(fn) {
      seq += 1;
      const name = `${prefix}-${seq}`;
      routines.set(name, fn);
      for (const old of routines.keys()) {
        if (routines.size <= kept) break;
        routines.delete(old);
      }
      return name;
    },
    find: (name) => (name === undefined ? undefined : routines.get(name)),
  };
}
