/*
 * Holds the crate order's server calls: the path its crates load from, the handover of a scanned
 * crate and the combo check.
 */
import { fetchClient } from '@/services/fetchClient';
import { apiPath } from '@/services/paths';
import { type ComboValidation, type PromoLine } from '@/modules/delivery';
import { parseCombo } from '@/modules/delivery4/views/order-without-box/services';

export const cratesPath = (orderId: number | string) => apiPath`/order/crates-details/${orderId}`;

/** Hands one scanned crate over to the store. */
export async function moveCrateIn(
  crateId: number,
  orderId: number | string,
  storeId: number | string,
): Promise<void> {
  // The endpoint takes a list of ids, so the single crate is wrapped in one. The response is
  // dropped, and a failed request rejects to the caller.
  await fetchClient.put('/crates/move-in-detail', {
    body: { certifiedCrateIds: [crateId], orderId, storeId },
  });
}

/** The combo check of the crate order's reduced lines. */
export async function validateCratePromos(
  orderId: number | string,
  details: PromoLine[],
): Promise<ComboValidation> {
  return parseCombo(await fetchClient.put('delivery/validate-promos', { body: { orderId, details } }));
}
