/*
 * Keeps two lists of wins, today's and the month's, and the tab chosen between them. Both lists go
 * through one loading routine, which differs only in what it fetches and which field it fills.
 * Resets and session changes make answers still on their way outdated.
 */
import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { errorText } from '../../../core/utils/error-text';
import type { Rating } from '../../../features/games/models/rating';
import { TopWinsService } from '../../../features/games/services/top-wins-service';
import {
  LoadTopMonth,
  LoadTopToday,
  ResetTopWins,
  SetCurrentFilter,
  type TopWinsEvent,
} from './top-wins-event';
import { TopWinsState } from './top-wins-state';

const logPrefix = 'TopWinsBloc:  ';

/** The top wins of the day (reloaded by every refresh) and of the month (fetched once, then kept). */
export class TopWinsBloc extends Bloc<TopWinsEvent, TopWinsState> {
  /**
   * Raised by each reset and compared by loads when their answer comes in.
   */
  #epoch = 0;

  constructor(
    private readonly service: Pick<TopWinsService, 'topToday' | 'topMonth'> = TopWinsService.instance,
    private readonly logger: AppLogger = LoggerService.instance.logger,
    private readonly sessionGeneration: () => number = () => UserSessionService.instance.generation,
  ) {
    super(TopWinsState.initial());
    this.on(LoadTopToday, () =>
      this.#load(
        () => this.service.topToday(),
        (topToday) => ({ topToday }),
      ),
    );
    this.on(LoadTopMonth, () => {
      // The test is on the rows held, so a month that came back empty, or failed, is fetched again
      // next time.
      if (this.state.topMonth.length > 0) return;
      return this.#load(
        () => this.service.topMonth(),
        (topMonth) => ({ topMonth }),
      );
    });
    // Only switches the tab; fetching the month's rows takes a separate LoadTopMonth.
    this.on(SetCurrentFilter, (e) => this.emit(this.state.copyWith({ isToday: e.index === 0 })));
    this.on(ResetTopWins, () => {
      this.#epoch += 1;
      this.emit(TopWinsState.initial());
    });
  }

  /**
   * `put` wraps the rows in the one field they belong to, so loading today's list leaves the
   * month's untouched and the other way round.
   */
  async #load(
    fetch: () => Promise<readonly Rating[]>,
    put: (rows: readonly Rating[]) => { topToday?: readonly Rating[]; topMonth?: readonly Rating[] },
  ): Promise<void> {
    const epoch = this.#epoch;
    const generation = this.sessionGeneration();
    // Both must still match: a reset moves the first, a new session generation the second.
    const current = () => epoch === this.#epoch && generation === this.sessionGeneration();
    this.emit(this.state.copyWith({ loading: true, hasError: false }));
    try {
      const rows = await fetch();
      if (!current()) return;
      // The state is read again after the wait, so a tab switched meanwhile is not undone by the
      // older value.
      this.emit(this.state.copyWith({ loading: false, ...put(rows) }));
    } catch (e) {
      // An outdated failure is neither logged nor shown, as it belongs to the state before the
      // reset or session change.
      if (!current()) return;
      this.logger.error(`${logPrefix}\n${errorText(e)}`);
      this.emit(this.state.copyWith({ loading: false, hasError: true }));
    }
  }
}
