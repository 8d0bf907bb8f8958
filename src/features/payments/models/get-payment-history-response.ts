/*
 * Decodes a payment history reply, whose status fields and rows share one object, keeping the rows
 * in server order.
 */
import { BaseResponse, type BaseResponseFields } from '../../../core/models/base-response';
import { asObject, readList } from '../../../core/utils/json';
import { PaymentHistory } from './payment-history';

/** The flat reply of the payment history. */
export class GetPaymentHistoryResponse extends BaseResponse {
  constructor(
    fields: BaseResponseFields,
    readonly history: readonly PaymentHistory[],
  ) {
    super(fields);
  }

  /**
   * Both a missing "history" and a single row that fails to decode throw, so callers never get a
   * partial list.
   */
  static override fromJson(json: unknown): GetPaymentHistoryResponse {
    const o = asObject(json, 'response');
    return new GetPaymentHistoryResponse(
      BaseResponse.readFields(o),
      readList(o, 'history').map((item) => PaymentHistory.fromJson(item)),
    );
  }
}
