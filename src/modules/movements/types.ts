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
