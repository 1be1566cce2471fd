// The web's one late script (allBranches.ts), fetched once the sign-in has been painted or when
// a branch opens, whichever comes first.
type LateScript = typeof import('./allBranches');

let pending: Promise<LateScript> | undefined;

/** The late script, fetched once; a fetch that failed (no network) is tried again by the next call. */
export function loadLateScript(): Promise<LateScript> {
  pending ??= import('./allBranches').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
