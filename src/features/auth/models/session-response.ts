import { StatusResponse, type StatusResponseFields } from '../../../core/models/status-response';
import { asObject, optString } from '../../../core/utils/json';

/** Flat reply of the recovery SMS request. */
export class SessionResponse extends StatusResponse {
  readonly sessionId?: string;

  constructor(fields: StatusResponseFields & { sessionId?: string }) {
    super(fields);
    this.sessionId = fields.sessionId;
  }

  /** "session_id" wins; "sessionId" is read only when "session_id" is missing or null. */
  static override fromJson(json: unknown): SessionResponse {
    const o = asObject(json, 'response');
    const sessionId = optString(o, 'session_id') ?? optString(o, 'sessionId');
    return new SessionResponse({ ...StatusResponse.readStatusFields(o), sessionId });
  }
}
