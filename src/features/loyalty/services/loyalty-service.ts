/*
 * Loads the loyalty record and posts the cashback accrual through the shared HttpService, keeping
 * no copy of either result.
 */
import { HttpService } from '../../../application/http/http-service';
import { GetLoyaltyResponse, type Loyalty } from '../models/loyalty';

export const getLoyaltyPath = '/loyalty/get_loyalty_v2/';
export const accrueCashbackPath = '/loyalty/accrue_cashback/';

/** The loyalty record and the cashback accrual. Failures pass to the caller. */
export class LoyaltyService {
  static #instance?: LoyaltyService;

  static get instance(): LoyaltyService {
    // Created on first access, then shared.
    return (LoyaltyService.#instance ??= new LoyaltyService());
  }

  async getLoyalty(): Promise<Loyalty | undefined> {
    const res = await HttpService.instance.get(getLoyaltyPath);
    return GetLoyaltyResponse.fromJson(res.data).data;
  }

  async accrueCashback(): Promise<void> {
    // The reply is dropped, so fresh figures need another getLoyalty call.
    await HttpService.instance.post(accrueCashbackPath, {});
  }
}
