/**
 * Parses a response body as JSON. An empty body is no JSON either: it throws, so an empty answer to
 * a commit is a failure the screen shows, never a success.
 */
export async function parseJson(response: Response): Promise<unknown> {
  return JSON.parse(await response.text());
}

export const joinUrl = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

export const isOk = (status: number) => status >= 200 && status < 300;

/** The failure of a request its caller called off. */
export function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

/** Whether a failure is the caller's own cancel (its screen went), which is shown to nobody. */
export const isAborted = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
