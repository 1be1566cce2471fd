import { api, type ApiResult } from '@/services/api';
import type { SignInRecord } from '@/store';

export interface SignInBody {
  document: string;
  key: string;
}

/** Checks the document and key; answers the user with the cloud account's credentials. */
export function validateCode(body: SignInBody): Promise<ApiResult<Partial<SignInRecord> | null>> {
  return api.post<Partial<SignInRecord> | null>('/code-validation-tarko', body);
}

/** Asks the backend to text the user's credentials. */
export function resetCode(document: string): Promise<ApiResult<unknown>> {
  return api.put('/reset-code', { document });
}
