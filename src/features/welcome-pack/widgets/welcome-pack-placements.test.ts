/*
 * Checks two decisions the payment flow takes from the welcome-pack state: whether a stage is
 * already running, and whether a pay-in must first be confirmed because it is below the stage's
 * minimum. Both are tested on a state with a single stage, varying its status, the promotion flag
 * and the current index.
 */
import { describe, expect, it } from 'vitest';
import { WelcomePackState } from '../../../application/bloc/welcome-pack/welcome-pack-state';
import { WPAccumulator } from '../models/wp-accumulator';
import { WPStatus } from '../models/wp-status';
import { isWelcomePackStageRunning, minDepositToConfirm } from './welcome-pack-placements';

const { active, accepted, awaiting, queued, finished } = WPStatus;

/**
 * One stage with id 7 and a minimum of 5000, current and with the promotion on unless told
 * otherwise. The index is looked up with "in" because an explicit undefined is a case of its own;
 * a ?? default would turn it into 0.
 */
function state(status: WPStatus, opts: { on?: boolean; index?: number | undefined } = {}) {
  return new WelcomePackState(
    [new WPAccumulator({ stageAccumulatorId: 7, status, minDeposit: 5000 })],
    'index' in opts ? opts.index : 0,
    14,
    opts.on ?? true,
    undefined,
  );
}

describe('the payment screen gives way to the welcome-pack page', () => {
  // Active and accepted both count as running, but only while the promotion is on and the index
  // points at a stage.
  it.each<[string, WelcomePackState, boolean]>([
    ['an active stage', state(active), true],
    ['an accepted stage', state(accepted), true],
    ['an awaiting stage', state(awaiting), false],
    ['a queued stage', state(queued), false],
    ['a running stage of a promotion that is over', state(active, { on: false }), false],
    ['no current stage', state(active, { index: -1 }), false],
    ['no index at all', state(active, { index: undefined }), false],
  ])('%s', (_name, s, expected) => {
    expect(isWelcomePackStageRunning(s)).toBe(expected);
  });
});

describe('a pay-in below the minimum deposit is asked about', () => {
  // The result is the minimum to show in the question, or undefined when nothing is asked. 3000 is
  // below 5000 and gives 5000; exactly 5000 gives undefined. The remaining rows keep 3000 and
  // change one other condition each.
  it.each<[string, WelcomePackState, number, boolean, number | undefined]>([
    ['3000 against a queued 5000, identified', state(queued), 3000, true, 5000],
    ['exactly the minimum', state(queued), 5000, true, undefined],
    ['a player who is not identified pays unasked', state(queued), 3000, false, undefined],
    ['an awaiting stage', state(awaiting), 3000, true, undefined],
    ['a finished stage', state(finished), 3000, true, undefined],
    ['the promotion is not on', state(queued, { on: false }), 3000, true, undefined],
    ['no current stage', state(queued, { index: -1 }), 3000, true, undefined],
  ])('%s', (_name, s, amount, identified, expected) => {
    expect(minDepositToConfirm(s, amount, identified)).toBe(expected);
  });

  it('a stage without a minimum is never asked about', () => {
    const s = new WelcomePackState(
      [new WPAccumulator({ stageAccumulatorId: 7, status: queued })],
      0,
      14,
      true,
      undefined,
    );
    // Even an amount of 1 passes unasked: the other conditions for asking are met, so the absent
    // minimum alone decides.
    expect(minDepositToConfirm(s, 1, true)).toBeUndefined();
  });
});
