import { Bloc } from '../../../platform/bloc';
import { BalanceType } from '../../../core/models/balance-type';
import { BalanceService } from '../../../core/services/balance-service';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { WalletService } from '../../../core/services/wallet-service';
import {
  GetGamblerProfile,
  ResetGamblerProfile,
  SetGamblerId,
  SwitchBalanceType,
  UpdateBalance,
  type GamblerProfileEvent,
} from './gambler-profile-event';
import { GamblerProfileState } from './gambler-profile-state';

const logPrefix = 'GamblerProfileBloc: ';

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The app-wide account state: wallets, the active gambler and the balance type. */
export class GamblerProfileBloc extends Bloc<GamblerProfileEvent, GamblerProfileState> {
  // Loads are numbered as they start; a reply older than the newest one applied is dropped.
  #loadsStarted = 0;
  #newestApplied = 0;
  // Bumped by a reset: loads started before it are dropped, even before the session's generation moves.
  #epoch = 0;

  constructor(
    private readonly logger: AppLogger = LoggerService.instance.logger,
    private readonly sessionGeneration: () => number = () => UserSessionService.instance.generation,
  ) {
    super(GamblerProfileState.initial());
    this.on(GetGamblerProfile, (e) => this.#load().finally(() => e.onDone?.()));
    this.on(SwitchBalanceType, () => {
      const next = this.state.balanceType === BalanceType.balance ? BalanceType.bonus : BalanceType.balance;
      this.emit(this.state.copyWith({ balanceType: next }));
    });
    this.on(UpdateBalance, (e) => this.#updateBalance(e.balance, e.bonus));
    this.on(SetGamblerId, (e) => this.emit(this.state.copyWith({ gamblerId: e.gamblerId })));
    this.on(ResetGamblerProfile, () => {
      this.#epoch += 1;
      this.#newestApplied = this.#loadsStarted;
      this.emit(GamblerProfileState.initial());
    });
  }

  async #load(): Promise<void> {
    const load = ++this.#loadsStarted;
    const epoch = this.#epoch;
    try {
      const generation = this.sessionGeneration();
      const signedOut = () => epoch !== this.#epoch || generation !== this.sessionGeneration();
      const balance = await BalanceService.instance.getBalance();
      // The wallets of a player who has signed out are neither asked for nor shown.
      if (signedOut()) return;
      const wallets = await WalletService.instance.getWallets();
      if (signedOut() || load <= this.#newestApplied) return;
      this.#newestApplied = load;
      this.emit(this.state.copyWith({ wallets, balance }));
    } catch (e) {
      this.logger.error(`${logPrefix}\n${errorText(e)}`);
    }
  }

  // Only the active gambler of the first wallet changes; the balance type is not consulted.
  #updateBalance(balance: number, bonus: number): void {
    const wallet = this.state.currentWallet;
    const gambler = this.state.activeGambler;
    if (!wallet || !gambler) return;
    const wallets = [...this.state.wallets];
    // The current wallet is the first one, so it is the first whose wallet id matches.
    wallets[0] = wallet.updateBalance(gambler.gamblerId, balance, bonus);
    this.emit(this.state.copyWith({ wallets }));
  }
}
