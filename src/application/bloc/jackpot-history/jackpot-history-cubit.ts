import { Cubit } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { errorText } from '../../../core/utils/error-text';
import { JackpotService } from '../../../features/jackpots/services/jackpot-service';
import { JackpotHistoryState } from './jackpot-history-state';

const logPrefix = 'JackpotHistoryCubit: \n';

/** The jackpot history list, page by page, for as long as its screen lives. */
export class JackpotHistoryCubit extends Cubit<JackpotHistoryState> {
  #loading?: Promise<void>;
  // Kept here too: the state's equality leaves the page out, so a page that adds nothing to an already
  // loaded list would be an equal state, not emitted, and the same page would be asked for again.
  #page = 0;

  constructor(
    private readonly service: Pick<JackpotService, 'getJackpotHistory'> = JackpotService.instance,
    private readonly logger: AppLogger = LoggerService.instance.logger,
  ) {
    super(new JackpotHistoryState());
  }

  /**
   * Loads the next page. While one page is on its way another call waits for it instead of asking for the
   * same page again, and once the list has ended nothing more is asked.
   */
  getJackpotHistory(): Promise<void> {
    if (this.#loading) return this.#loading;
    if (this.state.end) return Promise.resolve();
    this.#loading = this.#load().finally(() => (this.#loading = undefined));
    return this.#loading;
  }

  async #load(): Promise<void> {
    const p = this.#page;
    try {
      const reply = await this.service.getJackpotHistory(p);
      const end = reply !== undefined && reply.length === 0 && p >= 1;
      const s = this.state;
      this.#page = p + 1;
      this.emit(new JackpotHistoryState([...s.items, ...(reply ?? [])], p + 1, true, end));
    } catch (e) {
      this.logger.error(`${logPrefix}${errorText(e)}`);
    }
  }
}
