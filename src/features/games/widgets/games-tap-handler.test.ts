import { describe, expect, it } from 'vitest';
import { GameKind } from '../models/game-kind';
import { testGame } from '../models/test-fixtures';
import { WelcomePackState } from '../../../application/bloc/welcome-pack/welcome-pack-state';
import { WPAccumulator } from '../../welcome-pack/models/wp-accumulator';
import { WPStatus } from '../../welcome-pack/models/wp-status';
import { onGameTap, TapGuard } from './games-tap-handler';

/** Runs a tap and lists what it opened, in order; the sheets answer as given. */
async function tap(o: {
  kind: GameKind;
  bonus: boolean;
  nominals: boolean;
  skip: boolean;
  wp: boolean;
  /**
   * Both answers default to true: the offer sheet shows and the wrong-balance sheet is confirmed.
   * A case sets one only to take the other branch.
   */
  wpShows?: boolean;
  change?: boolean;
}) {
  const seen: string[] = [];
  await onGameTap(
    {
      game: testGame({ id: 37, kind: o.kind }),
      bonusBalance: o.bonus,
      nominalsActive: o.nominals,
      notShowAgain: o.skip,
      welcomePackAwaiting: o.wp,
    },
    {
      // The comma expression records the step first, then gives the sheet's answer as the
      // promise's value.
      showWelcomePack: async () => (seen.push('welcomePack'), o.wpShows ?? true),
      confirmWrongBalance: async () => (seen.push('wrongBalance'), o.change ?? true),
      // push returns the list's new length; void drops it so the action returns nothing.
      changeBalance: () => void seen.push('switch'),
      showNominals: async () => void seen.push('nominals'),
      navigateToGame: (id) => void seen.push(`game ${id}`),
    },
  );
  return seen;
}

const { bingo37, bingo38, keno, kenoBlitz } = GameKind;

// Traced for bingo37 with bonus and nominals true and skip false: the sheet is confirmed, the
// balance is switched, then the active bet sizes lead to showNominals, so no "game 37" is
// recorded. A new check in onGameTap needs cases here for both its stopping and its passing
// branch.
describe('onGameTap', () => {
  // welcome pack × balance × kind × nominals × skip
  it.each<[string, Parameters<typeof tap>[0], string[]]>([
    [
      'a waiting welcome pack stops every tap',
      { kind: bingo37, bonus: true, nominals: true, skip: false, wp: true },
      ['welcomePack'],
    ],
    [
      'a welcome pack that cannot show lets the tap go on',
      { kind: keno, bonus: false, nominals: false, skip: false, wp: true, wpShows: false },
      ['welcomePack', 'game 37'],
    ],
    [
      'keno on the bonus balance goes straight on',
      { kind: keno, bonus: true, nominals: false, skip: false, wp: false },
      ['game 37'],
    ],
    [
      'bingo37 on the bonus balance asks to switch; "change" switches and goes on',
      { kind: bingo37, bonus: true, nominals: false, skip: false, wp: false },
      ['wrongBalance', 'switch', 'game 37'],
    ],
    [
      'bingo38 on the bonus balance, "leave" or a closed sheet ends the tap',
      { kind: bingo38, bonus: true, nominals: true, skip: false, wp: false, change: false },
      ['wrongBalance'],
    ],
    [
      'bingo38 on the money balance asks nothing',
      { kind: bingo38, bonus: false, nominals: false, skip: false, wp: false },
      ['game 37'],
    ],
    [
      'active bet sizes open the choice',
      { kind: kenoBlitz, bonus: false, nominals: true, skip: false, wp: false },
      ['nominals'],
    ],
    [
      'a game marked "skip next time" opens at once',
      { kind: keno, bonus: false, nominals: true, skip: true, wp: false },
      ['game 37'],
    ],
    [
      'switching balance then the bet-size choice',
      { kind: bingo37, bonus: true, nominals: true, skip: false, wp: false },
      ['wrongBalance', 'switch', 'nominals'],
    ],
  ])('%s', async (_n, input, expected) => {
    expect(await tap(input)).toEqual(expected);
  });
});

describe('a tap finds the welcome pack awaiting', () => {
  // A list of one stage, so 0 is the only index inside it and 1 is already past the end.
  const stage = (status: WPStatus) => [new WPAccumulator({ status, stageAccumulatorId: 3 })];
  const { awaiting, active } = WPStatus;
  // Each later case changes a single thing from the first, the only one expected to be true, so a
  // failure points at one condition.
  it.each<[string, boolean, number | undefined, WPAccumulator[] | undefined, boolean]>([
    ['promotion on, stage awaiting', true, 0, stage(awaiting), true],
    ['promotion off', false, 0, stage(awaiting), false],
    ['index -1', true, -1, stage(awaiting), false],
    ['no index', true, undefined, stage(awaiting), false],
    ['an index outside the list', true, 1, stage(awaiting), false],
    ['the stage already taken part in', true, 0, stage(active), false],
    ['no stages', true, 0, undefined, false],
  ])('%s', (_name, on, index, list, awaitingNow) => {
    expect(new WelcomePackState(list, index, 14, on, undefined).isOfferWaiting).toBe(awaitingNow);
  });
});

describe('TapGuard', () => {
  it('ignores a tap while one runs and takes the next after it ends, also after a failure', async () => {
    const guard = new TapGuard();
    // The "!" is sound because run calls its work before its first await and a Promise runs its
    // executor at once, so release is set by the time run returns.
    let release!: () => void;
    const runs: number[] = [];
    // Not awaited here: the work stays pending until release is called, which keeps the guard busy
    // for the next call.
    const first = guard.run(() => new Promise<void>((r) => (runs.push(1), (release = r))));
    // The guard returns without calling this work, so the await ends at once and 2 is never
    // recorded.
    await guard.run(async () => void runs.push(2));
    release();
    // The busy flag is cleared only after the work's promise settles, so without this wait the
    // next run would be ignored too.
    await first;
    await guard
      .run(async () => {
        runs.push(3);
        // The guard clears its flag in a finally block and passes the error on, hence the catch
        // below; 4 being recorded proves the flag was cleared.
        throw new Error('sheet failed');
      })
      .catch(() => {});
    await guard.run(async () => void runs.push(4));
    expect(runs).toEqual([1, 3, 4]);
  });
});
