import { BaseResponse, type BaseResponseFields } from '../../../core/models/base-response';
import { asObject, readBool, readList } from '../../../core/utils/json';
import { BetsInfo } from './bets-info';

/** One page of the bet history: the flat reply with its game records. */
export class GetBetInfoByPeriodResponse extends BaseResponse {
  constructor(
    fields: BaseResponseFields,
    readonly history: readonly BetsInfo[],
  ) {
    super(fields);
  }

  static override fromJson(json: unknown): GetBetInfoByPeriodResponse {
    const o = asObject(json, 'bets_info');
    const fields = BaseResponse.readFields(o);
    const history = readList(o, 'history').map((h) => BetsInfo.fromJson(h));
    // Required by the reply's shape, not kept.
    readBool(o, 'has_bets');
    return new GetBetInfoByPeriodResponse(fields, history);
  }
}
