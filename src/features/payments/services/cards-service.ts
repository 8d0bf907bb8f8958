/*
 * Lists, adds and removes saved payers, one HTTP request per call. Nothing is cached or caught
 * here, so request and decoding errors reach the caller.
 */
import { HttpService } from '../../../application/http/http-service';
import { asObject, optBool, optString, readObject } from '../../../core/utils/json';
import { GetPayerCardsResponse, type PaymentEntity } from '../models/payment-entity';

/** The player's saved payers. */
export class CardsService {
  static #instance?: CardsService;
  static get instance(): CardsService {
    return (CardsService.#instance ??= new CardsService());
  }

  async cardList(): Promise<readonly PaymentEntity[]> {
    const res = await HttpService.instance.get('/payments/cardlist/');
    return GetPayerCardsResponse.fromJson(res.data).data;
  }

  /**
   * Adds no card itself: it returns the address from the reply, or undefined when there is none.
   */
  async getAddCartWebViewUrl(): Promise<string | undefined> {
    const res = await HttpService.instance.post('/payments/cardadd/', {});
    return optString(asObject(res.data, 'response'), 'redirect_url');
  }

  /**
   * The payer type is fixed to "card"; a reply whose data lacks "deleted" counts as not deleted.
   */
  async deletePayer(paysysId: number, payerId: string): Promise<boolean> {
    const res = await HttpService.instance.post('/payments/payerremove/', {
      paysys_id: paysysId,
      payer_type: 'card',
      payer_id: payerId,
    });
    return optBool(readObject(asObject(res.data, 'response'), 'data'), 'deleted', false);
  }
}
