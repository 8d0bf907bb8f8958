import { readIsoDateTime, optIsoDateTime } from '../../../core/utils/iso-date-time';
import { asObject, optString, readBool, readInt, readString } from '../../../core/utils/json';
import { PaymentType } from './payment-type';

/** One payment of the player's history. */
export class PaymentHistory {
  constructor(
    readonly paymentId: string,
    /** Amount as the back end writes it; "0" when it sent none. */
    readonly realAmount: string,
    readonly tax: string,
    /** "accepted", "approved", or anything else for a rejected one. */
    readonly status: string,
    readonly isPayout: boolean,
    readonly dttmEnd?: Date,
    readonly payerType?: PaymentType,
    /** Masked card number or phone. */
    readonly payerAlias?: string,
  ) {}

  static fromJson(json: unknown): PaymentHistory {
    const o = asObject(json, 'history item');
    // Checked though not kept: a reply with a broken row is refused whole.
    readIsoDateTime(o, 'dttm_begin');
    readInt(o, 'service_id');
    const payerType =
      o.payer_type === 'card' ? PaymentType.card : o.payer_type === 'phone' ? PaymentType.phone : undefined;
    return new PaymentHistory(
      readString(o, 'payment_id'),
      optString(o, 'real_amount', '0'),
      readString(o, 'tax'),
      readString(o, 'status'),
      readBool(o, 'is_payout'),
      optIsoDateTime(o, 'dttm_end'),
      payerType,
      optString(o, 'payer_alias'),
    );
  }
}
