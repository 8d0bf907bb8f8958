import { Equatable } from '../../../platform/bloc';
import type { LeaderBoardTabs } from '../../../features/mini-race/models/leader-board-tabs';

export abstract class MiniRaceEvent extends Equatable {}

/** Opens the feed (when the race feature is on). */
export class JoinMiniRace extends MiniRaceEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * A bet change reported by the game page. The page's names cross over: its "ticketsSum" is the bet sum and
 * its "ticketsValue" the number of tickets, so `ticketsSum` here becomes the state's `ticketsValue` and back.
 */
export class CalculateBoosts extends MiniRaceEvent {
  constructor(
    readonly ticketsValue: string,
    readonly ticketsSum: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.ticketsValue, this.ticketsSum];
  }
}

export class SetCurrentTab extends MiniRaceEvent {
  constructor(readonly tab: LeaderBoardTabs) {
    super();
  }

  props(): readonly unknown[] {
    return [this.tab];
  }
}

/** A race ended: the feed is opened again for the next one. */
export class EndMiniRace extends MiniRaceEvent {
  props(): readonly unknown[] {
    return [];
  }
}
