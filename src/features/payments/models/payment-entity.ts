import { BaseResponse, type BaseResponseFields } from '../../../core/models/base-response';
import { asObject, optInt, optList, optString, readString } from '../../../core/utils/json';

/** A saved payer (card or phone) or a phone typed for one payment; compared by identity, screens by `id`. */
export class PaymentEntity {
  constructor(
    /** The operator's id; none for a typed phone. */
    readonly id: string | undefined,
    /** "card" or "phone". */
    readonly type: string,
    /** The short form the player sees. */
    readonly mask: string,
    /** For a phone, its digits. */
    readonly alias: string,
    readonly paysysId?: number,
  ) {}

  static fromJson(json: unknown): PaymentEntity {
    const o = asObject(json, 'payer');
    return new PaymentEntity(
      optString(o, 'id'),
      readString(o, 'type'),
      readString(o, 'mask'),
      readString(o, 'alias'),
      optInt(o, 'paysys_id'),
    );
  }

  /** A phone typed on the pay-in page: its mask is the last four digits as "12-34". */
  static fromPhoneNumber(phone: string): PaymentEntity {
    const last = phone.length < 4 ? '0000' : phone.slice(-4);
    return new PaymentEntity(undefined, 'phone', `${last.slice(0, 2)}-${last.slice(2)}`, phone);
  }
}

/** The flat reply of the payer list: "data" holds the payers (none when absent). */
export class GetPayerCardsResponse extends BaseResponse {
  constructor(
    fields: BaseResponseFields,
    readonly data: readonly PaymentEntity[],
  ) {
    super(fields);
  }

  static override fromJson(json: unknown): GetPayerCardsResponse {
    const o = asObject(json, 'response');
    return new GetPayerCardsResponse(
      BaseResponse.readFields(o),
      optList(o, 'data').map((p) => PaymentEntity.fromJson(p)),
    );
  }
}
