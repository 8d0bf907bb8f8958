import { ApiResponse } from '../../../core/models/api-response';
import type { TokenPair } from '../../../core/models/token-pair';
import { optBool, readInt } from '../../../core/utils/json';
import { readAuthTokens } from '../utils/read-auth-tokens';

/** Reply of sign-in and registration. */
export class AuthResponse implements ApiResponse {
  readonly isError = false;

  constructor(
    readonly code: number,
    readonly tokens: TokenPair,
    readonly gamblerId: number,
  ) {}

  /**
   * Throws `ApiErrorResponse` for an error envelope and a `TypeError` when "gambler_id" is missing or a token
   * is empty: a pair without one would only end in a sign-out at the first request.
   */
  static fromJson(json: unknown): AuthResponse {
    const { code, data } = ApiResponse.fromJson(json);
    const tokens = readAuthTokens(data);
    if (tokens.token === '') throw new TypeError('"token": expected a non-empty text');
    if (tokens.refreshToken === '') throw new TypeError('"refresh_token": expected a non-empty text');
    const gamblerId = readInt(data, 'gambler_id');
    optBool(data, 'can_reg_code', false); // checked, not kept
    return new AuthResponse(code, tokens, gamblerId);
  }
}
