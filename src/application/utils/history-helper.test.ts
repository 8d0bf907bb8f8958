/*
 * Pins down the arithmetic and the paging rules of the history screens. The helper is built over
 * plain objects with mock add functions instead of real blocs, so requests can be counted. Its
 * deferred steps go into a queue that the test empties by hand, which makes it possible to change
 * the state between a scroll and the request it leads to.
 */
import { describe, expect, it, vi } from 'vitest';
import { Game } from '../../features/games/models/game';
import { GameKind } from '../../features/games/models/game-kind';
import { BetsInfo, GameData } from '../../features/history/models/bets-info';
import { BetHistoryState } from '../bloc/bet-history/bet-history-state';
import { PaymentFilter } from '../bloc/payments-history/payment-filter';
import { PaymentsHistoryState } from '../bloc/payments-history/payments-history-state';
import { HistoryHelper } from './history-helper';

/**
 * The insets are fixed at 24 and 34, together 58 px, so only the screen height varies between
 * cases.
 */
const media = (height: number) => ({ height, topInset: 24, bottomInset: 34 });
const record = (kind: GameKind) => new BetsInfo(1, kind, new GameData([]), new Date(), [], 0, 0, undefined);

function helperWith(bets: BetHistoryState, payments = PaymentsHistoryState.initial()) {
  const betsAdd = vi.fn();
  const paymentsAdd = vi.fn();
  // The holder is kept as one mutable object, so a test can replace its state or its add after the
  // helper has been built.
  const holder = { state: bets, add: betsAdd };
  // Steps put off to a later task, run by the test.
  const later: Array<() => void> = [];
  const helper = new HistoryHelper({
    bets: holder,
    payments: () => ({ state: payments, add: paymentsAdd }),
    push: vi.fn(),
    toWallet: vi.fn(),
    later: (step) => later.push(step),
  });
  // Takes the queued steps out before running them, so a step queued meanwhile waits for the next
  // call.
  const runLater = () => later.splice(0).forEach((step) => step());
  return { helper, holder, betsAdd, paymentsAdd, runLater };
}

describe('skeleton rows', () => {
  // Columns are loading, rows already shown, screen height and expected count. Nothing is drawn
  // when idle, 12 loaded rows bring 5 placeholders and an empty list fills the screen with 14. On
  // 20 px the insets alone exceed the height, and the count must stop at 0.
  it.each([
    [false, 0, 844, 0],
    [true, 12, 844, 5],
    [true, 0, 844, 14],
    [true, 0, 20, 0],
  ])('loading %s with %i rows on a %i px screen: %i', (loading, rows, height, count) => {
    expect(HistoryHelper.calculateSkeletonCount(loading, rows, media(height))).toBe(count);
  });

  it.each([
    [780, 5],
    [900, 7],
    [400, 0],
  ])('the wallet list on a %i px screen: %i, never below 0', (height, count) => {
    expect(HistoryHelper.calculateSkeletonShortCount(media(height))).toBe(count);
  });
});

describe('the next page', () => {
  const rows = (n: number) => Array.from({ length: n }, () => record(GameKind.keno));
  // left is the distance still to scroll: with 19 the position is 1181, and 2000 - 800 - 1181
  // gives 19 again.
  const scroller = (left: number) => ({ scrollHeight: 2000, clientHeight: 800, scrollTop: 1200 - left });

  // The distance limit is exclusive: 19 px asks, 20 px doesn't. A list of 29 rows asks for nothing
  // even at the very end, nor does one that is already loading.
  it.each([
    [30, 19, false, 1],
    [30, 20, false, 0],
    [29, 0, false, 0],
    [30, 0, true, 0],
  ])('%i rows, %i px left, loading %s: %i requests', (count, left, loading, requests) => {
    const state = BetHistoryState.initial().copyWith({ betHistory: rows(count), loading });
    const { helper, betsAdd, runLater } = helperWith(state);
    helper.scrollListener(scroller(left), true);
    runLater();
    expect(betsAdd).toHaveBeenCalledTimes(requests);
  });

  it('asks in a task after the scroll, and not when a load began meanwhile', () => {
    const { helper, holder, betsAdd, runLater } = helperWith(
      BetHistoryState.initial().copyWith({ betHistory: rows(30) }),
    );
    helper.scrollListener(scroller(0), true);
    // A second scroll event before the task has run must not lead to a second request.
    helper.scrollListener(scroller(0), true);
    expect(betsAdd).not.toHaveBeenCalled();
    runLater();
    expect(betsAdd).toHaveBeenCalledTimes(1);

    // A fresh mock starts the count from zero for the second half of the case.
    holder.add = vi.fn();
    helper.scrollListener(scroller(0), true);
    // The load begins after the scroll but before the deferred step, so the step has to look at
    // the state again when it runs.
    holder.state = holder.state.copyWith({ loading: true });
    runLater();
    expect(holder.add).not.toHaveBeenCalled();
  });

  it('asks the payments holder on the payments tab', () => {
    // Only the number of rows matters here, so empty objects will do.
    const payments = PaymentsHistoryState.initial().copyWith({ paymentHistory: Array(30).fill({}) });
    const { helper, betsAdd, paymentsAdd, runLater } = helperWith(BetHistoryState.initial(), payments);
    // The second argument selects the tab: true pages the bets, false the payments.
    helper.scrollListener(scroller(0), false);
    runLater();
    expect([betsAdd.mock.calls.length, paymentsAdd.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('row arguments', () => {
  // The cast allows a game with just the fields this lookup reads.
  const game = new Game({ name: 'Кено', imgUrl: 'k.png', kind: GameKind.keno } as never);

  it('names a row after the first catalogue game of its kind and opens only those', () => {
    const list = [record(GameKind.keno), record(GameKind.bingo37)];
    // The index picks the record, whose kind is then looked up in the catalogue. Row 0 is keno and
    // finds its game; row 1 is bingo37, has no game there and falls back to empty strings and no
    // tap.
    expect(HistoryHelper.getBetHistory(0, [game], list)).toMatchObject({
      gameName: 'Кено',
      imageUrl: 'k.png',
      clickable: true,
    });
    expect(HistoryHelper.getBetHistory(1, [game], list)).toMatchObject({
      gameName: '',
      imageUrl: '',
      clickable: false,
    });
  });

  it('maps filter tabs to filters', () => {
    const { helper, paymentsAdd } = helperWith(BetHistoryState.initial());
    [0, 1, 2].forEach((i) => helper.setPaymentFilter(i));
    // Each tab index sends one event, so the mock's calls line up with the tabs 0, 1 and 2.
    expect(paymentsAdd.mock.calls.map(([e]) => e.paymentFilter)).toEqual([
      PaymentFilter.all,
      PaymentFilter.payin,
      PaymentFilter.payout,
    ]);
  });
});
