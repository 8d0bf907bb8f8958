import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { errorText } from '../../../core/utils/error-text';
import { nextTask } from '../../../features/history/utils/next-task';
import { PaymentsHistoryService } from '../../../features/payments/services/payments-history-service';
import { paymentFilterIsPayout } from './payment-filter';
import {
  GetLastPayments,
  LoadPaymentHistory,
  SetPaymentFilter,
  type PaymentsHistoryEvent,
} from './payments-history-event';
import { PaymentsHistoryState } from './payments-history-state';

// Spelt as the log has always had it.
const logPrefix = 'PaymentsHisotryBloc: ';
const PAGE_SIZE = 30;
const SHORT_LIST = 10;

type Service = Pick<PaymentsHistoryService, 'list'>;

/** The payments tab (paged, filtered) and, in the wallet's own instance, the last ten payments. */
export class PaymentsHistoryBloc extends Bloc<PaymentsHistoryEvent, PaymentsHistoryState> {
  // A restart starts a new list; a page of an older one is dropped and leaves `loading` alone.
  #generation = 0;
  // Only the newest short-list request is applied.
  #shortRequests = 0;

  constructor(
    private readonly logger: AppLogger = LoggerService.instance.logger,
    private readonly service: () => Service = () => PaymentsHistoryService.instance,
    /** Tells the player a page did not load (the list itself stays as it was). */
    private readonly onFailure: () => void = () => {},
  ) {
    super(PaymentsHistoryState.initial());
    this.on(LoadPaymentHistory, (e) => this.#load(e.reset));
    this.on(SetPaymentFilter, (e) => {
      if (this.state.loading || e.paymentFilter === this.state.paymentFilter) return;
      this.emit(this.state.copyWith({ paymentFilter: e.paymentFilter }));
      this.add(new LoadPaymentHistory(true));
    });
    this.on(GetLastPayments, () => this.#loadShort());
  }

  async #load(reset: boolean): Promise<void> {
    if (reset) {
      this.#generation += 1;
      this.emit(PaymentsHistoryState.initial(this.state.dataExist, this.state.paymentFilter));
    }
    if (this.state.loading || this.state.noMoreItems) return;
    const generation = this.#generation;
    const page = reset ? 0 : this.state.page;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const rows = await this.service().list(PAGE_SIZE, page, {
        isPayout: paymentFilterIsPayout(this.state.paymentFilter),
      });
      // Applied in a task after the reply's, which has decoded it; the page and the end of its load in one
      // state, so the list is drawn once for it.
      await nextTask();
      if (generation !== this.#generation) return;
      const list = reset ? rows : [...this.state.paymentHistory, ...rows];
      this.emit(
        this.state.copyWith({
          paymentHistory: list,
          page: this.state.page + 1,
          noMoreItems: rows.length === 0,
          dataExist: list.length > 0,
          loading: false,
        }),
      );
    } catch (e) {
      this.#log(e);
      if (generation === this.#generation) this.onFailure();
    } finally {
      if (generation === this.#generation) this.emit(this.state.copyWith({ loading: false }));
    }
  }

  async #loadShort(): Promise<void> {
    const request = ++this.#shortRequests;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const rows = await this.service().list(SHORT_LIST, 0);
      if (request !== this.#shortRequests) return;
      this.emit(this.state.copyWith({ shortPaymentsHistory: rows, loading: false }));
    } catch (e) {
      this.#log(e);
      if (request === this.#shortRequests) this.emit(this.state.copyWith({ loading: false }));
    }
  }

  #log(e: unknown): void {
    this.logger.error(`${logPrefix}\n${errorText(e)}`);
  }
}
