import { Equatable, keep } from '../../../platform/bloc';
import type { GameHistory } from '../../../features/game-history/models/game-history';
import type { GameKind } from '../../../features/games/models/game-kind';

export interface GameHistoryChanges {
  history?: readonly GameHistory[];
  isInitialLoading?: boolean;
  isPdfLoading?: boolean;
  loading?: boolean;
  onlyMy?: boolean;
  page?: number;
}

/** The draws of one game kind for one view. */
export class GameHistoryState extends Equatable {
  constructor(
    readonly gameKind: GameKind,
    /** A last-draws request is running. */
    readonly loading: boolean,
    readonly isPdfLoading: boolean,
    readonly history: readonly GameHistory[],
    /** The only-my-bets switch of the last-draws block. */
    readonly onlyMy: boolean,
    /** The next page of the draws screen. */
    readonly page: number,
    /** True once the draws screen's first page has been answered. */
    readonly isInitialLoading: boolean,
  ) {
    super();
  }

  static initial(gameKind: GameKind): GameHistoryState {
    return new GameHistoryState(gameKind, false, false, [], false, 0, false);
  }

  // The page counts too: a page that brought only draws already listed must still move it on.
  props(): readonly unknown[] {
    return [this.loading, this.isPdfLoading, this.history, this.onlyMy, this.isInitialLoading, this.page];
  }

  copyWith(c: GameHistoryChanges): GameHistoryState {
    return new GameHistoryState(
      this.gameKind,
      keep(c.loading, this.loading),
      keep(c.isPdfLoading, this.isPdfLoading),
      keep(c.history, this.history),
      keep(c.onlyMy, this.onlyMy),
      keep(c.page, this.page),
      keep(c.isInitialLoading, this.isInitialLoading),
    );
  }
}
