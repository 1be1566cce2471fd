import { cacheStore } from '@/services/cacheStore';
import { restClient } from '@/services/restClient';
import type { InverseMovementItem } from '@/store';
import { MISSING_START, reportAndRethrow, showError, type ShowModal } from '@/modules/cyclic/errors';

/** The start of the count by position, written when the position's products arrive. */
export const START_LOCATION_KEY = 'startTimeLocation';
/** The id the position's products are kept under, apart from any movement's lines. */
export const LOCATION_COUNT_ID = 'cyclic-location';

/**
 * PUT cyclic/manual-location/finalize with every product of the position, counted or not. A
 * failure, or a start time that cannot be read back, shows the "Error" modal and rejects.
 */
export async function sendLocation(
  warehouseId: string,
  items: InverseMovementItem[],
  showModal: ShowModal,
): Promise<200> {
  const startedAt = await cacheStore.get<unknown>(START_LOCATION_KEY).catch(() => null);
  if (typeof startedAt !== 'string' || startedAt === '' || items.length === 0) {
    const missing = new Error(MISSING_START);
    showError(showModal, missing);
    throw missing;
  }
  await restClient
    .put({
      url: 'cyclic/manual-location/finalize',
      body: { warehouseId, startedAt, storeReferences: items, slotId: items[0]?.slotId },
    })
    .catch(reportAndRethrow(showModal));
  return 200;
}
