import { fetchClient } from '@/services/fetchClient';

/** Checks the order's six-digit code; a non-empty answer means it is right. */
export async function validateCode(
  orderId: number | string | null | undefined,
  code: string,
): Promise<boolean> {
  const body: unknown = await fetchClient.post('/validate/code', { body: { orderId, code } });
  if (body === null || body === undefined || body === false || body === '') return false;
  if (typeof body === 'object' && Object.keys(body).length === 0) return false;
  return true;
}
