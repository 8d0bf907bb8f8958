/*
 * Checks how `NominalsBloc` handles overlapping reads, saves and sign-outs. `world` builds the
 * bloc on a fake service whose recorded requests stay open until the test answers them by index,
 * which lets a test pick the order of replies. A test adds an event, answers a request, lets
 * `settle` run the handlers on, then looks at the state.
 */
import { describe, expect, it } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { Completer } from '../../../core/utils/completer';
import { Nominal } from '../../../features/games/models/nominal';
import { NominalType } from '../../../features/games/models/nominal-type';
import type { NominalSettingsChoice } from '../../../features/games/services/nominal-service';
import { NominalsBloc } from './nominals-bloc';
import { GetNominalSettings, ResetNominals, SetNominalSettings } from './nominals-event';

/**
 * The `!` holds because a promise runs its executor at once, so both functions are set before the
 * return.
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
/**
 * A zero timer fires after the pending promise callbacks have drained, so a whole chain of awaits
 * in a handler gets done, not just one step.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

type Reply = { isActive: boolean; nominal?: Nominal };

function world() {
  const reads: { gamblerId: number | undefined; d: ReturnType<typeof deferred<Reply>> }[] = [];
  const saves: { choice: NominalSettingsChoice; d: ReturnType<typeof deferred<void>> }[] = [];
  const logger = new InAppLogger();
  // Plays the session generation the bloc compares; `signOut` only raises it, and a test adds
  // `ResetNominals` itself.
  let generation = 0;
  const bloc = new NominalsBloc(
    {
      getNominalsSettings: (gamblerId) => {
        // Answered at once and not recorded, so `reads` counts just the requests made for a
        // gambler.
        if (gamblerId === undefined) return Promise.resolve({ isActive: false });
        const d = deferred<Reply>();
        reads.push({ gamblerId, d });
        return d.promise;
      },
      setNominalsSettings: (choice) => {
        const d = deferred<void>();
        saves.push({ choice, d });
        return d.promise;
      },
    },
    logger,
    () => generation,
  );
  return { bloc, reads, saves, logger, signOut: () => (generation += 1) };
}

/**
 * The number ends up in the map key, so `settings(1)` and `settings(2)` differ by `g1` and `g2`;
 * the map's value plays no part.
 */
const settings = (n: number) => new Nominal(false, 4, new Map([[`g${n}`, undefined as never]]));
/**
 * The two booleans are apply-to-all, then not-show-again, as the expected choice in the save test
 * shows.
 */
const save = (gamblerId: number, completer: Completer) =>
  new SetNominalSettings(gamblerId, NominalType.premium, true, false, 'keno', completer);

describe('NominalsBloc', () => {
  it("reads a gambler's settings, loading around it", async () => {
    const w = world();
    w.bloc.add(new GetNominalSettings(101));
    expect(w.bloc.state.loading).toBe(true);
    w.reads[0].d.resolve({ isActive: true, nominal: settings(1) });
    await settle();
    expect([w.bloc.state.isActive, w.bloc.state.nominal, w.bloc.state.loading]).toEqual([
      true,
      settings(1),
      false,
    ]);
  });

  it('without a gambler turns inactive without a request; an inactive reply keeps the old settings', async () => {
    const w = world();
    w.bloc.add(new GetNominalSettings(101));
    w.reads[0].d.resolve({ isActive: true, nominal: settings(1) });
    await settle();
    w.bloc.add(new GetNominalSettings(undefined));
    await settle();
    expect(w.reads).toHaveLength(1);
    // The old settings survive since the inactive reply carries no nominal and `copyWith` keeps
    // the current one.
    expect([w.bloc.state.isActive, w.bloc.state.nominal]).toEqual([false, settings(1)]);
  });

  it.each([
    ['the earlier read answers last', [1, 0]],
    ['the reads answer in order', [0, 1]],
  ])('of two reads for a gambler change the one for the newer gambler decides (%s)', async (_n, order) => {
    const w = world();
    w.bloc.add(new GetNominalSettings(101));
    w.bloc.add(new GetNominalSettings(102));
    const replies = [{ isActive: true, nominal: settings(1) }, { isActive: false }];
    for (const i of order) {
      w.reads[i].d.resolve(replies[i]);
      await settle();
    }
    // Replied [1, 0], read 1 comes after read 2 was applied and is dropped as older; replied [0,
    // 1], it is dropped because 102 is by then the gambler asked for. Either way `settings(1)`
    // never shows.
    expect([w.bloc.state.isActive, w.bloc.state.nominal]).toEqual([false, undefined]);
    expect(w.bloc.state.loading).toBe(false);
  });

  // The shell's gambler reaction and the home tab both ask on a gambler change.
  it.each<[string, (number | 'reply' | 'reset')[], number[]]>([
    ['twice while its read is on its way: one read', [101, 101], [101]],
    ['once it has answered: read again', [101, 'reply', 101], [101, 101]],
    ['after another gambler: a read each', [101, 102, 101], [101, 102, 101]],
    ['after a sign-out: read again', [101, 'reset', 101], [101, 101]],
  ])('the same gambler asked for %s', async (_n, steps, asked) => {
    const w = world();
    let answered = 0;
    const answer = async () => {
      for (const r of w.reads.slice(answered))
        r.d.resolve({ isActive: true, nominal: settings(r.gamblerId!) });
      answered = w.reads.length;
      await settle();
    };
    for (const step of steps) {
      if (step === 'reply') await answer();
      else if (step === 'reset') {
        w.signOut();
        w.bloc.add(new ResetNominals());
      } else w.bloc.add(new GetNominalSettings(step));
    }
    // A repeat joins the open read only while that read is the latest and its session current: in
    // [101, 102, 101] the last ask finds 102's read open, so a third starts.
    expect(w.reads.map((r) => r.gamblerId)).toEqual(asked);
    await answer();
    expect([w.bloc.state.nominal, w.bloc.state.loading]).toEqual([settings(asked.at(-1)!), false]);
  });

  it.each<[string, (number | 'reset')[], boolean]>([
    ['nothing asked since', [], false],
    ['the gambler asked for since', [101], true],
    ['another gambler asked for after it', [101, 102], false],
    ['a sign-out after it', [101, 'reset'], false],
  ])('tells whether a gambler was asked for since: %s', (_n, steps, asked) => {
    const w = world();
    w.bloc.add(new GetNominalSettings(101));
    // Taken after the first ask, so that one doesn't count. Asking for 101 again counts though it
    // starts no new read, since the bloc raises its counter before it joins the open one.
    const since = w.bloc.askedSince(101);
    for (const step of steps)
      w.bloc.add(step === 'reset' ? new ResetNominals() : new GetNominalSettings(step));
    expect(since()).toBe(asked);
  });

  it('a save sends the choice, reads again, then completes', async () => {
    const w = world();
    w.bloc.add(new GetNominalSettings(101));
    w.reads[0].d.resolve({ isActive: true, nominal: settings(1) });
    await settle();
    const done = new Completer();
    w.bloc.add(save(101, done));
    await settle();
    expect(w.saves[0].choice).toEqual({
      nominal: NominalType.premium,
      notShowAgain: false,
      applyToAll: true,
      gameName: 'keno',
      gamblerId: 101,
    });
    w.saves[0].d.resolve();
    await settle();
    // The save is through but its reload is still open; completing now would let the caller see
    // old settings.
    expect(done.isCompleted).toBe(false);
    w.reads[1].d.resolve({ isActive: true, nominal: settings(2) });
    await done.promise;
    expect([w.bloc.state.nominal, w.bloc.state.loading]).toEqual([settings(2), false]);
  });

  it.each([
    ['the save', 0],
    ['the read after it', 1],
  ])('a failure of %s completes with the failure, logs and ends loading', async (_n, failing) => {
    const w = world();
    w.bloc.add(new GetNominalSettings(101));
    w.reads[0].d.resolve({ isActive: true, nominal: settings(1) });
    await settle();
    const done = new Completer();
    w.bloc.add(save(101, done));
    await settle();
    if (failing === 0) w.saves[0].d.reject(new Error('refused'));
    else {
      w.saves[0].d.resolve();
      // The reload starts only after the save resolves, so `reads[1]` doesn't exist before this.
      await settle();
      w.reads[1].d.reject(new Error('refused'));
    }
    await expect(done.promise).rejects.toThrow('refused');
    await settle();
    expect([w.bloc.state.nominal, w.bloc.state.loading]).toEqual([settings(1), false]);
    expect(w.logger.records.at(-1)?.text).toBe('NominalsBloc:  \nError: refused');
  });

  it('a save for the previous gambler still completes but does not show its settings', async () => {
    const w = world();
    w.bloc.add(new GetNominalSettings(101));
    w.reads[0].d.resolve({ isActive: true, nominal: settings(1) });
    await settle();
    const done = new Completer();
    w.bloc.add(save(101, done));
    await settle();
    w.bloc.add(new GetNominalSettings(201));
    w.reads[1].d.resolve({ isActive: true, nominal: settings(3) });
    w.saves[0].d.resolve();
    await settle();
    // This reload is read 3, newer than the applied read 2, so age alone would let it in; it is
    // dropped because its gambler is 101 and 201 was asked for last.
    w.reads[2].d.resolve({ isActive: true, nominal: settings(2) });
    await done.promise;
    expect(w.bloc.state.nominal).toEqual(settings(3));
  });

  it('a reset drops what was on its way and starts again from nothing', async () => {
    const w = world();
    w.bloc.add(new GetNominalSettings(101));
    w.signOut();
    w.bloc.add(new ResetNominals());
    w.reads[0].d.resolve({ isActive: true, nominal: settings(1) });
    await settle();
    // The reset has already zeroed the count of running handlers, so the dropped read ends without
    // lowering it again, and loading stays false.
    expect([w.bloc.state.isActive, w.bloc.state.nominal, w.bloc.state.loading]).toEqual([
      false,
      undefined,
      false,
    ]);
  });
});
