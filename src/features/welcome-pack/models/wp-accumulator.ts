/*
 * Turns one entry of the stage list from the server into a read-only object. Decoding reads each
 * key with a type check, keeps the fields the app uses and passes them to the constructor, which
 * copies them unchanged. One bad key throws, so no half-filled stage comes out.
 */
import { asObject, optInt, type JsonObject } from '../../../core/utils/json';
import { optLenientDate } from './read-lenient-date';
import { wpStatusFromJson, type WPStatus } from './wp-status';

export interface WPAccumulatorFields {
  stageAccumulatorId?: number;
  wager?: number;
  bonusRate?: number;
  minDeposit?: number;
  maxDeposit?: number;
  deposit?: number;
  /**
   * Undefined both when the server sends no date and when its text does not parse; the two cases
   * cannot be told apart later.
   */
  expiresAt?: Date;
  status: WPStatus;
}

/** One welcome-pack stage. */
export class WPAccumulator {
  readonly stageAccumulatorId?: number;
  readonly wager?: number;
  readonly bonusRate?: number;
  readonly minDeposit?: number;
  readonly maxDeposit?: number;
  readonly deposit?: number;
  readonly expiresAt?: Date;
  readonly status: WPStatus;

  constructor(fields: WPAccumulatorFields) {
    this.stageAccumulatorId = fields.stageAccumulatorId;
    this.wager = fields.wager;
    this.bonusRate = fields.bonusRate;
    this.minDeposit = fields.minDeposit;
    this.maxDeposit = fields.maxDeposit;
    this.deposit = fields.deposit;
    this.expiresAt = fields.expiresAt;
    this.status = fields.status;
  }

  static fromJson(json: unknown): WPAccumulator {
    const o: JsonObject = asObject(json, 'accumulator');
    const stageAccumulatorId = optInt(o, 'stage_accumulator_id');
    // Checked for their type, then dropped.
    optInt(o, 'tickets_purchased_amount');
    optInt(o, 'tickets_required_amount');
    optInt(o, 'stage_number');
    const wager = optInt(o, 'wager');
    const bonusRate = optInt(o, 'bonus_rate');
    const minDeposit = optInt(o, 'min_deposit');
    const maxDeposit = optInt(o, 'max_deposit');
    const deposit = optInt(o, 'deposit');
    optInt(o, 'reward');
    // Text that is no date passes here, but a number under the same key still fails the stage.
    optLenientDate(o, 'create_datetime');
    optLenientDate(o, 'modify_datetime');
    optLenientDate(o, 'started_at');
    const expiresAt = optLenientDate(o, 'expires_at');
    // The one key that must be present: a missing status arrives as undefined and throws, while
    // the other keys read here may be absent.
    const status = wpStatusFromJson(o.status);
    return new WPAccumulator({
      stageAccumulatorId,
      wager,
      bonusRate,
      minDeposit,
      maxDeposit,
      deposit,
      expiresAt,
      status,
    });
  }
}
