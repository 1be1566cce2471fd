import { getConfig } from '@/app/config';
import { withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';

/**
 * 200 accepted; 413 a store update is required; 404 any other error answer; 400 one without
 * message; null no answer at all (no network, a time-out, a body that is not JSON).
 */
export type VersionCheckStatus = 200 | 413 | 404 | 400 | null;

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

// The client rethrows an error answer's parsed body; anything it throws of its own (the
// network's TypeError, the time-out's abort, the parser's SyntaxError) means no answer came.
// The abort's DOMException may come from another realm, so it is known by its tag too.
const noAnswer = (err: unknown) =>
  err instanceof Error ||
  Object.prototype.toString.call(err) === '[object DOMException]' ||
  Object.prototype.toString.call(err) === '[object Error]';

/** Asks the backend whether this app version is still accepted. Never rejects. */
export async function checkVersion(): Promise<VersionCheckStatus> {
  try {
    await restClient.get({ url: withQuery('tarko-app-version', { appVersion: getConfig().versionApp }) });
    return 200;
  } catch (err: unknown) {
    if (noAnswer(err)) return null;
    const message = asRecord(err)?.message;
    if (message === undefined || message === null) return 400;
    return asRecord(message)?.updateStore ? 413 : 404;
  }
}
