// Records of the count screens that travel as route parameters.

/** One product of the suggested count. */
export interface CyclicItem {
  id: number | string;
  storeReferenceId: number | string;
  sku: string;
  referenceName?: string;
  brand?: string;
  image?: string;
  packaging?: string;
  cyclicCountReason?: string | null;
  [field: string]: unknown;
}

/** One product found by the manual search. */
export interface StoreReference {
  id: number | string;
  storeReferenceId: number | string;
  sku: string;
  referenceName?: string;
  brand?: string;
  image?: string;
  packaging?: string;
  [field: string]: unknown;
}

/** What the counter counts: a suggested product or a searched one. */
export type CountedProduct = CyclicItem | StoreReference;

/** A product record as the backend sends it in a list. */
export const isProductRecord = (v: unknown): v is CyclicItem =>
  typeof v === 'object' &&
  v !== null &&
  (typeof (v as { id?: unknown }).id === 'number' || typeof (v as { id?: unknown }).id === 'string') &&
  (typeof (v as { storeReferenceId?: unknown }).storeReferenceId === 'number' ||
    typeof (v as { storeReferenceId?: unknown }).storeReferenceId === 'string');
