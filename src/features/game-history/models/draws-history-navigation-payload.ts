import type { GameKind } from '../../games/models/game-kind';

/** The extra of "/draws": the game kind and the title of the screen. */
export class DrawsHistoryNavigationPayload {
  constructor(
    readonly gameKind: GameKind,
    readonly title: string,
  ) {}
}
