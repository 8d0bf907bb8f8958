/*
 * Decodes the race rating reply from one flat object: the shared base fields first, then the flag
 * and the rows. Rows are decoded one by one, and a single bad row fails the whole reply.
 */
import { asObject, optList, readBool } from '../../../core/utils/json';
import { BaseResponse, type BaseResponseFields } from '../../../core/models/base-response';
import { TopRaceRating } from './top-race-rating';

/** The flat reply of the race rating. */
export class TopRaceResponse extends BaseResponse {
  readonly isActive: boolean;
  readonly rating: readonly TopRaceRating[];

  constructor(fields: BaseResponseFields & { isActive: boolean; rating: readonly TopRaceRating[] }) {
    super(fields);
    this.isActive = fields.isActive;
    this.rating = fields.rating;
  }

  static override fromJson(json: unknown): TopRaceResponse {
    const o = asObject(json, 'response');
    // Reads from the same object as the fields below, since the reply has no nested body.
    const base = BaseResponse.readFields(o);
    return new TopRaceResponse({
      ...base,
      isActive: readBool(o, 'is_active'),
      rating: optList(o, 'rating').map((r) => TopRaceRating.fromJson(r)),
    });
  }
}
