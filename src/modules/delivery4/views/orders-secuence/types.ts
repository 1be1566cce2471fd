/** One entry of the route's stop sequence, kept whole: every field goes back on confirmation. */
export interface SequenceStop {
  /** absent on break entries */
  storeId?: number | string | null;
  /** on break entries: 1 breakfast, 2 lunch, 3 the third break */
  unplannedStopId?: number | string | null;
  storeName?: string | null;
  userName?: string | null;
  destinationName?: string | null;
  address?: string | null;
  phone?: string | null;
  orderId?: number | string | null;
  payment?: string | null;
  total?: number | string | null;
  ordering?: number | string | null;
  rescheduled?: string | null;
  is3PL?: number | boolean | null;
  isTransfer?: unknown;
  reprogrammed?: unknown;
  latitude?: number | string | null;
  longitude?: number | string | null;
  statusId?: number | string | null;
  [field: string]: unknown;
}

/** A stop's identity, absent on break entries. */
export const hasStore = (stop: SequenceStop): boolean =>
  stop.storeId !== undefined && stop.storeId !== null && stop.storeId !== '';
