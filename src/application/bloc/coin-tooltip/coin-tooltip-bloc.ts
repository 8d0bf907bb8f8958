import { Bloc } from '../../../platform/bloc';
import { SettingsService } from '../../../core/services/settings-service';
import { NavBranch } from '../../router/nav-branch';
import { BottomAppBarTap, InitCounters, RunQuickLottery, type CoinTooltipEvent } from './coin-tooltip-event';
import { CoinTooltipState } from './coin-tooltip-state';

type Counter = 'walletCount' | 'promotionCount' | 'historyCount' | 'menuCount';

const counters: Readonly<Partial<Record<number, Counter>>> = {
  [NavBranch.wallet]: 'walletCount',
  [NavBranch.promotion]: 'promotionCount',
  [NavBranch.history]: 'historyCount',
  [NavBranch.menu]: 'menuCount',
};

/** Visits of a tab as the counter runs them: 0 shows the bubble, then 10 quiet visits, then again. */
export function nextCount(count: number): { count: number; visible: boolean } {
  if (count === 0) return { count: 1, visible: true };
  if (count === 10) return { count: 0, visible: false };
  return { count: count + 1, visible: false };
}

/** The coin's hint bubble: shown on a tab's first visit and every eleventh after, until the fan is used. */
export class CoinTooltipBloc extends Bloc<CoinTooltipEvent, CoinTooltipState> {
  constructor(
    private readonly settings: Pick<
      SettingsService,
      'quickLotteryStatus' | 'setQuickLotteryStatus'
    > = SettingsService.instance,
  ) {
    super(new CoinTooltipState());
    this.on(InitCounters, () =>
      this.emit(new CoinTooltipState(0, 0, 0, 0, this.settings.quickLotteryStatus, false)),
    );
    this.on(RunQuickLottery, async () => {
      // The stored flag only ever becomes true: a toggle run before the flag was read, or twice, would
      // store false and bring the hint back.
      if (!this.state.runQuickLottery && !this.settings.quickLotteryStatus) {
        await this.settings.setQuickLotteryStatus();
      }
      this.emit(this.state.copyWith(false, { runQuickLottery: true }));
    });
    this.on(BottomAppBarTap, ({ index }) => this.#onTap(index));
  }

  #onTap(index: number): void {
    if (this.state.runQuickLottery) {
      this.emit(this.state.copyWith(false, { runQuickLottery: true }));
      return;
    }
    if (index === NavBranch.lottery) {
      this.emit(this.state.copyWith(false));
      return;
    }
    const counter = counters[index];
    if (!counter) return;
    const { count, visible } = nextCount(this.state[counter]);
    this.emit(this.state.copyWith(visible, { [counter]: count }));
  }
}
