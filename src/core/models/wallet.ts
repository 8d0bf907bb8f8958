/*
 * Decodes a wallet with its hall flattened into it, and produces changed copies of it. Each
 * gambler goes through `Gambler.fromJson`, so one bad entry makes the whole wallet fail.
 * `updateBalance` swaps a single gambler and rebuilds the wallet from `#fields`, which lets code
 * holding the old wallet keep a consistent view.
 */
import { BalanceHelper } from '../utils/balance-helper';
import { asObject, optInt, optObject, optString, readBool, readList, readNum } from '../utils/json';
import { Gambler } from './gambler';

export interface WalletFields {
  balance: number;
  bonus: number;
  hallId: number;
  walletId: number;
  address: string;
  city: string;
  hallAddress: string;
  hasOnline: boolean;
  gamblers: readonly Gambler[];
}

/**
 * One wallet of the user at one hall, holding its gamblers. Compared by identity: a changed wallet is always a
 * new object.
 */
export class Wallet implements WalletFields {
  readonly balance: number;
  readonly bonus: number;
  readonly hallId: number;
  readonly walletId: number;
  readonly address: string;
  readonly city: string;
  readonly hallAddress: string;
  readonly hasOnline: boolean;
  readonly gamblers: readonly Gambler[];

  constructor(fields: WalletFields) {
    this.balance = fields.balance;
    this.bonus = fields.bonus;
    this.hallId = fields.hallId;
    this.walletId = fields.walletId;
    this.address = fields.address;
    this.city = fields.city;
    this.hallAddress = fields.hallAddress;
    this.hasOnline = fields.hasOnline;
    // The array is kept, not copied, so the caller must not change it afterwards.
    this.gamblers = fields.gamblers;
  }

  static fromJson(json: unknown): Wallet {
    const o = asObject(json, 'wallet');
    // "hall" may be absent or null
    const hall = optObject(o, 'hall');
    // "address" is read twice, from the wallet and from its hall, and the two may differ. Without
    // a hall its id is 0 and its texts are empty.
    return new Wallet({
      balance: BalanceHelper.toInt(readNum(o, 'balance'), 'balance'),
      bonus: BalanceHelper.toInt(readNum(o, 'bonus_balance'), 'bonus_balance'),
      hallId: hall ? optInt(hall, 'hall_id', 0) : 0,
      walletId: optInt(o, 'wallet_id', 0),
      address: optString(o, 'address', ''),
      city: hall ? optString(hall, 'city', '') : '',
      hallAddress: hall ? optString(hall, 'address', '') : '',
      hasOnline: readBool(o, 'has_online'),
      gamblers: readList(o, 'gamblers').map((g) => Gambler.fromJson(g)),
    });
  }

  /** A new wallet whose gambler `gamblerId` has the new balances; the gambler keeps its place. */
  updateBalance(gamblerId: number, balance: number, bonus: number): Wallet {
    // The first match wins; a second gambler with the same id would stay unchanged.
    const index = this.gamblers.findIndex((g) => g.gamblerId === gamblerId);
    if (index === -1) throw new Error(`Wallet ${this.walletId} has no gambler ${gamblerId}`);
    // Copied before the write, since the old wallet still holds the original array.
    const gamblers = [...this.gamblers];
    gamblers[index] = gamblers[index].copyWithBalance(balance, bonus);
    // The wallet's own `balance` and `bonus` are carried over, not summed again from the gamblers.
    return new Wallet({ ...this.#fields(), gamblers });
  }

  #fields(): WalletFields {
    const { balance, bonus, hallId, walletId, address, city, hallAddress, hasOnline, gamblers } = this;
    return { balance, bonus, hallId, walletId, address, city, hallAddress, hasOnline, gamblers };
  }
}
