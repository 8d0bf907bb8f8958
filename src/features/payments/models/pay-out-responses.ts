import { BaseResponse, type BaseResponseFields } from '../../../core/models/base-response';
import {
  asObject,
  optNum,
  optObject,
  optString,
  readObject,
  type JsonObject,
} from '../../../core/utils/json';

/** The pay-out tax rule: the commission is (amount − min) × ratio. */
export class Tax {
  constructor(
    readonly min?: number,
    readonly ratio?: number,
  ) {}

  static fromJson(o: JsonObject): Tax {
    return new Tax(optNum(o, 'min'), optNum(o, 'ratio'));
  }
}

/** Marks that the retention record of the pay-out terms was read; nothing of it is kept. */
export class Retention {
  static fromJson(o: JsonObject | undefined): Retention {
    if (o) optString(o, 'dttm');
    return new Retention();
  }
}

export class PayoutInfoResponse extends BaseResponse {
  constructor(
    fields: BaseResponseFields,
    readonly tax: Tax,
    readonly retention: Retention,
  ) {
    super(fields);
  }

  static override fromJson(json: unknown): PayoutInfoResponse {
    const o = asObject(json, 'response');
    return new PayoutInfoResponse(
      BaseResponse.readFields(o),
      Tax.fromJson(readObject(o, 'tax')),
      Retention.fromJson(optObject(o, 'retention')),
    );
  }
}

export class PayoutResponse extends BaseResponse {
  constructor(
    fields: BaseResponseFields,
    readonly redirectUrl?: string,
  ) {
    super(fields);
  }

  static override fromJson(json: unknown): PayoutResponse {
    const o = asObject(json, 'response');
    return new PayoutResponse(BaseResponse.readFields(o), optString(o, 'redirect_url'));
  }
}

/** The back end refused the pay-out (status 400); `message` is its text for the player, when it sent one. */
export class PayOutException extends Error {
  override readonly name = 'PayOutException';
  constructor(readonly serverMessage?: string) {
    super('pay-out refused');
  }
}
