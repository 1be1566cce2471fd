import type { RouteStop } from '@/store/types';

/** What the settlement reads of the stop's store record. */
export interface StoreVisitState {
  hasSecondPhone?: boolean | number | null;
}

/** The stop a group's course is about: passed unchanged from screen to screen. */
export interface GroupStopParams {
  order: RouteStop;
  orderId?: number | string | null;
  state: StoreVisitState;
}

export interface MissingProduct {
  difference: number;
  name: string;
  sku: string;
}

export interface GroupOrder {
  id: number | string;
  total: number;
}
