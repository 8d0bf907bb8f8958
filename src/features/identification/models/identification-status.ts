/*
 * Decodes the identification status reply, whose fields sit beside the base response's own instead
 * of under a data object. The same object therefore feeds both the base fields and the status. The
 * code and the reasons are read but not stored.
 */
import { BaseResponse } from '../../../core/models/base-response';
import { asObject, optList, optString, readInt } from '../../../core/utils/json';
import { identStatusByName, type IdentStatusValue } from './ident-status-value';

/** One reason the server gives for a status. */
export class IdentReasonErrors {
  constructor(
    readonly type: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): IdentReasonErrors {
    const o = asObject(json, 'reason');
    return new IdentReasonErrors(optString(o, 'type', ''), optString(o, 'message', ''));
  }
}

/** The flat reply of "/identification/status". A status that names no member gives none. */
export class IdentificationStatus extends BaseResponse {
  constructor(
    base: BaseResponse,
    readonly status: IdentStatusValue | undefined,
    readonly errorMessage: string | undefined,
  ) {
    super(base);
  }

  static override fromJson(json: unknown): IdentificationStatus {
    const o = asObject(json, 'response');
    const base = new BaseResponse(BaseResponse.readFields(o));
    readInt(o, 'code');
    // Passed on unread, so a missing, non-text or unknown status becomes undefined, where the
    // remote check's decoder would throw.
    const status = identStatusByName(o.status);
    const errorMessage = optString(o, 'error_message');
    optList(o, 'reason').map((r) => IdentReasonErrors.fromJson(r));
    return new IdentificationStatus(base, status, errorMessage);
  }
}
