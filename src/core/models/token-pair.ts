import { asObject, optString, type JsonObject } from '../utils/json';

/** The access and refresh tokens of the signed-in player. */
export class TokenPair {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
  ) {}

  /** A missing or null key reads as empty text. */
  static fromJson(json: unknown): TokenPair {
    const o = asObject(json, 'TokenPair');
    return new TokenPair(optString(o, 'token', ''), optString(o, 'refresh_token', ''));
  }

  toJson(): JsonObject {
    return { token: this.token, refresh_token: this.refreshToken };
  }
}
