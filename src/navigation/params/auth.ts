// Parameters of each route key: start-up, sign-in, terms and the root branches.
// A key whose screen is still the placeholder keeps the loose shape until it is built.
import type { LooseParams } from './loose';

export type AuthParams = {
  AuthLoading: LooseParams;
  Auth: LooseParams;
  Login: LooseParams;
  'login/recover-password': LooseParams;
};
