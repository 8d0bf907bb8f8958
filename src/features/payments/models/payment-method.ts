import { asObject, readBool, readInt, readList, readString } from '../../../core/utils/json';

/** One payment method the operator offers. */
export class PaymentMethod {
  constructor(
    readonly paysysId: number,
    /** "payin_native_card", "payout_native", ... */
    readonly name: string,
    readonly isActive: boolean,
    readonly isPayout: boolean,
  ) {}

  static fromJson(json: unknown): PaymentMethod {
    const o = asObject(json, 'payment method');
    readInt(o, 'id');
    return new PaymentMethod(
      readInt(o, 'paysys_id'),
      readString(o, 'name'),
      readBool(o, 'is_active'),
      readBool(o, 'is_payout'),
    );
  }
}

/** The reply of the methods call: a plain object, no envelope. */
export class PaymentMethodsResponse {
  constructor(readonly paymentMethods: readonly PaymentMethod[]) {}

  static fromJson(json: unknown): PaymentMethodsResponse {
    const o = asObject(json, 'response');
    return new PaymentMethodsResponse(readList(o, 'payment_methods').map((m) => PaymentMethod.fromJson(m)));
  }
}
