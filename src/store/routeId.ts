/**
 * The driver's current route id from the welcome record, or null when there is none: a missing,
 * zero, negative or non-numeric id all mean "no route".
 */
export function activeRouteId(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}
