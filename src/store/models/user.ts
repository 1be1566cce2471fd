import { action, computed, type Action, type Computed } from 'easy-peasy';
import type { SignInRecord, SignedInUser } from '@/store/types';

export interface UserModel {
  user: SignedInUser | null;
  /** decimals of money amounts: 2 for a Mexican user, 0 otherwise */
  decimals: Computed<UserModel, number>;
  addUser: Action<UserModel, SignInRecord>;
  removeUser: Action<UserModel>;
}

/** The cloud password comes with the sign-in answer; it is used once and never kept. */
export function withoutPassword(record: SignInRecord): SignedInUser {
  const copy: SignInRecord = { ...record };
  delete copy.password;
  return copy;
}

export const userModel = (): UserModel => ({
  user: null,
  // a partial record (no city or country) counts as not Mexican rather than crashing a screen
  decimals: computed((state) => (state.user?.getUser?.city?.country?.countryISOcode === 'MX' ? 2 : 0)),
  addUser: action((state, record) => {
    state.user = withoutPassword(record);
  }),
  removeUser: action((state) => {
    state.user = null;
  }),
});
