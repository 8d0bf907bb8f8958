/*
 * Posts a referral code to the API and turns the reply into a status object.
 */
import { HttpService } from '../../../application/http/http-service';
import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { ResponseFormat } from '../../../application/http/response-format';
import { statusBelow401 } from '../../../application/http/status-rules';
import { StatusResponse } from '../../../core/models/status-response';

export const referralCodePath = '/referrals/reg_code/';

/** Sends a promo (referral) code from the menu. Failures pass to the caller. */
export class ReferralService {
  static #instance?: ReferralService;

  static get instance(): ReferralService {
    // Created at first use and then shared, so a spy placed on this instance also reaches the
    // widgets that call it.
    return (ReferralService.#instance ??= new ReferralService());
  }

  /**
   * A refused code can come back as a normal result with an error status, so callers must check
   * the result as well as catch errors.
   */
  async sendPromocode(code: string): Promise<StatusResponse> {
    const res = await HttpService.instance.post(
      referralCodePath,
      { referral_code: code },
      {
        options: new HttpRequestOptions({
          responseFormat: ResponseFormat.json,
          validateStatus: statusBelow401,
        }),
      },
    );
    return StatusResponse.fromJson(res.data);
  }
}
