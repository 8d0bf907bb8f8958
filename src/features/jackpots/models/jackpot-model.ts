import { asObject, optInt, optString, type JsonObject } from '../../../core/utils/json';
import type { JackpotStaticData } from './jackpot-static';

export interface JackpotModelFields {
  amount?: number;
  city?: string;
  gamblerId?: number;
  maskPhone?: string;
  /** The jackpot key, "JP1".."JP4". */
  type?: string;
}

/** One jackpot win. */
export class JackpotModel {
  readonly amount?: number;
  readonly city?: string;
  readonly gamblerId?: number;
  readonly maskPhone?: string;
  readonly type?: string;

  constructor(f: JackpotModelFields) {
    this.amount = f.amount;
    this.city = f.city;
    this.gamblerId = f.gamblerId;
    this.maskPhone = f.maskPhone;
    this.type = f.type;
  }

  static readFields(o: JsonObject): JackpotModelFields {
    return {
      amount: optInt(o, 'amount'),
      city: optString(o, 'city'),
      gamblerId: optInt(o, 'gambler_id'),
      maskPhone: optString(o, 'mask_phone'),
      type: optString(o, 'type'),
    };
  }

  static fromJson(json: unknown): JackpotModel {
    return new JackpotModel(JackpotModel.readFields(asObject(json, 'win')));
  }

  toString(): string {
    return `JackpotModel{amount: ${this.amount}, city: ${this.city}, gambler_id: ${this.gamblerId}, mask_phone: ${this.maskPhone}, type: ${this.type}}`;
  }
}

/** A win as the feed republishes it: with the gambler the feed was opened for and the fixed look known then. */
export class GetWinnersPayload extends JackpotModel {
  constructor(
    f: JackpotModelFields,
    readonly currentGamblerId: number,
    readonly staticData?: JackpotStaticData,
  ) {
    super(f);
  }

  /** The player's own win; a win without a gambler id is another player's. */
  get isOwn(): boolean {
    return this.gamblerId !== undefined && this.gamblerId === this.currentGamblerId;
  }
}
