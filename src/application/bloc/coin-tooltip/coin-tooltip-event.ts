import { Equatable } from '../../../platform/bloc';

export abstract class CoinTooltipEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Counters back to 0 and the stored fan flag read again (first requests, language change). */
export class InitCounters extends CoinTooltipEvent {}

/** The fan was opened by a long press: the hint is done with for good. */
export class RunQuickLottery extends CoinTooltipEvent {}

/** A tab switch with the tab's index (0 wallet, 1 promotion, 2 lottery, 3 history, 4 menu). */
export class BottomAppBarTap extends CoinTooltipEvent {
  constructor(readonly index: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.index];
  }
}
