// The calls of counting one product: its locations and start, its save, the suggested count's close.
import { cacheStore } from '@/services/cacheStore';
import { isAborted } from '@/services/http';
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { ItemId, SlotItem } from '@/store';
import type { CountedProduct } from '@/modules/cyclic/types';
import { MISSING_START, reportAndRethrow, showError, type ShowModal } from '@/modules/cyclic/errors';

/** The start of the manual count by product, as the save sends it back. */
export const START_MANUAL_KEY = 'startManualCyclic';

/** A counted location: the slot as received, `quantity` the whole number typed. */
export interface CountedSlot extends SlotItem {
  quantity: number;
}

const isSlot = (v: unknown): v is SlotItem =>
  typeof v === 'object' &&
  v !== null &&
  (typeof (v as { slotId?: unknown }).slotId === 'number' ||
    typeof (v as { slotId?: unknown }).slotId === 'string');

const slotList = (body: unknown): SlotItem[] | undefined => {
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data.filter(isSlot) : undefined;
};

/**
 * The product's locations. A suggested count also tells the backend the product's count started,
 * at the same time; both must answer. A manual one restarts its start time. A failure shows the
 * "Error" modal and gives nothing.
 */
export async function getSlots(
  product: CountedProduct,
  noStart: boolean,
  showModal: ShowModal,
  signal?: AbortSignal,
): Promise<SlotItem[] | undefined> {
  try {
    if (noStart) {
      // not awaited: it is read back only when the count is saved
      cacheStore.set(START_MANUAL_KEY, new Date()).catch(() => {
        // a lost start is caught by the save, which then sends nothing
      });
      const res = await restClient.get<unknown>({
        url: apiPath`cyclic/slots/${product.storeReferenceId}`,
        signal,
      });
      return slotList(res.body);
    }
    const [slots] = await Promise.all([
      restClient.get<unknown>({ url: apiPath`cyclic/slots/${product.storeReferenceId}`, signal }),
      // the start is a commit the backend keeps: leaving never calls it off halfway
      restClient.put({ url: apiPath`cyclic/detail-start/${product.id}` }),
    ]);
    return slotList(slots.body);
  } catch (err) {
    // a count screen that went away hears nothing of its cancelled load
    if (!isAborted(err)) showError(showModal, err);
    return undefined;
  }
}

/** Saves the product's count; a failure shows the "Error" modal and rejects. */
export async function sendSlots(
  product: CountedProduct,
  warehouseId: string,
  locations: CountedSlot[],
  noStart: boolean,
  showModal: ShowModal,
): Promise<200> {
  if (noStart) {
    const stored = await cacheStore.get<unknown>(START_MANUAL_KEY).catch(() => null);
    if (typeof stored !== 'string' || stored === '') {
      const missing = new Error(MISSING_START);
      showError(showModal, missing);
      throw missing;
    }
    await restClient
      .put({
        url: 'cyclic/manual-product/finalize',
        body: { warehouseId, startedAt: stored, locations, storeReferenceId: product.storeReferenceId },
      })
      .catch(reportAndRethrow(showModal));
    return 200;
  }
  await restClient
    .put({
      url: 'cyclic/detail-save',
      body: { locations, storeReferenceId: product.storeReferenceId, cyclicCountDetailId: product.id },
    })
    .catch(reportAndRethrow(showModal));
  return 200;
}

/** Closes the suggested count; a failure shows the "Error" modal and rejects. */
export async function doneCounting(cyclicId: ItemId, showModal: ShowModal): Promise<200> {
  await restClient
    .put({ url: apiPath`cyclic/suggested/finalize/${cyclicId}` })
    .catch(reportAndRethrow(showModal));
  return 200;
}
