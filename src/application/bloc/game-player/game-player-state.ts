/*
 * Holds the immutable snapshot that GamePlayerBloc replaces on each event. The constructor
 * defaults are the opening state, and copyWith derives the later ones from it.
 */
import { Equatable, keep } from '../../../platform/bloc';
import { GameViewMode } from './game-view-mode';

export interface LiveOffset {
  readonly x: number;
  readonly y: number;
}

/**
 * Frozen because every state built without an offset shares this one object.
 */
export const zeroOffset: LiveOffset = Object.freeze({ x: 0, y: 0 });

export class GamePlayerState extends Equatable {
  constructor(
    readonly showJackpots = false,
    readonly isMuted = false,
    readonly showLive = false,
    readonly gameId: string | null = null,
    readonly liveIsFullScreen = false,
    readonly liveOffset: LiveOffset = zeroOffset,
    readonly gameViewMode: GameViewMode = GameViewMode.menu,
  ) {
    super();
  }

  /**
   * A new field has to be added here as well as in the constructor and copyWith.
   */
  props(): readonly unknown[] {
    return [
      this.showJackpots,
      this.isMuted,
      this.showLive,
      this.gameId,
      this.liveIsFullScreen,
      this.liveOffset,
      this.gameViewMode,
    ];
  }

  copyWith(c: {
    showJackpots?: boolean;
    isMuted?: boolean;
    showLive?: boolean;
    /**
     * The type has no null, so a copy can change the game id but not clear it.
     */
    gameId?: string;
    liveIsFullScreen?: boolean;
    liveOffset?: LiveOffset;
    gameViewMode?: GameViewMode;
  }): GamePlayerState {
    // The arguments are positional and the first three are all booleans, so a swapped pair would
    // still compile.
    return new GamePlayerState(
      keep(c.showJackpots, this.showJackpots),
      keep(c.isMuted, this.isMuted),
      keep(c.showLive, this.showLive),
      keep(c.gameId, this.gameId),
      keep(c.liveIsFullScreen, this.liveIsFullScreen),
      keep(c.liveOffset, this.liveOffset),
      keep(c.gameViewMode, this.gameViewMode),
    );
  }
}
