import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { errorText } from '../../../core/utils/error-text';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { BetInfoService } from '../../../features/history/services/bet-info-service';
import { nextTask } from '../../../features/history/utils/next-task';
import type { GetBetInfoByPeriodResponse } from '../../../features/history/models/get-bet-info-by-period-response';
import { LoadBetHistory, LoadBetHistoryByPeriod, type BetHistoryEvent } from './bet-history-event';
import { BetHistoryState } from './bet-history-state';

const logPrefix = 'BetHistoryBloc: ';
const periodFormat = new DateFormatter('dd.MM.yyyy');

type Service = Pick<BetInfoService, 'list' | 'getBetInfoByPeriod'>;

/** The bets tab of the history, 30 game records a page, by the last seven days or a chosen period. */
export class BetHistoryBloc extends Bloc<BetHistoryEvent, BetHistoryState> {
  // A restart or a new period starts a new list; a page of an older one is dropped and leaves `loading` alone.
  #generation = 0;
  #period?: { from: Date; to: Date };

  constructor(
    private readonly logger: AppLogger = LoggerService.instance.logger,
    private readonly service: () => Service = () => BetInfoService.instance,
    /** Tells the player a page did not load (the list itself stays as it was). */
    private readonly onFailure: () => void = () => {},
  ) {
    super(BetHistoryState.initial());
    this.on(LoadBetHistory, (e) => this.#load(e.reset));
    this.on(LoadBetHistoryByPeriod, (e) => this.#loadPeriod(e.from, e.to));
  }

  async #load(reset: boolean): Promise<void> {
    if (reset) {
      this.#generation += 1;
      this.#period = undefined;
      this.emit(BetHistoryState.initial(this.state.dataExist));
    }
    if (this.state.loading || this.state.noMoreItems) return;
    const generation = this.#generation;
    const period = this.#period;
    const page = reset ? 0 : this.state.page;
    this.emit(this.state.copyWith({ loading: true }));
    await this.#run(generation, async () => {
      const reply = period
        ? await this.service().getBetInfoByPeriod(period.from, period.to, page)
        : await this.service().list(page);
      await nextTask();
      if (generation !== this.#generation) return;
      const rows = reply?.history ?? [];
      const list = reset ? rows : [...this.state.betHistory, ...rows];
      // The page and the end of its load in one state: the list is drawn once for it.
      this.emit(
        this.state.copyWith({
          betHistory: list,
          page: this.state.page + 1,
          noMoreItems: rows.length === 0,
          dataExist: list.length > 0,
          loading: false,
        }),
      );
    });
  }

  async #loadPeriod(from: Date, to: Date): Promise<void> {
    this.#generation += 1;
    const generation = this.#generation;
    this.emit(this.state.copyWith({ page: 0, noMoreItems: false, betHistory: [] }));
    this.emit(this.state.copyWith({ loading: true }));
    await this.#run(generation, async () => {
      const reply: GetBetInfoByPeriodResponse | undefined = await this.service().getBetInfoByPeriod(
        from,
        to,
        0,
      );
      await nextTask();
      if (generation !== this.#generation) return;
      const rows = reply?.history ?? [];
      this.#period = { from, to };
      this.emit(
        this.state.copyWith({
          loading: false,
          page: this.state.page + 1,
          noMoreItems: rows.length === 0,
          dataExist: rows.length > 0,
          betHistory: [...this.state.betHistory, ...rows],
          dateFrom: periodFormat.formatLocal(from),
          dateTo: periodFormat.formatLocal(to),
        }),
      );
    });
  }

  /**
   * Runs a page load, logs its failure, and ends `loading` unless a newer load owns it. A page is applied in
   * a task after its reply's, which has decoded it.
   */
  async #run(generation: number, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (e) {
      this.logger.error(`${logPrefix}\n${errorText(e)}`);
      if (generation === this.#generation) this.onFailure();
    } finally {
      if (generation === this.#generation) this.emit(this.state.copyWith({ loading: false }));
    }
  }
}
