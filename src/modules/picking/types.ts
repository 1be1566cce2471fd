// What the backend says about picking: cells, their routes, help alerts and a route's lines.
export type Id = number | string;

export interface PickingCell {
  lineId: Id;
  numberOfRoutes: number;
}

export interface PickingRoute {
  routeId: Id;
  numberOfItems: number;
  gatheringLocation: string | number | null;
  citationDate: string | null;
  pickingStarted: number;
  espectedProductivity: number | string | null;
  espectedTime?: unknown;
}

export interface PickingAlert {
  pickingCellId: Id;
  pickingCellName?: string | null;
  routeId: Id;
  citationDate: string | null;
  gatheringLocation: string | number | null;
  pickingStarted: number;
}

export interface PickingAlerts {
  pickingHelper?: PickingAlert[] | null;
  pickingOnTime?: PickingAlert[] | null;
}

export type AlertKind = 'on-delay' | 'new-arrive';

/** The finished route, handed back to the cell screen. */
export interface PickingPrevInfo {
  routeId: number;
  gatheringLocation: string | number | null;
  pickingCellNumber: Id;
}

export interface PickingLine {
  orderId: Id;
  storeReferenceId: Id;
  sku: string;
  EANConversion?: string[] | null;
  referenceName?: string | null;
  brand?: string | null;
  image?: string | null;
  pickingDescription?: string | null;
  linePosition?: string | null;
  expiredDate?: string | null;
  /** what is sent as picked */
  quantity: number | string;
  /** the ordered amount, the upper bound of `quantity` */
  pickedQuantity: number | string | null;
  /** 1 once marked picked, on the phone only */
  z?: number;
}

export interface PickingRouteDetail {
  data?: PickingLine[] | null;
  startedAt?: string | null;
  espectedToEndAt?: string | null;
}

export interface SupervisorCodeRequest {
  type: 1;
  data: {
    orderId: Id;
    pickedQuantity: string;
    sku: string;
    storeReferenceId: Id;
    lineId: Id;
  };
  password: string;
  warehouseId: string | null;
}

/** Cell 13 is shown as 0. */
export const cellLabel = (id: Id | null | undefined) => (String(id) === '13' ? '0' : String(id ?? ''));
