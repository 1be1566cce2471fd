import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';

/** Sends the store's second contact phone, as a number. */
export async function postSecondPhone(storeId: number | string | undefined, phone: number): Promise<void> {
  await restClient.post({ url: apiPath`delivery/store-extra-data/${storeId}/second-phone`, body: { phone } });
}
