import { asObject } from '../utils/json';
import { Balance } from './balance';
import { BaseResponse, type BaseResponseFields } from './base-response';

/** Flat reply of the balance request; `balance` is absent when the reply has no "user". */
export class GetBalanceResponse extends BaseResponse {
  readonly balance?: Balance;

  constructor(fields: BaseResponseFields & { balance?: Balance }) {
    super(fields);
    this.balance = fields.balance;
  }

  static override fromJson(json: unknown): GetBalanceResponse {
    const o = asObject(json, 'response');
    const base = BaseResponse.readFields(o);
    return new GetBalanceResponse({
      ...base,
      balance: o.user == null ? undefined : Balance.fromJson(o.user),
    });
  }
}
