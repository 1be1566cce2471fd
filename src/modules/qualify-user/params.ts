// The rating screen's parameters. The caller's save routine stays out of the navigation state
// (which is saved and restored as JSON): the state holds only the name it is kept under.
import { keptCallbacks } from '@/navigation/keptCallbacks';

export interface Rate {
  label: string;
  value: number;
}

export type SaveRating = (rate: Rate, message: string) => Promise<unknown>;

/** What a caller hands over to open the rating screen. */
export interface QualifyUserData {
  title: string;
  subTitle: string;
  onSave: SaveRating;
}

/** The `data` parameter of `qualify-user` as it travels in the navigation state. */
export interface QualifyUserParams {
  title: string;
  subTitle: string;
  /** names the caller's save routine; absent or unknown (a restored state) saves nothing */
  saveId?: string;
}

// a few recent routines: only one rating screen is open at a time
const routines = keptCallbacks<SaveRating>('rating');

/** The `data` parameter for the rating screen, its save routine kept aside under a name. */
export function qualifyUserParams({ title, subTitle, onSave }: QualifyUserData): QualifyUserParams {
  return { title, subTitle, saveId: routines.keep(onSave) };
}

/** The save routine a `saveId` names, if it is still kept. */
export const saveRoutineOf = (saveId: string | undefined): SaveRating | undefined => routines.find(saveId);
