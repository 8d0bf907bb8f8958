import type { Game } from '../models/game';
import { isMoneyBalanceLottery } from '../models/game-kind';

/** Everything a tap reads, at the moment of the tap. */
export interface GameTapInput {
  readonly game: Game;
  readonly bonusBalance: boolean;
  readonly nominalsActive: boolean;
  readonly notShowAgain: boolean;
  readonly welcomePackAwaiting: boolean;
}

export interface GameTapActions {
  /** True when the offer sheet was shown; false when it could not show (then the tap goes on). */
  showWelcomePack(): Promise<boolean>;
  /** The wrong-balance sheet; true only after its primary button. */
  confirmWrongBalance(game: Game): Promise<boolean>;
  changeBalance(): void;
  showNominals(game: Game): Promise<void>;
  navigateToGame(gameIdText: string): void;
}

/**
 * The checks of a game tap, in order: a waiting welcome-pack stage, a money-balance lottery on the bonus
 * balance, then the bet-size choice; the game opens at "/game" with its id when none of them stops it.
 */
export async function onGameTap(input: GameTapInput, actions: GameTapActions): Promise<void> {
  if (input.welcomePackAwaiting && (await actions.showWelcomePack())) return;
  if (input.bonusBalance && isMoneyBalanceLottery(input.game.kind)) {
    const goOn = await actions.confirmWrongBalance(input.game);
    if (!goOn) return;
    actions.changeBalance();
  }
  if (!input.nominalsActive || input.notShowAgain) {
    actions.navigateToGame(String(input.game.id));
    return;
  }
  await actions.showNominals(input.game);
}

/** Runs one tap at a time: a tap while another one's sheets are up is ignored. */
export class TapGuard {
  #busy = false;

  get busy(): boolean {
    return this.#busy;
  }

  async run(work: () => Promise<void>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await work();
    } finally {
      this.#busy = false;
    }
  }
}
