/** An answer's object, or nothing. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list the backend answered; anything else is an empty list. */
export function recordsOf<T extends object>(
  value: unknown,
  valid: (item: Record<string, unknown>) => boolean = () => true,
): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => isRecord(item) && valid(item));
}

/** A failure's message, or the fixed text. */
export function messageOf(error: unknown, fallback: string): string {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
