/*
 * Decodes the replies of the remote identity check's start, PIN and status calls into small
 * read-only objects. Each fromJson hands the raw body to readBtData, which opens the envelope,
 * checks the fields and turns the status text into an enum member; the class then copies the
 * fields it carries. A reply that breaks a rule throws, so no half-read object reaches the caller.
 */
import { ApiResponse } from '../../../core/models/api-response';
import { optInt, optString, readInt, readString, type JsonObject } from '../../../core/utils/json';
import { parseDateTimeStrict } from '../../../core/utils/parse-date-time';
import { btStatusByName, type BtStatusValue } from './ident-status-value';

interface BtData {
  status: BtStatusValue;
  validationUrl?: string;
  errorMessage?: string;
  errorCode?: number;
}

// The data object of the three remote-check replies, key by key; "gambler_id" and "hall_id" are required
// only in the PIN check's reply.
function readBtData(json: unknown, requireIds: boolean): BtData {
  const data: JsonObject = ApiResponse.fromJson(json).data;
  // The ids are read for the check alone and then dropped: a PIN reply without them fails, while
  // the other two replies may leave them out.
  const readId = (key: string) => (requireIds ? readInt(data, key) : optInt(data, key));
  readId('gambler_id');
  optString(data, 'phone');
  readId('hall_id');
  const statusText = readString(data, 'status');
  const status = btStatusByName(statusText);
  // Callers may count on a known status: a text that names no member, such as "done", fails the
  // whole reply.
  if (status === undefined) throw new TypeError('"status": not a remote check status');
  for (const key of ['started', 'finished']) {
    const text = optString(data, key);
    if (text !== undefined) parseDateTimeStrict(text, key);
  }
  return {
    status,
    validationUrl: optString(data, 'validation_url'),
    errorMessage: optString(data, 'error_message'),
    errorCode: optInt(data, 'error_code'),
  };
}

export class BtStartResponse {
  constructor(
    readonly status: BtStatusValue,
    readonly errorMessage?: string,
  ) {}

  static fromJson(json: unknown): BtStartResponse {
    const d = readBtData(json, false);
    return new BtStartResponse(d.status, d.errorMessage);
  }
}

export class BtCheckSmsResponse {
  constructor(
    readonly errorCode?: number,
    readonly validationUrl?: string,
    readonly errorMessage?: string,
  ) {}

  /**
   * The status is not kept here, yet a PIN reply still needs a known one, because readBtData reads
   * it for all three.
   */
  static fromJson(json: unknown): BtCheckSmsResponse {
    const d = readBtData(json, true);
    return new BtCheckSmsResponse(d.errorCode, d.validationUrl, d.errorMessage);
  }
}

export class BtStatusResponse {
  constructor(
    readonly status: BtStatusValue,
    readonly errorCode?: number,
    readonly validationUrl?: string,
    readonly errorMessage?: string,
  ) {}

  static fromJson(json: unknown): BtStatusResponse {
    const d = readBtData(json, false);
    return new BtStatusResponse(d.status, d.errorCode, d.validationUrl, d.errorMessage);
  }
}
