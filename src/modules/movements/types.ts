// Records of the movement screens that travel as route parameters.

/** One reception cell. */
export interface ReceptionMovementCell {
  id: number | string;
  name: string;
  totalProviders: number;
}

/** One provider of a reception cell. */
export interface ReceptionMovementProvider {
  id: number | string;
  name: string;
  totalProducts: number;
  hasMovement: boolean;
  movementId?: number | string | null;
}

/** One pending slotting movement: by picking cell or by storage position. */
export interface SlottingEntry {
  movementId: number | string;
  pickingCellId?: number | string;
  slotOrigin?: string;
}

/** One line of a slotting movement, with the operator's decision. */
export interface SlottingLine {
  id: number | string;
  quantity: number;
  pickedQuantity?: number;
  referenceName?: string;
  image?: string;
  sku?: string;
  packaging?: string;
  brand?: string;
  slotOrigin?: string;
  slotDestination?: string;
  touched: boolean;
  /** null: not decided; true: rejected; false: confirmed */
  isCancelled: boolean | null;
  [field: string]: unknown;
}
