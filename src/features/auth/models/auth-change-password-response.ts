import { StatusResponse, type StatusResponseFields } from '../../../core/models/status-response';
import type { TokenPair } from '../../../core/models/token-pair';
import { asObject, optInt } from '../../../core/utils/json';
import { readAuthTokens } from '../utils/read-auth-tokens';

/** Flat reply of the recovery password change; a new token pair when the back end signed the player in. */
export class AuthChangePasswordResponse extends StatusResponse {
  readonly tokens?: TokenPair;

  constructor(fields: StatusResponseFields & { tokens?: TokenPair }) {
    super(fields);
    this.tokens = fields.tokens;
  }

  /** A pair only when "token" is present and not null; a lone "refresh_token" gives none. */
  static override fromJson(json: unknown): AuthChangePasswordResponse {
    const o = asObject(json, 'response');
    const fields = StatusResponse.readStatusFields(o);
    const tokens = o.token == null ? undefined : readAuthTokens(o);
    optInt(o, 'gambler_id'); // checked, not kept
    return new AuthChangePasswordResponse({ ...fields, tokens });
  }
}
