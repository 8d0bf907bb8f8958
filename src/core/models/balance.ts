import { asObject, optInt, optString } from '../utils/json';

/** The "user" record of the balance reply. Only its shape is checked: the wallet list carries the figures. */
export class Balance {
  static fromJson(json: unknown): Balance {
    const o = asObject(json, 'user');
    optInt(o, 'walletId');
    optString(o, 'balance');
    optString(o, 'bonus');
    optInt(o, 'gamblerId');
    return new Balance();
  }
}
