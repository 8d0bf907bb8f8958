import type { Game } from '../../features/games/models/game';
import { BetInfoNavigationPayload } from '../../features/history/models/bet-info-navigation-payload';
import type { BetsInfo } from '../../features/history/models/bets-info';
import { PaymentType } from '../../features/payments/models/payment-type';
import type { PaymentHistory } from '../../features/payments/models/payment-history';
import type { PaymentHistoryInfo } from '../../features/history/models/payment-history-info';
import { LoadBetHistory, type BetHistoryEvent } from '../bloc/bet-history/bet-history-event';
import type { BetHistoryState } from '../bloc/bet-history/bet-history-state';
import { paymentFilters } from '../bloc/payments-history/payment-filter';
import {
  LoadPaymentHistory,
  SetPaymentFilter,
  type PaymentsHistoryEvent,
} from '../bloc/payments-history/payments-history-event';
import type { PaymentsHistoryState } from '../bloc/payments-history/payments-history-state';
import { scheduleUrgentTask } from '../../platform/renderer';

/** The screen's size as far as the skeleton rows care. */
export interface HistoryMedia {
  height: number;
  topInset: number;
  bottomInset: number;
}

type Holder<E, S> = { readonly state: S; add(event: E): void };

export interface HistoryHelperDeps {
  bets: Holder<BetHistoryEvent, BetHistoryState>;
  /** The payments holder is made on first use: only when the payments tab is opened. */
  payments: () => Holder<PaymentsHistoryEvent, PaymentsHistoryState>;
  push: (location: string, extra?: unknown) => void;
  toWallet: () => void;
  /** Runs a step in a task of its own after the current one (the next page's request). */
  later?: (step: () => void) => void;
}

const skeletonRowHeight = 56;
const pageSize = 30;
/** The scrollable length left below the viewport under which the next page is asked. */
const nextPageDistance = 20;

/** The history screen's operations: loads, paging, skeleton counts, row arguments and navigation. */
export class HistoryHelper {
  /** A next page is about to be asked: the scroll events until then ask nothing more. */
  #asking = false;

  constructor(private readonly deps: HistoryHelperDeps) {}

  load(isBets: boolean, { reset = false }: { reset?: boolean } = {}): void {
    if (isBets) this.deps.bets.add(new LoadBetHistory(reset));
    else this.deps.payments().add(new LoadPaymentHistory(reset));
  }

  /**
   * Asks the next page once the end is near, for a list of at least one full page that is not loading. It is
   * asked in a task after the scroll's: the frame that scrolls only moves the list, and the skeleton rows
   * that show the page loading are drawn in the next.
   */
  scrollListener(
    scroller: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>,
    isBets: boolean,
  ): void {
    const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    if (left >= nextPageDistance || this.#asking || !this.#wantsPage(isBets)) return;
    this.#asking = true;
    (this.deps.later ?? scheduleUrgentTask)(() => {
      this.#asking = false;
      if (this.#wantsPage(isBets)) this.load(isBets);
    });
  }

  #wantsPage(isBets: boolean): boolean {
    const state = isBets ? this.deps.bets.state : this.deps.payments().state;
    const rows = isBets
      ? (state as BetHistoryState).betHistory
      : (state as PaymentsHistoryState).paymentHistory;
    return !state.loading && rows.length >= pageSize;
  }

  showFilterSection(isBets: boolean): boolean {
    if (isBets) {
      const s = this.deps.bets.state;
      return s.betHistory.length > 0 || s.dataExist;
    }
    const s = this.deps.payments().state;
    return s.paymentHistory.length > 0 || s.dataExist;
  }

  static calculateSkeletonCount(loading: boolean, rows: number, media: HistoryMedia): number {
    if (!loading) return 0;
    if (rows > 0) return 5;
    return Math.max(0, Math.floor((media.height - media.bottomInset - media.topInset) / skeletonRowHeight));
  }

  /** Skeleton rows of the wallet's short list; never below 0 on a short screen. */
  static calculateSkeletonShortCount(media: HistoryMedia): number {
    return Math.max(
      0,
      Math.floor((media.height - media.bottomInset - media.topInset - 434) / skeletonRowHeight),
    );
  }

  static getHistoryCardArgs(list: readonly PaymentHistory[], i: number): PaymentHistoryInfo {
    const p = list[i];
    return {
      status: p.status,
      tax: p.tax,
      payerAlias: p.payerAlias ?? '',
      realAmount: p.realAmount,
      paymentId: p.paymentId,
      isCard: p.payerType === PaymentType.card,
      isPayout: p.isPayout,
      dttmEnd: p.dttmEnd,
    };
  }

  setPaymentFilter(i: number): void {
    const filter = paymentFilters[i];
    if (filter !== undefined) this.deps.payments().add(new SetPaymentFilter(filter));
  }

  static getBetHistory(
    i: number,
    games: readonly Game[],
    list: readonly BetsInfo[],
  ): BetInfoNavigationPayload {
    const info = list[i];
    const game = games.find((g) => g.kind === info.gameKind);
    return new BetInfoNavigationPayload(info, game?.name ?? '', game?.imgUrl ?? '', game !== undefined);
  }

  navigateBetInfo(payload: BetInfoNavigationPayload): void {
    this.deps.push('/history/bet_info', payload);
  }

  navigateWallet(): void {
    this.deps.toWallet();
  }
}
