// The web's one late script (allBranches.ts), fetched once the sign-in has been painted or when
// a branch opens, whichever comes first.
export const loadLateScript = () => import('./allBranches');
