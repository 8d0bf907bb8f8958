/*
 * Loads the race rating on request and publishes it as state, and empties that state on a reset. A
 * load notes the reset counter and the session generation before it asks the service, then
 * compares both once the answer is in. An answer that outlived either one changes nothing.
 */
import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { TopRacesService } from '../../../features/games/services/top-races-service';
import { errorText } from '../../../core/utils/error-text';
import { LoadTopRaces, ResetTopRaces, type TopRacesEvent } from './top-races-event';
import { TopRacesState } from './top-races-state';

const logPrefix = 'TopRaceBloc:  ';

/** The race rating; every load replaces the whole table, the last reply to arrive wins. */
export class TopRacesBloc extends Bloc<TopRacesEvent, TopRacesState> {
  /**
   * Counts resets, so that a load can tell whether one happened while it was waiting.
   */
  #epoch = 0;

  constructor(
    private readonly service: Pick<TopRacesService, 'topRace'> = TopRacesService.instance,
    private readonly logger: AppLogger = LoggerService.instance.logger,
    private readonly sessionGeneration: () => number = () => UserSessionService.instance.generation,
  ) {
    super(TopRacesState.initial());
    this.on(LoadTopRaces, () => this.#load());
    this.on(ResetTopRaces, () => {
      this.#epoch += 1;
      this.emit(TopRacesState.initial());
    });
  }

  async #load(): Promise<void> {
    const epoch = this.#epoch;
    const generation = this.sessionGeneration();
    // A load begun at epoch 0 sees 0 === 1 after one reset, so its rows, or its error, are dropped
    // without a log line.
    const current = () => epoch === this.#epoch && generation === this.sessionGeneration();
    // Rows and the active flag are left out, so the old table stays in the state during a reload.
    this.emit(this.state.copyWith({ loading: true, hasError: false }));
    try {
      const { isActive, raceRating } = await this.service.topRace();
      if (!current()) return;
      this.emit(this.state.copyWith({ loading: false, isActive, items: raceRating }));
    } catch (e) {
      if (!current()) return;
      this.logger.error(`${logPrefix}\n${errorText(e)}`);
      this.emit(this.state.copyWith({ loading: false, hasError: true }));
    }
  }
}
