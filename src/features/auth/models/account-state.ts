/** The kind of account behind a phone number. The server never answers `blocked`: it comes from an error code. */
export enum AccountState {
  login = 'login',
  register = 'register',
  blocked = 'blocked',
}
