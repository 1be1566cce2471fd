// Records the consolidation screens hand one another as navigation parameters.

/** A route to consolidate at the dock. */
export interface ConsolidationRoute {
  routeId: number;
  citationHour?: string;
  position?: string;
  active?: boolean;
  numberPlate?: string;
  cells?: number;
  videoValidation?: boolean;
  [field: string]: unknown;
}

/** One line (aisle) of a route. */
export interface ConsolidationLine {
  lineId: number;
  lineName: string;
  disabled?: boolean;
  lineStatus?: number;
  hasBeenChecked?: boolean;
  color?: string;
  [field: string]: unknown;
}

/** One product of a line, as the backend sends it, with the dock's count on top. */
export interface ConsolidationProduct {
  storeReferenceId: number;
  sku: string;
  name: string;
  company?: string;
  image?: string;
  pickingDescription?: string;
  quantity: number;
  pickedQuantity: number;
  consolidatedQuantity?: number;
  consolidated?: boolean;
  perishable?: number;
  qualityConditions?: string | null;
  expiredDate?: string | null;
  isBox?: number;
  certifiedCrateId?: string | number;
  orderId?: number;
  cell?: string | number;
  /** the expiry date chosen at the dock */
  expiredAt?: Date;
  z?: number;
  [field: string]: unknown;
}

/** One store's order of a route, in the older order flow. */
export interface ConsolidationOrder {
  storeId?: number | string;
  /** share of the order consolidated, as a percentage */
  fulfillment?: number;
  orderId?: number;
  routeId?: number;
  warehousePosition?: string;
  [field: string]: unknown;
}

export type CrateSide = 'open' | 'closed';
