import { Equatable } from '../../../platform/bloc';

export abstract class TopWinsEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Reloads today's list. */
export class LoadTopToday extends TopWinsEvent {}

/** Loads the month's list, only while it is still empty. */
export class LoadTopMonth extends TopWinsEvent {}

/** Tab 0 is today, any other the month. */
export class SetCurrentFilter extends TopWinsEvent {
  constructor(readonly index: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.index];
  }
}

/** Sign-out: back to the initial state; loads on their way are dropped. */
export class ResetTopWins extends TopWinsEvent {}
