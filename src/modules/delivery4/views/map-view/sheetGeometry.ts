// Positions are distances of the sheet's top edge from the window's top.

export const TOSS_SECONDS = 0.05;
export const SHOWN_TOP = 80;

export const snapPoints = (height: number): number[] => [50, 0.4 * height, 0.8 * height];

/** The shown position: never above 80 nor below 0.75 of the window. */
export function clampShown(position: number, height: number): number {
  'worklet';
  return Math.min(Math.max(position, SHOWN_TOP), 0.75 * height);
}

/**
 * Where a released drag settles: the snap point nearest to the remembered point plus the travel
 * plus a toss of the release speed; a tie keeps the earlier point.
 */
export function snapTarget(remembered: number, travel: number, velocity: number, height: number): number {
  const estimate = remembered + travel + TOSS_SECONDS * velocity;
  const points = snapPoints(height);
  let best = points[0]!;
  for (const p of points) if (Math.abs(p - estimate) < Math.abs(best - estimate)) best = p;
  return best;
}
