import { Equatable } from '../../../platform/bloc';

export abstract class BetHistoryEvent extends Equatable {}

/** The next page, or page 0 of the last seven days when `reset`. */
export class LoadBetHistory extends BetHistoryEvent {
  constructor(readonly reset: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.reset];
  }
}

/** Page 0 of a period the player chose. */
export class LoadBetHistoryByPeriod extends BetHistoryEvent {
  constructor(
    readonly from: Date,
    readonly to: Date,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.from.getTime(), this.to.getTime()];
  }
}
