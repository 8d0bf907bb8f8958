/*
 * Exercises a GameHistoryCubit against a hand-written service whose list requests stay open until
 * the test answers them. The first group covers the last draws and what happens when a second load
 * is asked for mid-flight, the second the paging, and the third the printable results. Requests
 * are recorded in the order they were sent, so tests check both what was asked for and what the
 * state became.
 */
import { describe, expect, it } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { GameHistory } from '../../../features/game-history/models/game-history';
import { GameKind } from '../../../features/games/models/game-kind';
import { FakeFileShare } from '../../../platform/share/fake-file-share';
import { DrawsPageFailure, GameHistoryCubit } from './game-history-cubit';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
const settle = () => new Promise((r) => setTimeout(r, 0));
const draw = (id: number) => new GameHistory(id, new Date(0), false, false, []);
const ids = (c: GameHistoryCubit) => c.state.history.map((d) => d.gameId);

/**
 * Null stands for a reply with a status other than 200; a failed request is a rejection instead.
 */
type Answer = ReturnType<typeof deferred<GameHistory[] | null>>;

function world() {
  const all: { call: string; d: Answer }[] = [];
  const pdf: (File | null | Error)[] = [];
  const share = new FakeFileShare();
  // The request is recorded before its promise is returned, so `all` shows it as soon as the cubit
  // has called the service.
  const answer = (call: string) => {
    const d = deferred<GameHistory[] | null>();
    all.push({ call, d });
    return d.promise;
  };
  const cubit = new GameHistoryCubit(
    GameKind.keno,
    {
      // The default of 15 shows up in the label when the cubit passes no count, as paging does;
      // the last draws pass 10. That tells the two uses apart: n15 against n10.
      getGameHistoryByGameKind: (g, k, page, count = 15) => answer(`all ${g} p${page} n${count}`),
      getOnlyMyGameHistoryByGameKind: () => answer('my'),
      downloadPdf: async () => {
        // Outcomes are taken in the order queued: an Error is thrown, a file or null is returned.
        const next = pdf.shift()!;
        if (next instanceof Error) throw next;
        return next;
      },
    },
    new InAppLogger(),
    share,
  );
  return { cubit, all, pdf, share };
}

describe('GameHistoryCubit last draws', () => {
  it('a load asked for during another of the same list sends nothing and keeps loading on', async () => {
    const w = world();
    void w.cubit.getGameHistory(101, GameKind.keno);
    void w.cubit.getGameHistory(101, GameKind.keno);
    // Checked without waiting, because a load turns loading on and sends its request before its
    // first await.
    expect([w.all.length, w.cubit.state.loading]).toEqual([1, true]);
    w.all[0].d.resolve([draw(1)]);
    await settle();
    expect([ids(w.cubit), w.cubit.state.loading]).toEqual([[1], false]);
  });

  it('the switch flipped mid-load reloads the other list after it, without showing the stale one', async () => {
    const w = world();
    void w.cubit.getGameHistory(101, GameKind.keno);
    w.cubit.switchOnlyMyBets();
    // The switch only flips the flag, so the other list has to be asked for separately; that call
    // waits behind the running one.
    void w.cubit.getOnlyMyHistory(GameKind.keno);
    w.all[0].d.resolve([draw(1), draw(2)]);
    await settle();
    expect(w.all.map((a) => a.call)).toEqual(['all 101 p0 n10', 'my']);
    // Draws 1 and 2 answered the wrong mode, so the list is back to the empty one held before that
    // load, and the queued load has turned loading on again.
    expect([ids(w.cubit), w.cubit.state.loading]).toEqual([[], true]);
    w.all[1].d.resolve([draw(2)]);
    await settle();
    expect([ids(w.cubit), w.cubit.state.loading, w.cubit.state.onlyMy]).toEqual([[2], false, true]);
  });

  it.each([
    ['all draws keep the list on a reply other than 200', false, [7]],
    ['only mine empty it', true, []],
  ])('%s', async (_n, onlyMy, expected) => {
    const w = world();
    void w.cubit.getGameHistory(101, GameKind.keno);
    w.all[0].d.resolve([draw(7)]);
    await settle();
    // Both rows start with draw 7 listed and get the same null reply, so the difference comes from
    // the method called.
    void (onlyMy ? w.cubit.getOnlyMyHistory(GameKind.keno) : w.cubit.getGameHistory(101, GameKind.keno));
    w.all[1].d.resolve(null);
    await settle();
    expect(ids(w.cubit)).toEqual(expected);
  });

  it('a failed load keeps the list and ends loading', async () => {
    const w = world();
    void w.cubit.getGameHistory(101, GameKind.keno);
    w.all[0].d.reject(new Error('network'));
    await settle();
    expect([ids(w.cubit), w.cubit.state.loading]).toEqual([[], false]);
  });
});

describe('GameHistoryCubit pages', () => {
  it('appends pages, never listing a draw twice when a new draw shifted the offsets', async () => {
    const w = world();
    const first = w.cubit.getHistoryAsList(101, GameKind.keno);
    w.all[0].d.resolve([draw(40), draw(39), draw(38)]);
    await first;
    const second = w.cubit.getHistoryAsList(101, GameKind.keno);
    // A new draw at the top pushes 38 from the end of page 0 to the start of page 1. The caller
    // gets both draws as sent, while just 37 is added to the list.
    w.all[1].d.resolve([draw(38), draw(37)]);
    expect(await second).toHaveLength(2);
    expect(ids(w.cubit)).toEqual([40, 39, 38, 37]);
    expect(w.all.map((a) => a.call)).toEqual(['all 101 p0 n15', 'all 101 p1 n15']);
  });

  it.each([
    ['fails', (d: Answer) => d.reject(new Error('down'))],
    ['answers other than 200', (d: Answer) => d.resolve(null)],
  ])('a page that %s rejects and is asked for again, the page counter kept', async (_n, answer) => {
    const w = world();
    const p = w.cubit.getHistoryAsList(101, GameKind.keno);
    answer(w.all[0].d);
    await expect(p).rejects.toBeInstanceOf(DrawsPageFailure);
    // With the page still 0, the next call repeats p0 instead of skipping to p1.
    expect([w.cubit.state.page, w.cubit.state.isInitialLoading]).toEqual([0, false]);
    void w.cubit.getHistoryAsList(101, GameKind.keno);
    expect(w.all[1].call).toBe('all 101 p0 n15');
  });

  it('an empty first page marks the first answer with no draws', async () => {
    const w = world();
    const p = w.cubit.getHistoryAsList(101, GameKind.keno);
    w.all[0].d.resolve([]);
    expect(await p).toEqual([]);
    // isInitialLoading turns true once a page has answered, even an empty one; after a failed
    // first page it is still false.
    expect([w.cubit.state.isInitialLoading, w.cubit.state.history]).toEqual([true, []]);
  });
});

describe('GameHistoryCubit printable results', () => {
  it('shares the downloaded file, and a failure leaves the action usable', async () => {
    const w = world();
    const file = new File(['%PDF'], 'game6.pdf', { type: 'application/pdf' });
    // The first call takes the file, the second the error.
    w.pdf.push(file, new Error('down'));
    await w.cubit.downloadAndShareGamePdf(GameKind.keno);
    expect(w.share.files).toEqual([file]);
    await expect(w.cubit.downloadAndShareGamePdf(GameKind.keno)).rejects.toThrow('down');
    // The failure reaches the caller, yet the flag is cleared before the rethrow.
    expect(w.cubit.state.isPdfLoading).toBe(false);
    expect(w.share.files).toHaveLength(1);
  });
});
