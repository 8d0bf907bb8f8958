import { ApiResponse } from '../../../core/models/api-response';
import { optBool, readString } from '../../../core/utils/json';
import { AccountState } from './account-state';

/** Reply of the phone check. */
export class AccountStateResponse implements ApiResponse {
  readonly isError = false;

  constructor(
    readonly code: number,
    readonly state: AccountState,
    readonly sessionId: string,
    readonly canRegCode: boolean,
  ) {}

  /** Throws `ApiErrorResponse` for an error envelope. Any "state" but "LOGIN" ("CHECK_SMS" among them) means a new number. */
  static fromJson(json: unknown): AccountStateResponse {
    const { code, data } = ApiResponse.fromJson(json);
    const sessionId = readString(data, 'session_id');
    // The next step sends nothing without a session.
    if (sessionId === '') throw new TypeError('"session_id": expected a non-empty text');
    return new AccountStateResponse(
      code,
      data.state === 'LOGIN' ? AccountState.login : AccountState.register,
      sessionId,
      optBool(data, 'can_reg_code', false),
    );
  }
}
