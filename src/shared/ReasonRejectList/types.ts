/** A reason as the backend lists it under `reasons?type=`. */
export interface Reason {
  id: number;
  name: string;
}

/** The `type` query value of `reasons`. */
export type ReasonType = number;

/** Nothing chosen yet. */
export const noReason: Reason = { id: -1, name: '' };
