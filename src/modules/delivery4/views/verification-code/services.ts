import { restClient } from '@/services/restClient';

/** PUT delivery/validateCode; resolves true when the supervisor's code was taken. */
export async function validateCode(password: string, routeId: number | string): Promise<boolean> {
  try {
    await restClient.put({ url: 'delivery/validateCode', body: { password, routeId } });
    return true;
  } catch {
    // any refusal is a wrong code to the caller, which says so
    return false;
  }
}
