import { Equatable, keep } from '../../../platform/bloc';
import type { Balance } from '../../../core/models/balance';
import { BalanceType } from '../../../core/models/balance-type';
import type { Gambler } from '../../../core/models/gambler';
import type { Wallet } from '../../../core/models/wallet';

export interface GamblerProfileChanges {
  balance?: Balance;
  balanceType?: BalanceType;
  gamblerId?: number;
  wallets?: readonly Wallet[];
}

/** The signed-in player's wallets, the balance type in use and the gambler id from registration. */
export class GamblerProfileState extends Equatable {
  constructor(
    /** The last balance record fetched. */
    readonly balance: Balance | undefined,
    /** Absent until the first wallet list arrives. */
    readonly storedWallets: readonly Wallet[] | undefined,
    readonly balanceType: BalanceType,
    /** -1 until registration gives one. */
    readonly gamblerId: number,
  ) {
    super();
  }

  static initial(): GamblerProfileState {
    return new GamblerProfileState(undefined, undefined, BalanceType.balance, -1);
  }

  // Wallets compare by identity, so a changed wallet list always makes a different state.
  props(): readonly unknown[] {
    return [this.balance, this.storedWallets, this.balanceType, this.gamblerId];
  }

  copyWith(changes: GamblerProfileChanges): GamblerProfileState {
    return new GamblerProfileState(
      keep(changes.balance, this.balance),
      keep(changes.wallets, this.storedWallets),
      keep(changes.balanceType, this.balanceType),
      keep(changes.gamblerId, this.gamblerId),
    );
  }

  get wallets(): readonly Wallet[] {
    return this.storedWallets ?? [];
  }

  get currentWallet(): Wallet | undefined {
    return this.storedWallets?.[0];
  }

  /** The first gambler of the first wallet: the account every feature plays and pays with. */
  get activeGambler(): Gambler | undefined {
    return this.currentWallet?.gamblers[0];
  }
}
