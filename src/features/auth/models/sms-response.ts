import { ApiResponse } from '../../../core/models/api-response';
import { readString } from '../../../core/utils/json';

/** Reply of the registration SMS code check: the session the password step continues. */
export class SmsResponse implements ApiResponse {
  readonly isError = false;

  constructor(
    readonly code: number,
    readonly sessionId: string,
  ) {}

  static fromJson(json: unknown): SmsResponse {
    const { code, data } = ApiResponse.fromJson(json);
    return new SmsResponse(code, readString(data, 'session_id'));
  }
}
