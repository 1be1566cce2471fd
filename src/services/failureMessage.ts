/**
 * Server message of a failure (a rejection may be null or a bare text), or the fixed fallback. An
 * answer that could not be read (an empty or non-JSON body) carries the parser's text, which is
 * no message for a person.
 */
export function failureMessage(err: unknown, fallback: string): string {
  if (err instanceof SyntaxError) return fallback;
  const message = typeof err === 'object' && err !== null && 'message' in err ? err.message : undefined;
  return typeof message === 'string' && message.trim() ? message : fallback;
}
