/*
 * Tests the paged payments list with its filter, and the separate short list of last payments. The
 * fake service leaves every request open in a queue, so a test decides when and in which order the
 * replies arrive, and answer hands back the arguments that the request was sent with. Tests call
 * settle after sending events, and answer does so itself, so that the bloc's later tasks have run
 * before the state is read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PaymentHistory } from '../../../features/payments/models/payment-history';
import { PaymentFilter } from './payment-filter';
import { PaymentsHistoryBloc } from './payments-history-bloc';
import { GetLastPayments, LoadPaymentHistory, SetPaymentFilter } from './payments-history-event';

// Two turns: a page is applied in a task after its reply's.
const settle = () => new Promise((r) => setTimeout(() => setTimeout(r, 0), 0));
/**
 * Only paymentId is filled in; the tests count the rows and read nothing else from them.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ paymentId: String(i) }) as PaymentHistory);

function setup() {
  // Oldest request first; an entry stays here until answer takes it out.
  const pending: Array<{
    args: unknown[];
    resolve: (v: PaymentHistory[]) => void;
    reject: (e: unknown) => void;
  }> = [];
  const list = vi.fn(
    (...args: unknown[]) =>
      new Promise<PaymentHistory[]>((resolve, reject) => pending.push({ args, resolve, reject })),
  );
  const logger = { error: vi.fn(), log: vi.fn(), info: vi.fn() };
  const bloc = new PaymentsHistoryBloc(logger as never, () => ({ list }) as never);
  const answer = async (value: PaymentHistory[] | Error, index = 0) => {
    // Taking the entry out shifts the later ones down, and after index 1 is answered the older
    // request is still at index 0.
    const [p] = pending.splice(index, 1);
    if (value instanceof Error) p.reject(value);
    else p.resolve(value);
    await settle();
    return p.args;
  };
  return { bloc, list, pending, answer, logger };
}

describe('payments history', () => {
  it.each([
    [PaymentFilter.all, undefined],
    [PaymentFilter.payin, false],
    [PaymentFilter.payout, true],
  ])('asks filter %s with is_payout %s', async (filter, isPayout) => {
    const { bloc, answer } = setup();
    bloc.add(new SetPaymentFilter(filter));
    // The starting filter is already all, so setting it asks for nothing and the page has to be
    // requested separately.
    if (filter === PaymentFilter.all) bloc.add(new LoadPaymentHistory(true));
    await settle();
    expect(await answer(rows(3))).toEqual([30, 0, { isPayout }]);
  });

  it('empties the list on a filter change, keeps dataExist till the page, and ignores the same filter', async () => {
    const { bloc, answer, list } = setup();
    bloc.add(new LoadPaymentHistory(true));
    await settle();
    await answer(rows(30));
    bloc.add(new SetPaymentFilter(PaymentFilter.all));
    await settle();
    expect(list).toHaveBeenCalledTimes(1);

    bloc.add(new SetPaymentFilter(PaymentFilter.payin));
    await settle();
    expect(bloc.state).toMatchObject({ paymentHistory: [], dataExist: true, loading: true });
    expect(await answer(rows(2))).toEqual([30, 0, { isPayout: false }]);
    expect(bloc.state.paymentHistory).toHaveLength(2);
  });

  it('drops a filter change while a page loads', async () => {
    const { bloc, list } = setup();
    bloc.add(new LoadPaymentHistory(true));
    await settle();
    bloc.add(new SetPaymentFilter(PaymentFilter.payout));
    await settle();
    // The change is lost, not postponed: the filter stays all and no second request goes out.
    expect(bloc.state.paymentFilter).toBe(PaymentFilter.all);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('drops a page started before a restart, leaving the restart loading', async () => {
    const { bloc, answer } = setup();
    bloc.add(new LoadPaymentHistory(false));
    await settle();
    bloc.add(new LoadPaymentHistory(true));
    await settle();
    // This answers the older request: its 30 rows are ignored and loading stays true, since the
    // restart's own reply is still due.
    await answer(rows(30));
    expect(bloc.state).toMatchObject({ paymentHistory: [], loading: true });
    await answer(rows(5));
    expect(bloc.state.paymentHistory).toHaveLength(5);
    expect(bloc.state.loading).toBe(false);
  });

  it('keeps the list and page after a failed page, logging it', async () => {
    const { bloc, answer, logger } = setup();
    bloc.add(new LoadPaymentHistory(false));
    await settle();
    await answer(new Error('500'));
    expect(bloc.state).toMatchObject({ page: 0, loading: false, paymentHistory: [] });
    expect(logger.error).toHaveBeenCalledWith(expect.stringMatching(/^PaymentsHisotryBloc: \n/));
  });
});

describe('the last payments', () => {
  it('asks ten from the start and never touches the paged list', async () => {
    const { bloc, answer } = setup();
    bloc.add(new GetLastPayments());
    await settle();
    // Ten rows from offset 0, with no filter argument at all, unlike the paged request.
    expect(await answer(rows(10))).toEqual([10, 0]);
    expect(bloc.state).toMatchObject({ page: 0, paymentHistory: [], loading: false });
    expect(bloc.state.shortPaymentsHistory).toHaveLength(10);
  });

  it('applies only the latest of two requests, whatever order they come back in', async () => {
    const { bloc, answer } = setup();
    bloc.add(new GetLastPayments());
    bloc.add(new GetLastPayments());
    await settle();
    // The newer request is answered first with 2 rows; the older one's 7 rows then come too late
    // and are dropped.
    await answer(rows(2), 1);
    await answer(rows(7));
    expect(bloc.state.shortPaymentsHistory).toHaveLength(2);
    expect(bloc.state.loading).toBe(false);
  });

  it('keeps the old short list when a request fails', async () => {
    const { bloc, answer } = setup();
    bloc.add(new GetLastPayments());
    await settle();
    await answer(rows(3));
    bloc.add(new GetLastPayments());
    await settle();
    // The second request fails, so the 3 rows of the first must still be there and loading must
    // have ended.
    await answer(new Error('offline'));
    expect(bloc.state.shortPaymentsHistory).toHaveLength(3);
    expect(bloc.state.loading).toBe(false);
  });
});
