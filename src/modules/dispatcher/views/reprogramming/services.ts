/*
 * Reads the docks offered for a route and writes its new appointment, a GET and a PUT on the same
 * path.
 */
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { isRecord, toDock, type Dock, type RescheduleRequest } from '@/modules/dispatcher/types';

export async function getDocks(routeId: string | number | null, signal?: AbortSignal): Promise<Dock[]> {
  const { body } = await restClient.get({ url: apiPath`/arrive/time/${routeId ?? ''}/`, signal });
  const data = isRecord(body) && isRecord(body.data) ? body.data : null;
  const docks = data && Array.isArray(data.docks) ? data.docks : [];
  return docks.map(toDock).filter((d): d is Dock => d !== null);
}

export async function reschedule(routeId: string | number | null, body: RescheduleRequest): Promise<void> {
  await restClient.put({ url: apiPath`/arrive/time/${routeId ?? ''}/`, body });
}
