import { asObject, optInt, readList } from '../utils/json';
import { Wallet } from './wallet';

/** Reply of the wallet list; `wallets` is absent when the reply has none. */
export class GetWalletsResponse {
  constructor(
    readonly code: number | undefined,
    readonly wallets: readonly Wallet[] | undefined,
  ) {}

  static fromJson(json: unknown): GetWalletsResponse {
    const o = asObject(json, 'body');
    const code = optInt(o, 'code');
    const wallets = o.wallets == null ? undefined : readList(o, 'wallets').map((w) => Wallet.fromJson(w));
    return new GetWalletsResponse(code, wallets);
  }
}
