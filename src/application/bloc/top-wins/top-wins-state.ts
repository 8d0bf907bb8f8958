import { Equatable, keep } from '../../../platform/bloc';
import type { Rating } from '../../../features/games/models/rating';

export interface TopWinsChanges {
  topToday?: readonly Rating[];
  topMonth?: readonly Rating[];
  loading?: boolean;
  hasError?: boolean;
  isToday?: boolean;
}

/** The top wins of today and of the month, and which tab is chosen. */
export class TopWinsState extends Equatable {
  constructor(
    readonly topToday: readonly Rating[],
    readonly topMonth: readonly Rating[],
    /** Shared by both lists: while either loads, both tabs show placeholders. */
    readonly loading: boolean,
    readonly hasError: boolean,
    readonly isToday: boolean,
  ) {
    super();
  }

  static initial(): TopWinsState {
    return new TopWinsState([], [], false, false, true);
  }

  props(): readonly unknown[] {
    return [this.loading, this.hasError, this.topToday, this.isToday, this.topMonth];
  }

  copyWith(c: TopWinsChanges): TopWinsState {
    return new TopWinsState(
      keep(c.topToday, this.topToday),
      keep(c.topMonth, this.topMonth),
      keep(c.loading, this.loading),
      keep(c.hasError, this.hasError),
      keep(c.isToday, this.isToday),
    );
  }
}
