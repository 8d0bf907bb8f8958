import { HttpService } from '../../application/http/http-service';
import { HttpRequestOptions } from '../../application/http/http-request-options';
import { ResponseFormat } from '../../application/http/response-format';
import { GetWalletsResponse } from '../models/get-wallets-response';
import type { Wallet } from '../models/wallet';

/** The wallet list of the signed-in user. */
export class WalletService {
  static #instance?: WalletService;

  static get instance(): WalletService {
    return (WalletService.#instance ??= new WalletService());
  }

  /** The user's wallets in the back end's order; a reply without "wallets" gives none. */
  async getWallets(): Promise<Wallet[]> {
    try {
      const res = await HttpService.instance.get('/auth/get_wallets', {
        options: new HttpRequestOptions({ responseFormat: ResponseFormat.json }),
      });
      return [...(GetWalletsResponse.fromJson(res.data).wallets ?? [])];
    } catch (e) {
      console.debug(`WalletService: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
      throw e;
    }
  }
}
