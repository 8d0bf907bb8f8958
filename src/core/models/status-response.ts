/*
 * Adds field errors and a status text to the flat base reply. `fromJson` checks that the body is
 * an object, `readStatusFields` collects the values, base fields first, and the constructor stores
 * them unchecked.
 */
import { asObject, optList, optObject, optString, type JsonObject } from '../utils/json';
import { BaseResponse, type BaseResponseFields } from './base-response';
import { ValidationResult } from './validation-result';

export interface StatusResponseFields extends BaseResponseFields {
  errors: ValidationResult[];
  status?: string;
}

/** A flat reply with field errors under "error" "errors" and an optional "status". */
export class StatusResponse extends BaseResponse {
  readonly errors: ValidationResult[];
  readonly status?: string;

  constructor(fields: StatusResponseFields) {
    super(fields);
    this.errors = fields.errors;
    this.status = fields.status;
  }

  static readStatusFields(o: JsonObject): StatusResponseFields {
    const base = BaseResponse.readFields(o);
    const error = optObject(o, 'error');
    // Without "error" the list is empty, not undefined, so callers can loop over it directly. One
    // malformed entry fails the whole reply.
    const errors = error ? optList(error, 'errors').map((e) => ValidationResult.fromMap(e)) : [];
    const status = optString(o, 'status');
    optString(o, 'message'); // checked, not kept
    return { ...base, errors, status };
  }

  static override fromJson(json: unknown): StatusResponse {
    return new StatusResponse(StatusResponse.readStatusFields(asObject(json, 'response')));
  }
}
