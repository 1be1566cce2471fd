// Serious findings still open in the app, as "rule on screen": reported by the roads, not failed,
// until their screen is fixed. Delete a line once its screen is fixed; a serious finding of any
// other rule or screen fails its road.
export const knownFindings: readonly string[] = [];
