import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { errorText } from '../../../core/utils/error-text';
import { GameService } from '../../../features/games/services/game-service';
import { GetGames, ResetGames, type GamesEvent } from './games-event';
import { GamesState } from './games-state';

const logPrefix = 'Games bloc: ';

/**
 * Resolves in a task of its own, ahead of the page's ordinary tasks where the browser ranks them (a timer
 * task elsewhere). Not the renderer's urgent task: this bloc's imports join the list of files the first
 * screen fetches ahead, and that one is the signed-in screens' own.
 */
function nextUrgentTask(): Promise<void> {
  const { scheduler } = globalThis as {
    scheduler?: { postTask?(run: () => void, options: { priority: 'user-blocking' }): Promise<unknown> };
  };
  return new Promise((done) => {
    if (typeof scheduler?.postTask === 'function')
      void scheduler.postTask(done, { priority: 'user-blocking' });
    else setTimeout(done, 0);
  });
}

/** The app-wide games catalogue. */
export class GamesBloc extends Bloc<GamesEvent, GamesState> {
  // Loads are numbered as they start: the newest started one decides the catalogue, so a slow earlier
  // reply (in the other language, say) never overwrites a later one.
  #started = 0;
  #newestApplied = 0;
  #running = 0;
  #epoch = 0;

  constructor(
    private readonly service: Pick<GameService, 'getGames'> = GameService.instance,
    private readonly logger: AppLogger = LoggerService.instance.logger,
    private readonly sessionGeneration: () => number = () => UserSessionService.instance.generation,
  ) {
    super(GamesState.initial());
    this.on(GetGames, () => this.#load());
    this.on(ResetGames, () => {
      this.#epoch += 1;
      this.#newestApplied = this.#started;
      this.#running = 0;
      this.emit(GamesState.initial());
    });
  }

  async #load(): Promise<void> {
    const load = ++this.#started;
    const epoch = this.#epoch;
    const generation = this.sessionGeneration();
    // A reset has already ended the loads it dropped; a sign-out alone only keeps their reply out.
    const reset = () => epoch !== this.#epoch;
    const signedOut = () => generation !== this.sessionGeneration();
    this.#running += 1;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const games = await this.service.getGames();
      // The catalogue goes into the state in a task of its own, right after its reply's: the reply's task
      // decoded it, and the home tab's render that the new state sets off made that one task too long.
      await nextUrgentTask();
      if (reset()) return;
      if (!signedOut() && load > this.#newestApplied) {
        this.#newestApplied = load;
        this.#finish({ games, gamesLoaded: true });
      } else {
        this.#finish({});
      }
    } catch (e) {
      if (reset()) return;
      this.logger.error(`${logPrefix}\n ${errorText(e)}`);
      this.#finish({});
    }
  }

  // Loading ends with the last running load, whichever way each one ended.
  #finish(changes: { games?: GamesState['games']; gamesLoaded?: boolean }): void {
    this.#running -= 1;
    this.emit(this.state.copyWith({ ...changes, loading: this.#running > 0 }));
  }
}
