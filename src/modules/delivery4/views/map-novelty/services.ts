import { restClient } from '@/services/restClient';

/** The driver's incident message. */
export const INCIDENT_ALERT_TYPE = 1;

/** POST alerts {routeId, message, alertTypeId 1}: an incident on the route; a failure is passed on. */
export async function sendRouteAlert(routeId: number, message: string): Promise<void> {
  await restClient.post({ url: 'alerts', body: { routeId, message, alertTypeId: INCIDENT_ALERT_TYPE } });
}
