import { HttpService } from '../../../application/http/http-service';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { GetBetInfoByPeriodResponse } from '../models/get-bet-info-by-period-response';

const PAGE_SIZE = 30;
const WEEK_MS = 604_800_000;
// Local fields, never toISOString: the server counts whole days in the player's own zone.
const dayFormat = new DateFormatter('yyyy-MM-dd', 'en');

/** The bet history, one page of 30 game records at a time. */
export class BetInfoService {
  static #instance?: BetInfoService;
  static get instance(): BetInfoService {
    return (BetInfoService.#instance ??= new BetInfoService());
  }
  static resetForTests(): void {
    BetInfoService.#instance = undefined;
  }

  /** The default window, fixed when page 0 is asked, so paging past midnight keeps the same days. */
  #window?: { from: Date; to: Date };

  // Looked up on use, so the service may be made before the HTTP client stands.
  constructor(private readonly deps: { http?: Pick<HttpService, 'post'> } = {}) {}

  get #http() {
    return this.deps.http ?? HttpService.instance;
  }

  /** A page of the last seven days. */
  list(page: number, now: Date = new Date()): Promise<GetBetInfoByPeriodResponse | undefined> {
    if (page === 0 || !this.#window) this.#window = { from: new Date(now.getTime() - WEEK_MS), to: now };
    return this.getBetInfoByPeriod(this.#window.from, this.#window.to, page);
  }

  async getBetInfoByPeriod(
    from: Date,
    to: Date,
    page: number,
  ): Promise<GetBetInfoByPeriodResponse | undefined> {
    const res = await this.#http.post('/bets_info/', {
      limit: PAGE_SIZE,
      offset: page * PAGE_SIZE,
      date_from: dayFormat.formatLocal(from),
      date_to: dayFormat.formatLocal(to),
    });
    if (res.status !== 200) return undefined;
    return GetBetInfoByPeriodResponse.fromJson(res.data);
  }
}
