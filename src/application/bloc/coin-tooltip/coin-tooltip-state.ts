/*
 * An immutable snapshot that the coin hint's bloc replaces on each change. The counters are kept
 * from one snapshot to the next unless a new value is passed, while visibility is decided anew
 * every time.
 */
import { Equatable, keep } from '../../../platform/bloc';

/** The coin hint: per-tab visit counters, whether the fan was ever opened, and whether the bubble shows. */
export class CoinTooltipState extends Equatable {
  /**
   * The order matters to callers that pass values by position: swapping two of the four counters
   * would still type-check.
   */
  constructor(
    readonly walletCount = 0,
    readonly promotionCount = 0,
    readonly historyCount = 0,
    readonly menuCount = 0,
    readonly runQuickLottery = false,
    readonly isVisible = false,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [
      this.walletCount,
      this.promotionCount,
      this.historyCount,
      this.menuCount,
      this.runQuickLottery,
      this.isVisible,
    ];
  }

  /**
   * Visibility has no default, so no caller can carry an old bubble over by accident. A counter of
   * 0 is a real value here: the eleventh visit passes it to start the round again.
   */
  copyWith(
    isVisible: boolean,
    f: {
      historyCount?: number;
      menuCount?: number;
      promotionCount?: number;
      runQuickLottery?: boolean;
      walletCount?: number;
    } = {},
  ): CoinTooltipState {
    return new CoinTooltipState(
      keep(f.walletCount, this.walletCount),
      keep(f.promotionCount, this.promotionCount),
      keep(f.historyCount, this.historyCount),
      keep(f.menuCount, this.menuCount),
      keep(f.runQuickLottery, this.runQuickLottery),
      isVisible,
    );
  }
}
