import { restClient } from '@/services/restClient';

/** POST alerts/read {alertIds}: the driver has seen these reschedules; a failure is passed on. */
export async function markAlertsRead(alertIds: unknown[]): Promise<void> {
  await restClient.post({ url: 'alerts/read', body: { alertIds } });
}
