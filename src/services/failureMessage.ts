/** Server message of a failure (a rejection may be null or a bare text), or the fixed fallback. */
export function failureMessage(err: unknown, fallback: string): string {
  const message = typeof err === 'object' && err !== null && 'message' in err ? err.message : undefined;
  return typeof message === 'string' && message.trim() ? message : fallback;
}
