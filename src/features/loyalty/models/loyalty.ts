/*
 * Turns the loyalty reply into a checked, read-only record. GetLoyaltyResponse.fromJson takes
 * "data" out of the reply and hands it to Loyalty.fromJson, which reads the fields by their
 * snake_case keys and passes them to the constructor as one object. The record is built only after
 * the last read, so a reader that throws leaves no half-filled record behind.
 */
import { asObject, optInt, optString, readInt, readString } from '../../../core/utils/json';
import { parseDateTimeStrict } from '../../../core/utils/parse-date-time';

export interface LoyaltyFields {
  preBonus: number;
  cashbackPercent: number;
  nextCashbackPercent: number;
  statusId: number;
  nextStatusId: number;
  nextPoints: number;
  leftPoints: number;
  progress: number;
  nextProgressCashbackPercent: number;
  status: string;
  nextStatus: string;
  nextPrognosedStatus: string;
  nextPrognosedStatusId: number;
}

/** Status codes: 1 none, 2 silver, 3 gold, 4 platinum. */
export const LoyaltyStatusId = { none: 1, silver: 2, gold: 3, platinum: 4 } as const;

/**
 * One loyalty record. No value equality of its own: every load is a new record, so a reload is always
 * delivered.
 */
export class Loyalty implements LoyaltyFields {
  /**
   * The `!` is needed because the compiler cannot see that Object.assign in the constructor sets
   * these fields.
   */
  readonly preBonus!: number;
  readonly cashbackPercent!: number;
  readonly nextCashbackPercent!: number;
  readonly statusId!: number;
  readonly nextStatusId!: number;
  readonly nextPoints!: number;
  readonly leftPoints!: number;
  readonly progress!: number;
  readonly nextProgressCashbackPercent!: number;
  readonly status!: string;
  readonly nextStatus!: string;
  readonly nextPrognosedStatus!: string;
  readonly nextPrognosedStatusId!: number;

  constructor(fields: LoyaltyFields) {
    // Copies whatever own properties the object has, so a key added to LoyaltyFields needs no
    // change here, only a declaration above and a read in fromJson.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Loyalty {
    const o = asObject(json, 'data');
    const preBonus = readInt(o, 'pre_bonus');
    const cashbackPercent = readInt(o, 'cashback_percent');
    const nextCashbackPercent = readInt(o, 'next_cashback_percent');
    const statusId = readInt(o, 'status_id');
    const nextStatusId = readInt(o, 'next_status_id');
    // Read for the check alone: the value is dropped, but a record without a whole number here is
    // refused.
    readInt(o, 'points');
    const nextPoints = readInt(o, 'next_points');
    const leftPoints = readInt(o, 'left_points');
    const progress = readInt(o, 'progress');
    const nextProgressCashbackPercent = optInt(o, 'next_progress_cashback_percent', 0);
    const status = readString(o, 'status');
    const nextStatus = readString(o, 'next_status');
    // Also only a check: "dt" has to be text that parses as a date and time, and neither form is
    // kept.
    parseDateTimeStrict(readString(o, 'dt'), 'dt');
    const nextPrognosedStatus = optString(o, 'next_prognosed_status', '');
    // With the default 0 the forecast has no picture of its own, since loyaltyPicture knows only
    // 2, 3 and 4.
    const nextPrognosedStatusId = optInt(o, 'next_prognosed_status_id', 0);
    return new Loyalty({
      preBonus,
      cashbackPercent,
      nextCashbackPercent,
      statusId,
      nextStatusId,
      nextPoints,
      leftPoints,
      progress,
      nextProgressCashbackPercent,
      status,
      nextStatus,
      nextPrognosedStatus,
      nextPrognosedStatusId,
    });
  }
}

/** The whole reply: no envelope check, only "data" (absent or null: no record). */
export class GetLoyaltyResponse {
  constructor(readonly data: Loyalty | undefined) {}

  static fromJson(json: unknown): GetLoyaltyResponse {
    const o = asObject(json, 'response');
    // `== null` catches both null and undefined; anything else, even an empty object, must pass as
    // a full record.
    return new GetLoyaltyResponse(o.data == null ? undefined : Loyalty.fromJson(o.data));
  }
}
