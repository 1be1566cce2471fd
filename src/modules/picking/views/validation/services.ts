import { restClient } from '@/services/restClient';
import type { SupervisorCodeRequest } from '@/modules/picking/types';

/** POST warehouse/validate-code: any answer means the code is valid, a rejection that it is not. */
export async function validateCode(request: SupervisorCodeRequest): Promise<void> {
  await restClient.post({ url: 'warehouse/validate-code', body: request });
}
