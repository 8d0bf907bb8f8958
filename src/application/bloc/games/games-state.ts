import { Equatable, keep } from '../../../platform/bloc';
import type { Game } from '../../../features/games/models/game';

/** The games catalogue and its load flags. */
export class GamesState extends Equatable {
  constructor(
    /** In the server's order. */
    readonly games: readonly Game[],
    readonly loading: boolean,
    /** True once a load has succeeded; never false again. */
    readonly gamesLoaded: boolean,
  ) {
    super();
  }

  static initial(): GamesState {
    return new GamesState([], false, false);
  }

  props(): readonly unknown[] {
    return [this.games, this.loading, this.gamesLoaded];
  }

  copyWith(c: { loading: boolean; games?: readonly Game[]; gamesLoaded?: boolean }): GamesState {
    return new GamesState(keep(c.games, this.games), c.loading, keep(c.gamesLoaded, this.gamesLoaded));
  }
}
