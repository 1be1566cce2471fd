import type { RouteStop } from '@/store/types';
import type { CodProofOrder } from '@/modules/delivery4/views/payment-photo/types';

/** A crate the store must give back. */
export interface RecoveryCrate {
  id: number;
  [field: string]: unknown;
}

/** The order a crate flow works on: a route stop, or the cash-on-delivery order it came from. */
export type CrateFlowOrder = RouteStop | CodProofOrder;

/** Device-cache key of the crates scanned back at a store. */
export const returnedCratesKey = (storeId: number | string) => `crates-to-return-${storeId}`;
