import { ApiResponse } from '../../../core/models/api-response';
import { TokenPair } from '../../../core/models/token-pair';

/** The reply of a password change: the new token pair that becomes the session. */
export class ChangePasswordResponse implements ApiResponse {
  readonly isError = false;

  constructor(
    readonly code: number,
    readonly tokenPair: TokenPair,
  ) {}

  /** An error envelope is thrown as `ApiErrorResponse`; a malformed body as a `TypeError`. */
  static fromJson(json: unknown): ChangePasswordResponse {
    const success = ApiResponse.fromJson(json);
    return new ChangePasswordResponse(success.code, TokenPair.fromJson(success.data));
  }
}
