export type {
  ConsolidationLine,
  ConsolidationOrder,
  ConsolidationProduct,
  ConsolidationRoute,
} from '@/navigation/params/consolidation';

/** A route that has arrived at a dock, or is late. */
export interface IncomingRoute {
  routeId?: number | string;
  citationHour?: string;
  position?: string;
  [field: string]: unknown;
}

/** A route whose courier has arrived at the warehouse. */
export interface ConsolidationVehicle {
  routeId: number;
  citationDate?: string;
  gatheringLocation?: string;
  videoValidation?: boolean;
  [field: string]: unknown;
}

/** One product of a finished line. */
export interface ConsolidatedLineItem {
  storeReferenceId: number;
  pickedQuantity: number | undefined;
  certifiedCrateId: string | number | undefined;
  datePerishable: string | null;
  orderId: number | undefined;
  cell: string | number | undefined;
}

/** The line key of the shared line state. */
export const lineKey = (routeId: number | string, lineId: number | string) => `R${routeId}L${lineId}`;
