import { asObject, optList, readInt, readObject, readString } from '../../../core/utils/json';
import { BaseResponse } from '../../../core/models/base-response';
import { Stats } from './stats';

/** One running campaign of the club. */
export class Promotion {
  constructor(
    readonly title: string,
    readonly description: string,
    /** Path of the list picture on the API host. */
    readonly listPic: string,
    /** Path of the promotion's page on the API host. */
    readonly url: string,
    readonly stats: Stats,
  ) {}

  static fromJson(json: unknown): Promotion {
    const o = asObject(json, 'action');
    readInt(o, 'action_id');
    const title = readString(o, 'title');
    const description = readString(o, 'description');
    const listPic = readString(o, 'list_pic');
    const url = readString(o, 'url');
    readInt(o, 'orderIndex');
    const stats = Stats.fromJson(readObject(o, 'stats'));
    return new Promotion(title, description, listPic, url, stats);
  }
}

/** The flat reply of the promotions: shown in the reply's order ("orderIndex" does not reorder). */
export class PromotionWithStatsResponse extends BaseResponse {
  constructor(
    base: BaseResponse,
    readonly actions: readonly Promotion[],
  ) {
    super(base);
  }

  static override fromJson(json: unknown): PromotionWithStatsResponse {
    const o = asObject(json, 'response');
    const base = new BaseResponse(BaseResponse.readFields(o));
    return new PromotionWithStatsResponse(
      base,
      optList(o, 'actions').map((a) => Promotion.fromJson(a)),
    );
  }
}
