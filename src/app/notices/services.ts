import { getConfig } from '@/app/config';
import { withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';

/** 200 accepted; 413 a store update is required; 404 any other failure; 400 one without message. */
export type VersionCheckStatus = 200 | 413 | 404 | 400;

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

/** Asks the backend whether this app version is still accepted. Never rejects. */
export async function checkVersion(): Promise<VersionCheckStatus> {
  try {
    await restClient.get({ url: withQuery('tarko-app-version', { appVersion: getConfig().versionApp }) });
    return 200;
  } catch (err: unknown) {
    const message = asRecord(err)?.message;
    if (message === undefined || message === null) return 400;
    return asRecord(message)?.updateStore ? 413 : 404;
  }
}
