/*
 * Carries the race rating together with its visibility, loading and error flags as one immutable
 * value, from which the next state is copied.
 */
import { Equatable, keep } from '../../../platform/bloc';
import type { TopRaceRating } from '../../../features/games/models/top-race-rating';

/** The race rating of the lottery screen. */
export class TopRacesState extends Equatable {
  constructor(
    readonly items: readonly TopRaceRating[],
    /** The server shows the rating; hidden while false. */
    readonly isActive: boolean,
    readonly loading: boolean,
    readonly hasError: boolean,
  ) {
    super();
  }

  static initial(): TopRacesState {
    return new TopRacesState([], false, false, false);
  }

  props(): readonly unknown[] {
    return [this.items, this.isActive, this.loading, this.hasError];
  }

  copyWith(c: {
    /**
     * Required, unlike the rest: each copy has to say whether a load is running, while an omitted
     * field keeps its present value.
     */
    loading: boolean;
    items?: readonly TopRaceRating[];
    isActive?: boolean;
    hasError?: boolean;
  }): TopRacesState {
    return new TopRacesState(
      keep(c.items, this.items),
      keep(c.isActive, this.isActive),
      c.loading,
      keep(c.hasError, this.hasError),
    );
  }
}
