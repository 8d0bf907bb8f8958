import { Cubit } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { errorText } from '../../../core/utils/error-text';
import type { GameHistory } from '../../../features/game-history/models/game-history';
import { GameHistoryService } from '../../../features/game-history/services/game-history-service';
import type { GameKind } from '../../../features/games/models/game-kind';
import { fileShare, type FileShare } from '../../../platform/share';
import { GameHistoryState } from './game-history-state';

const logPrefix = 'GameHistoryCubit: ';

type Service = Pick<
  GameHistoryService,
  'getGameHistoryByGameKind' | 'getOnlyMyGameHistoryByGameKind' | 'downloadPdf'
>;

/** A draws page that could not be had: the page is asked for again on the next try. */
export class DrawsPageFailure extends Error {
  constructor(readonly page: number) {
    super(`draws page ${page} could not be loaded`);
    this.name = 'DrawsPageFailure';
  }
}

/** The draws of one game kind: a ticket's last draws, or the pages of the draws screen. */
export class GameHistoryCubit extends Cubit<GameHistoryState> {
  // A last-draws load asked for while one runs, of the other mode (the switch flipped mid-load): it runs
  // once the running one ends, and the running one's answer, now for the wrong mode, is not shown.
  #queued?: { onlyMy: boolean; run: () => Promise<void> };
  #runningMode?: boolean;

  constructor(
    gameKind: GameKind,
    private readonly service: Service = GameHistoryService.instance,
    private readonly logger: AppLogger = LoggerService.instance.logger,
    private readonly share: FileShare = fileShare(),
  ) {
    super(GameHistoryState.initial(gameKind));
  }

  getGameHistory(gamblerId: number, kind: GameKind): Promise<void> {
    return this.#lastDraws(false, async () => {
      const result = await this.service.getGameHistoryByGameKind(gamblerId, kind, 0, 10);
      // A reply other than 200 keeps the draws shown.
      if (result !== null) this.emit(this.state.copyWith({ history: result }));
    });
  }

  getOnlyMyHistory(kind: GameKind): Promise<void> {
    return this.#lastDraws(true, async () => {
      const result = await this.service.getOnlyMyGameHistoryByGameKind(kind);
      this.emit(this.state.copyWith({ history: result ?? [] }));
    });
  }

  async #lastDraws(onlyMy: boolean, load: () => Promise<void>): Promise<void> {
    if (this.state.loading) {
      // The same list again adds nothing (and a flip back cancels the wait); the other one waits its turn.
      this.#queued =
        this.#runningMode === onlyMy ? undefined : { onlyMy, run: () => this.#lastDraws(onlyMy, load) };
      return;
    }
    this.#runningMode = onlyMy;
    this.emit(this.state.copyWith({ loading: true }));
    const before = this.state.history;
    try {
      await load();
    } catch (e) {
      this.logger.error(`${logPrefix}${errorText(e)}`);
    }
    const next = this.#queued;
    this.#queued = undefined;
    this.#runningMode = undefined;
    if (next && next.onlyMy !== onlyMy) {
      this.emit(this.state.copyWith({ history: before, loading: false }));
      await next.run();
      return;
    }
    this.emit(this.state.copyWith({ loading: false }));
  }

  switchOnlyMyBets(): void {
    this.emit(this.state.copyWith({ onlyMy: !this.state.onlyMy }));
  }

  /**
   * The next page of the draws screen. A draw already listed (the offsets moved by a new draw) is not
   * listed again. Resolves with the page as the server sent it, so an empty page ends the paging; a failed
   * page rejects with `DrawsPageFailure` and the same page is asked for next time.
   */
  async getHistoryAsList(gamblerId: number, kind: GameKind): Promise<readonly GameHistory[]> {
    const page = this.state.page;
    let result: GameHistory[] | null;
    try {
      result = await this.service.getGameHistoryByGameKind(gamblerId, kind, page);
    } catch (e) {
      this.logger.error(`${logPrefix}${errorText(e)}`);
      throw new DrawsPageFailure(page);
    }
    if (result === null) {
      this.logger.error(`${logPrefix}draws page ${page} answered with a status other than 200`);
      throw new DrawsPageFailure(page);
    }
    const listed = new Set(this.state.history.map((d) => d.gameId));
    const fresh = result.filter((d) => !listed.has(d.gameId) && listed.add(d.gameId));
    this.emit(
      this.state.copyWith({
        history: [...this.state.history, ...fresh],
        page: page + 1,
        isInitialLoading: true,
      }),
    );
    return result;
  }

  /** Downloads the printable results and hands them to the share sheet (or saves them). */
  async downloadAndShareGamePdf(kind: GameKind): Promise<void> {
    this.emit(this.state.copyWith({ isPdfLoading: true }));
    try {
      const file = await this.service.downloadPdf(kind);
      this.emit(this.state.copyWith({ isPdfLoading: false }));
      if (!file) throw new Error('the printable results answered with a status other than 200');
      await this.share.shareFile(file);
    } catch (e) {
      this.logger.error(`${logPrefix}${errorText(e)}`);
      this.emit(this.state.copyWith({ isPdfLoading: false }));
      throw e;
    }
  }
}
