import { restClient } from '@/services/restClient';
import { apiPath } from '@/services/paths';
import { isRecord, toDriverRouteInfo, type DriverRouteInfo } from '@/modules/check-in/types';

/** The driver and route of a scanned identifier; null for an answer that carries none. */
export async function getDriverRoute(tarkoToken: number): Promise<DriverRouteInfo | null> {
  const { statusCode, body } = await restClient.get({ url: apiPath`routes-check-in/${tarkoToken}/data` });
  return statusCode === 200 && isRecord(body) ? toDriverRouteInfo(body.data) : null;
}
