/*
 * Fetches the promotions by a POST with an empty body and hands back the parsed list alone, in the
 * reply's order, through one shared instance made on first use.
 */
import { HttpService } from '../../../application/http/http-service';
import { PromotionWithStatsResponse, type Promotion } from '../models/promotion';

export const promotionsPath = '/actions_with_stats';

/** The promotions with the player's statistics. Failures pass to the caller. */
export class PromotionService {
  static #instance?: PromotionService;

  static get instance(): PromotionService {
    return (PromotionService.#instance ??= new PromotionService());
  }

  async list(): Promise<readonly Promotion[]> {
    const res = await HttpService.instance.post(promotionsPath, {});
    return PromotionWithStatsResponse.fromJson(res.data).actions;
  }
}
