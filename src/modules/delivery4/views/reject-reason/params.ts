// The reason screen hands the chosen reason to its caller's save routine. The routine stays out
// of the navigation state (saved and restored as JSON): the state holds only its name.
export type SaveReason = (reasonId: number) => void;

const routines = new Map<string, SaveReason>();
let seq = 0;

/** Keeps a save routine aside and returns the name to pass as `saveId`. */
export function keepSaveReason(save: SaveReason): string {
  seq += 1;
  const id = `reason-${seq}`;
  routines.set(id, save);
  return id;
}

/** The routine a `saveId` names, if it is still kept. */
export const saveReasonOf = (saveId: string | undefined): SaveReason | undefined =>
  saveId === undefined ? undefined : routines.get(saveId);

export const dropSaveReason = (saveId: string | undefined) => {
  if (saveId !== undefined) routines.delete(saveId);
};
