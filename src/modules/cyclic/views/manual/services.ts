import { withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { isProductRecord, type StoreReference } from '@/modules/cyclic/types';
import { showError, type ShowModal } from '@/modules/cyclic/errors';

/**
 * GET cyclic/store-reference: the warehouse's products matching an EAN or description. A failure
 * shows the "Error" modal; it, or an answer without data, gives no list.
 */
export async function searchFilter(
  warehouseId: string,
  text: string,
  showModal: ShowModal,
): Promise<StoreReference[] | undefined> {
  try {
    const res = await restClient.get<{ data?: unknown } | null>({
      url: withQuery('cyclic/store-reference', { warehouseId, filter: text }),
    });
    const data = res.body?.data;
    return Array.isArray(data) ? data.filter(isProductRecord) : undefined;
  } catch (err) {
    showError(showModal, err);
    return undefined;
  }
}
