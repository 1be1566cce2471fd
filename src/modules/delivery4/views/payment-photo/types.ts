/** The cash-on-delivery order whose payment proof is taken. */
export interface CodProofOrder {
  orderId?: number | string;
  storeId?: number | string;
  /** the payment reference the store paid with */
  reference?: string;
  totalOrder?: number;
  /** certified crates to hand over */
  crates?: number;
  /** crates to take back */
  cratesToRecovery?: number;
}

/** The proof kept in the device cache until the order is settled or found short. */
export interface ProofPicture {
  uri: string;
  width: number;
  height: number;
}

export interface ProofRecord {
  picture?: ProofPicture;
  value?: string;
}

export const proofKey = (orderId: number | string | undefined) => `info-payment-${orderId ?? ''}`;
