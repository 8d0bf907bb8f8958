import type { TokenPair } from './token-pair';

/** The current session; no token pair means nobody is signed in. */
export class UserSession {
  constructor(readonly tokenPair?: TokenPair) {}
}
