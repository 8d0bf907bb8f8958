import { BaseResponse, type BaseResponseFields } from '../../../core/models/base-response';
import { parseIsoDateTime } from '../../../core/utils/iso-date-time';
import { asObject, optString } from '../../../core/utils/json';

/** The reply of a native (card or phone) pay-in. */
export class PayInNativeResponse extends BaseResponse {
  constructor(
    fields: BaseResponseFields,
    readonly redirectUrl?: string,
    /** The payment system's request id; the payment's id too. */
    readonly psReqId?: string,
    readonly dttmBegin?: Date,
  ) {
    super(fields);
  }

  static override fromJson(json: unknown): PayInNativeResponse {
    const o = asObject(json, 'response');
    const fields = BaseResponse.readFields(o);
    optString(o, 'status');
    const begin = optString(o, 'dttm_begin');
    return new PayInNativeResponse(
      fields,
      optString(o, 'redirect_url'),
      optString(o, 'ps_req_id'),
      begin === undefined ? undefined : parseIsoDateTime(begin),
    );
  }
}

/** The reply of a Kaspi or QIWI pay-in. */
export class PaymentSystemPayInResponse extends BaseResponse {
  constructor(
    fields: BaseResponseFields,
    readonly redirectUrl?: string,
  ) {
    super(fields);
  }

  static override fromJson(json: unknown): PaymentSystemPayInResponse {
    const o = asObject(json, 'response');
    return new PaymentSystemPayInResponse(BaseResponse.readFields(o), optString(o, 'redirect_url'));
  }
}
