import { restClient } from '@/services/restClient';
import { apiPath } from '@/services/paths';

export async function allowOrDenyAccess(action: 'allow' | 'deny', routeId: number): Promise<void> {
  await restClient.put({
    url: action === 'allow' ? apiPath`route/${routeId}/allow` : apiPath`route/${routeId}/deny`,
  });
}

/** Asks a supervisor to let an indebted driver load; true when the request was taken (200). */
export async function askForApprove(userId: number): Promise<boolean> {
  const { statusCode } = await restClient.put({ url: apiPath`request-route-auth/${userId}` });
  return statusCode === 200;
}
