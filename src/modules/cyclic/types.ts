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
