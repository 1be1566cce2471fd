import { getConfig } from '@/app/config';
import { httpsOrigin } from '@/platform/webPage';
import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The address of the route's load sheet document; '' while it is not ready. */
export async function getTransportDocument(routeId: number, signal?: AbortSignal): Promise<string> {
  const { body } = await restClient.get<unknown>({
    url: apiPath`/get-transport-document/${routeId}`,
    signal,
  });
  return isRecord(body) && typeof body.url === 'string' ? body.url : '';
}

/** The viewer's page for a document, or null when either address is not https. */
export function viewerAddress(documentUrl: string, viewer = getConfig().documentViewerUrl): string | null {
  if (!httpsOrigin(documentUrl) || !httpsOrigin(viewer)) return null;
  return withQuery(viewer, { url: documentUrl });
}
