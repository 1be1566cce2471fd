// Parameters of each route key: start-up, sign-in, terms and the root branches.

export type AuthParams = {
  AuthLoading: undefined;
  Auth: undefined;
  Login: undefined;
  'login/recover-password': undefined;
};
