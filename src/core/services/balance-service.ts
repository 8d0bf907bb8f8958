import { HttpService } from '../../application/http/http-service';
import { HttpRequestOptions } from '../../application/http/http-request-options';
import { ResponseFormat } from '../../application/http/response-format';
import type { Balance } from '../models/balance';
import { GetBalanceResponse } from '../models/get-balance-response';

/** The balance record of the signed-in user. */
export class BalanceService {
  static #instance?: BalanceService;

  static get instance(): BalanceService {
    return (BalanceService.#instance ??= new BalanceService());
  }

  /** The "user" record, or undefined when the reply has none; failures pass to the caller. */
  async getBalance(): Promise<Balance | undefined> {
    const res = await HttpService.instance.get('/getBalance/', {
      options: new HttpRequestOptions({ responseFormat: ResponseFormat.json }),
    });
    return GetBalanceResponse.fromJson(res.data).balance;
  }
}
