/*
 * Decodes a top wins reply into the base fields and its rows. A missing list or one bad row
 * throws, so a caller does not get a table that is silently shorter.
 */
import { asObject, readList } from '../../../core/utils/json';
import { BaseResponse, type BaseResponseFields } from '../../../core/models/base-response';
import { Rating } from './rating';

/** The flat reply of the top wins; "rating" is required. */
export class TopWinsResponse extends BaseResponse {
  readonly rating: readonly Rating[];

  constructor(fields: BaseResponseFields & { rating: readonly Rating[] }) {
    super(fields);
    this.rating = fields.rating;
  }

  static override fromJson(json: unknown): TopWinsResponse {
    const o = asObject(json, 'response');
    const base = BaseResponse.readFields(o);
    // An empty table has to arrive as an empty list, as readList does not accept a missing key.
    return new TopWinsResponse({ ...base, rating: readList(o, 'rating').map((r) => Rating.fromJson(r)) });
  }
}
