/*
 * Checks how GamesBloc handles loads that succeed, fail, overlap or outlive the session. The tests
 * hold each load open and answer it by hand, so they choose the order of replies, sign-outs and
 * resets. Because a catalogue is applied in a later task than its reply, they wait with settle
 * before reading the outcome.
 */
import { describe, expect, it } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { testGame } from '../../../features/games/models/test-fixtures';
import type { Game } from '../../../features/games/models/game';
import { GamesBloc } from './games-bloc';
import { GetGames, ResetGames } from './games-event';

/**
 * The executor of a Promise runs synchronously, so both functions are assigned before the return;
 * that is what the definite-assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The reply's task, then the one the catalogue is applied in.
const settle = () => new Promise((r) => setTimeout(() => setTimeout(r, 0), 0));

/** A bloc whose loads are answered from the test, one deferred per call, in call order. */
function world() {
  const calls: ReturnType<typeof deferred<readonly Game[]>>[] = [];
  const logger = new InAppLogger();
  // signOut raises only this number. The bloc hears of a reset only when a test adds ResetGames
  // itself, which lets the two be checked apart.
  let generation = 0;
  const bloc = new GamesBloc(
    {
      getGames: () => {
        const d = deferred<readonly Game[]>();
        calls.push(d);
        return d.promise;
      },
    },
    logger,
    () => generation,
  );
  const loadings: boolean[] = [];
  bloc.subscribe((s) => loadings.push(s.loading));
  return { bloc, calls, logger, loadings, signOut: () => (generation += 1) };
}

describe('GamesBloc', () => {
  const a = testGame({ id: 1 });
  const b = testGame({ id: 2 });

  it('loads the catalogue: loading, then the games and gamesLoaded', async () => {
    const w = world();
    w.bloc.add(new GetGames());
    // The load runs synchronously up to its first await, so loading is already true and calls[0]
    // already exists here.
    expect(w.bloc.state.loading).toBe(true);
    w.calls[0].resolve([a, b]);
    await settle();
    expect(w.bloc.state.games).toEqual([a, b]);
    expect([w.bloc.state.loading, w.bloc.state.gamesLoaded]).toEqual([false, true]);
  });

  it('a failed refresh keeps the earlier games and gamesLoaded, logs, and ends loading', async () => {
    const w = world();
    w.bloc.add(new GetGames());
    w.calls[0].resolve([a]);
    await settle();
    w.bloc.add(new GetGames());
    w.calls[1].reject(new TypeError('"logo_url": expected text, got missing'));
    await settle();
    expect(w.bloc.state.games).toEqual([a]);
    expect([w.bloc.state.loading, w.bloc.state.gamesLoaded]).toEqual([false, true]);
    // The text is the bloc's prefix, a line break with a space, then the error's name and message.
    expect(w.logger.records.map((r) => r.text)).toEqual([
      'Games bloc: \n TypeError: "logo_url": expected text, got missing',
    ]);
  });

  it('a first load that fails leaves gamesLoaded false', async () => {
    const w = world();
    w.bloc.add(new GetGames());
    w.calls[0].reject(new Error('network'));
    await settle();
    expect([w.bloc.state.games, w.bloc.state.loading, w.bloc.state.gamesLoaded]).toEqual([[], false, false]);
  });

  it.each([
    ['the later one answers first', [1, 0]],
    ['they answer in order', [0, 1]],
  ])(
    'of two overlapping loads the later started one decides (%s); loading ends with the last',
    async (_n, order) => {
      const w = world();
      w.bloc.add(new GetGames());
      w.bloc.add(new GetGames());
      // The replies are indexed by start order. With order [1, 0], load 2 applies b first; load 1
      // then fails the test 1 > 2 and only lowers the running count from 1 to 0.
      const replies = [[a], [b]];
      w.calls[order[0]].resolve(replies[order[0]]);
      await settle();
      expect(w.bloc.state.loading).toBe(true);
      w.calls[order[1]].resolve(replies[order[1]]);
      await settle();
      expect(w.bloc.state.games).toEqual([b]);
      expect(w.bloc.state.loading).toBe(false);
    },
  );

  it('the end of an overlapping failed load still lets loading fall once the other ends', async () => {
    const w = world();
    w.bloc.add(new GetGames());
    w.bloc.add(new GetGames());
    // A failed load does not count as the newest applied, so load 1 still passes 1 > 0 and its
    // games are used.
    w.calls[1].reject(new Error('refused'));
    w.calls[0].resolve([a]);
    await settle();
    expect([w.bloc.state.games, w.bloc.state.loading]).toEqual([[a], false]);
  });

  it('a reset drops the loads in flight and the catalogue', async () => {
    const w = world();
    w.bloc.add(new GetGames());
    w.calls[0].resolve([a]);
    await settle();
    w.bloc.add(new GetGames());
    w.signOut();
    w.bloc.add(new ResetGames());
    // The reset has already set the running count to 0. This late reply must return without
    // finishing, or the count would drop to -1.
    w.calls[1].resolve([b]);
    await settle();
    expect([w.bloc.state.games, w.bloc.state.loading, w.bloc.state.gamesLoaded]).toEqual([[], false, false]);
  });

  it('applies the catalogue in a task after its reply, dropped if the player signs out in between', async () => {
    const w = world();
    w.bloc.add(new GetGames());
    w.calls[0].resolve([a]);
    // The reply's own task: decoded, not yet applied.
    await Promise.resolve();
    // Two microtask turns let the bloc resume after its reply, but no timer has run yet, so the
    // catalogue is still waiting.
    await Promise.resolve();
    expect([w.bloc.state.games, w.bloc.state.loading]).toEqual([[], true]);
    w.signOut();
    await settle();
    expect([w.bloc.state.games, w.bloc.state.loading]).toEqual([[], false]);
  });

  // Without a reset the load still has to end its own loading flag, although its games are
  // dropped.
  it('a reply to a load started before a sign-out is never applied', async () => {
    const w = world();
    w.bloc.add(new GetGames());
    w.signOut();
    w.calls[0].resolve([a]);
    await settle();
    expect([w.bloc.state.games, w.bloc.state.loading]).toEqual([[], false]);
  });
});
