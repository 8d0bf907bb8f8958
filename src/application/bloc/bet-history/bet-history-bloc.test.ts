/*
 * Drives the bets tab's bloc against a service whose replies are released by hand, to pin down
 * paging, failures and races between loads. A test sends an event, settles so that the request
 * reaches the pending queue, then answers the oldest request and checks both the arguments it was
 * sent with and the state that results. Answering before settling would find no request to
 * release. The cases cover appended pages, a chosen period against the last seven days, and
 * replies that arrive after a newer load has begun.
 */
import { describe, expect, it, vi } from 'vitest';
import { BetsInfo, GameData } from '../../../features/history/models/bets-info';
import { GetBetInfoByPeriodResponse } from '../../../features/history/models/get-bet-info-by-period-response';
import { GameKind } from '../../../features/games/models/game-kind';
import { BetHistoryBloc } from './bet-history-bloc';
import { LoadBetHistory, LoadBetHistoryByPeriod } from './bet-history-event';

// Two turns: a page is applied in a task after its reply's.
const settle = () => new Promise((r) => setTimeout(() => setTimeout(r, 0), 0));

/**
 * The counter runs on through all tests of the module, so records do not share an id: a page of 30
 * followed by one of 12 gives 42 different ids.
 */
let nextId = 1;
const rows = (n: number) =>
  Array.from(
    { length: n },
    () => new BetsInfo(nextId++, GameKind.keno, new GameData([]), new Date(), [], 100, 0, undefined),
  );
const page = (n: number) => new GetBetInfoByPeriodResponse({ code: 200, codeText: 'OK' }, rows(n));

/** A service whose replies the test hands out one by one, holding each until released. */
function fakeService() {
  // Unanswered requests in call order. The first element of args names the method, which tells
  // ['list', 1] from ['period', from, to, 1]; an empty array means the bloc has no request open.
  const pending: Array<{ args: unknown[]; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = [];
  const call = (kind: string) =>
    vi.fn(
      (...args: unknown[]) =>
        new Promise((resolve, reject) => pending.push({ args: [kind, ...args], resolve, reject })),
    );
  const service = { list: call('list'), getBetInfoByPeriod: call('period') };
  const answer = async (value: GetBetInfoByPeriodResponse | undefined | Error) => {
    // Oldest first: with two loads under way, the first answer goes to the superseded one, which
    // the restart cases below rely on.
    const p = pending.shift()!;
    if (value instanceof Error) p.reject(value);
    else p.resolve(value);
    await settle();
    return p.args;
  };
  return { service, pending, answer };
}

function setup() {
  const fake = fakeService();
  const logger = { error: vi.fn(), log: vi.fn(), info: vi.fn() };
  const onFailure = vi.fn();
  const bloc = new BetHistoryBloc(logger as never, () => fake.service as never, onFailure);
  return { ...fake, bloc, logger, onFailure };
}

/**
 * Months count from zero, so 2 is March. The dates are local midnights, in line with the local
 * formatting that gives '01.03.2026'.
 */
const march = (d: number) => new Date(2026, 2, d);

describe('bet history paging', () => {
  it('appends pages until an empty one, then asks nothing more', async () => {
    const { bloc, answer, pending } = setup();
    bloc.add(new LoadBetHistory(false));
    await settle();
    expect(await answer(page(30))).toEqual(['list', 0]);
    expect(bloc.state).toMatchObject({ page: 1, noMoreItems: false, dataExist: true, loading: false });

    bloc.add(new LoadBetHistory(false));
    await settle();
    // A page of 12 is shorter than a full one but does not end the list; that takes an empty
    // reply. Here 30 + 12 gives 42 records and the next page moves from 1 to 2.
    expect(await answer(page(12))).toEqual(['list', 1]);
    expect([bloc.state.betHistory.length, bloc.state.page]).toEqual([42, 2]);

    bloc.add(new LoadBetHistory(false));
    await settle();
    await answer(page(0));
    expect(bloc.state.noMoreItems).toBe(true);
    bloc.add(new LoadBetHistory(false));
    await settle();
    expect(pending).toHaveLength(0);
  });

  it('hands a page over with the end of its load in one state, after the task that decoded it', async () => {
    const { bloc, pending } = setup();
    bloc.add(new LoadBetHistory(false));
    await settle();
    const seen: Array<{ rows: number; loading: boolean }> = [];
    bloc.subscribe(() => seen.push({ rows: bloc.state.betHistory.length, loading: bloc.state.loading }));
    pending.shift()!.resolve(page(30));
    // Two microtask turns let the reply travel through promise callbacks, yet no state may appear,
    // because the bloc still waits for nextTask before it applies the page.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);
    await settle();
    // The bloc emits loading false once more when its load ends. A single entry here shows that
    // this equal state does not reach subscribers.
    expect(seen).toEqual([{ rows: 30, loading: false }]);
  });

  it('sends nothing for a next page while one loads', async () => {
    const { bloc, service } = setup();
    bloc.add(new LoadBetHistory(false));
    // By the time this event is handled the first one has set loading, so it returns before
    // reaching the service.
    bloc.add(new LoadBetHistory(false));
    await settle();
    expect(service.list).toHaveBeenCalledTimes(1);
  });

  it('keeps dataExist through a restart until its page comes back empty', async () => {
    const { bloc, answer } = setup();
    bloc.add(new LoadBetHistory(false));
    await settle();
    await answer(page(5));
    bloc.add(new LoadBetHistory(true));
    await settle();
    expect(bloc.state).toMatchObject({ betHistory: [], dataExist: true, loading: true });
    // An undefined reply counts as an empty page: no rows, so dataExist turns false and
    // noMoreItems true.
    await answer(undefined);
    expect(bloc.state).toMatchObject({ dataExist: false, noMoreItems: true, loading: false });
  });

  it('keeps a failed page out and lets the same page be asked again', async () => {
    const { bloc, answer, logger, onFailure } = setup();
    bloc.add(new LoadBetHistory(false));
    await settle();
    await answer(page(30));
    bloc.add(new LoadBetHistory(false));
    await settle();
    await answer(new TypeError('"history": expected a list'));
    expect(bloc.state).toMatchObject({ page: 1, loading: false, noMoreItems: false });
    expect(logger.error).toHaveBeenCalledWith(expect.stringMatching(/^BetHistoryBloc: \n/));
    expect(onFailure).toHaveBeenCalledTimes(1);
    bloc.add(new LoadBetHistory(false));
    await settle();
    // The page number grows when a page is applied, not when it is asked for, so the retry asks
    // for page 1 again.
    expect(await answer(page(1))).toEqual(['list', 1]);
  });
});

describe('bet history periods', () => {
  it('loads a chosen period, pages it, and a restart goes back to the last seven days', async () => {
    const { bloc, answer } = setup();
    bloc.add(new LoadBetHistoryByPeriod(march(1), march(15)));
    await settle();
    expect(await answer(page(30))).toEqual(['period', march(1), march(15), 0]);
    expect([bloc.state.dateFrom, bloc.state.dateTo]).toEqual(['01.03.2026', '15.03.2026']);

    bloc.add(new LoadBetHistory(false));
    await settle();
    // The bloc remembers the period once its page 0 has arrived, and a plain next-page event then
    // continues that period instead of the seven-day list.
    expect(await answer(page(3))).toEqual(['period', march(1), march(15), 1]);

    bloc.add(new LoadBetHistory(true));
    await settle();
    expect([bloc.state.dateFrom, bloc.state.dateTo]).toEqual(['', '']);
    expect(await answer(page(2))).toEqual(['list', 0]);
  });

  it('leaves an empty list and the old texts when a period fails, and a restart still clears them', async () => {
    const { bloc, answer } = setup();
    bloc.add(new LoadBetHistoryByPeriod(march(1), march(15)));
    await settle();
    await answer(page(0));
    bloc.add(new LoadBetHistoryByPeriod(march(2), march(3)));
    await settle();
    // The list is emptied before the request goes out, while the texts change on success, so the
    // failure leaves no records next to the dates of the earlier period.
    await answer(new Error('offline'));
    expect(bloc.state).toMatchObject({ betHistory: [], dateFrom: '01.03.2026', loading: false });

    bloc.add(new LoadBetHistory(true));
    await settle();
    expect([bloc.state.dateFrom, bloc.state.dateTo]).toEqual(['', '']);
  });
});

describe('a page from before a restart', () => {
  it.each([
    ['a restart', () => new LoadBetHistory(true)],
    ['a new period', () => new LoadBetHistoryByPeriod(march(1), march(2))],
  ])('is dropped after %s and never ends the newer load', async (_, event) => {
    const { bloc, answer } = setup();
    bloc.add(new LoadBetHistory(false));
    await settle();
    bloc.add(event());
    await settle();
    await answer(page(30)); // the old page
    // The old page carries generation 0 while the bloc is at 1, so its rows are dropped and
    // loading stays on for the newer request.
    expect(bloc.state).toMatchObject({ betHistory: [], loading: true });
    await answer(page(4));
    expect(bloc.state).toMatchObject({ loading: false, page: 1 });
    expect(bloc.state.betHistory).toHaveLength(4);
  });
});
