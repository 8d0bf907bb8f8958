/*
 * Turns one gambler record of the back end into an immutable object and back into plain JSON.
 * Reading uses snake_case keys and stops with an error at the first bad key, while `toJson` writes
 * camelCase ones, so its output cannot be fed to `fromJson` again. Money figures pass through
 * `BalanceHelper.toInt` on decoding. The constructor itself checks nothing, and a changed balance
 * gives a new object through `copyWithBalance`.
 */
import { BalanceHelper } from '../utils/balance-helper';
import { asObject, optInt, optString, readBool, readInt, readNum, type JsonObject } from '../utils/json';

export interface GamblerFields {
  gamblerId: number;
  balance: number;
  bonus: number;
  walletId: number;
  address: string;
  hasOnline: boolean;
  online: boolean;
  isBlocked: boolean;
}

/** One player account at a hall, with its money balance (tenge) and bonus points. */
export class Gambler implements GamblerFields {
  readonly gamblerId: number;
  readonly balance: number;
  readonly bonus: number;
  readonly walletId: number;
  readonly address: string;
  readonly hasOnline: boolean;
  readonly online: boolean;
  readonly isBlocked: boolean;

  constructor(fields: GamblerFields) {
    this.gamblerId = fields.gamblerId;
    this.balance = fields.balance;
    this.bonus = fields.bonus;
    this.walletId = fields.walletId;
    this.address = fields.address;
    this.hasOnline = fields.hasOnline;
    this.online = fields.online;
    this.isBlocked = fields.isBlocked;
  }

  static fromJson(json: unknown): Gambler {
    const o = asObject(json, 'gambler');
    return new Gambler({
      gamblerId: readInt(o, 'gambler_id'),
      balance: BalanceHelper.toInt(readNum(o, 'balance'), 'balance'),
      bonus: BalanceHelper.toInt(readNum(o, 'bonus_balance'), 'bonus_balance'),
      walletId: optInt(o, 'wallet_id', 0),
      address: optString(o, 'address', ''),
      hasOnline: readBool(o, 'has_online'),
      online: readBool(o, 'online'),
      isBlocked: readBool(o, 'is_blocked'),
    });
  }

  toJson(): JsonObject {
    return {
      gamblerId: this.gamblerId,
      walletId: this.walletId,
      address: this.address,
      balance: this.balance,
      bonus: this.bonus,
      hasOnline: this.hasOnline,
      online: this.online,
      isBlocked: this.isBlocked,
    };
  }

  /**
   * The new figures follow the spread, so they win over the old ones. They are taken as given,
   * without the truncation done in `fromJson`.
   */
  copyWithBalance(balance: number, bonus: number): Gambler {
    return new Gambler({ ...this.#fields(), balance, bonus });
  }

  /**
   * The return type makes a forgotten required field a compile error here.
   */
  #fields(): GamblerFields {
    const { gamblerId, balance, bonus, walletId, address, hasOnline, online, isBlocked } = this;
    return { gamblerId, balance, bonus, walletId, address, hasOnline, online, isBlocked };
  }
}
