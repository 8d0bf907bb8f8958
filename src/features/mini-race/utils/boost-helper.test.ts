/*
 * Checks BoostHelper as a chain: a bet gives bounds and a multiplier, the bounds give the ring's
 * fill, and the multiplier gives the picture. Separate cases cover unsorted or repeated
 * thresholds, names outside the known boosts, and rules with more stages than pictures.
 */
import { describe, expect, it } from 'vitest';
import { Rule, RuleStage } from '../models/mini-race-rules';
import { BoostHelper } from './boost-helper';

const stages = [new RuleStage(100, 1.2), new RuleStage(500, 1.5), new RuleStage(1000, 2.0)];
const bet = new Rule('bet_sum_multi', stages);

describe('BoostHelper', () => {
  // For a bet of 300 the 100 stage is the last one reached, so the ring is (300 - 100) / (500 -
  // 100) = 0.5. Past the last stage the upper bound is the bet itself: 2500 gives 1500 / 1500 = 1.
  it.each([
    [50, 0, 100, 1.0, 0.5, 'assets/lottie/disk.json'],
    [100, 100, 500, 1.2, 1.0, 'assets/lottie/amortizator.json'],
    [300, 100, 500, 1.2, 0.5, 'assets/lottie/amortizator.json'],
    [1000, 1000, 1000, 2.0, 1.0, 'assets/lottie/wheel.json'],
    [2500, 1000, 2500, 2.0, 1.0, 'assets/lottie/wheel.json'],
    [0, 0, 100, 1.0, 0, 'assets/lottie/disk.json'],
  ])('a bet of %d: bounds %d..%d, x%d, ring %d, %s', (x, lower, upper, multiplier, ring, asset) => {
    const bounds = BoostHelper.determineBoost(bet, x);
    expect(bounds).toEqual({ lower, upper, multiplier });
    expect(BoostHelper.progress(x, bounds)).toBe(ring);
    expect(BoostHelper.determineLottie(bet, bounds.multiplier)).toBe(asset);
  });

  it('with unsorted thresholds the last qualifying stage wins', () => {
    const rule = new Rule('bet_sum_multi', [new RuleStage(500, 1.5), new RuleStage(100, 1.2)]);
    // Stage 500 qualifies first, then stage 100 overwrites it; being last in the list, it takes
    // the bet of 600 as its upper bound.
    expect(BoostHelper.determineBoost(rule, 600)).toEqual({ lower: 100, upper: 600, multiplier: 1.2 });
  });

  // With both bounds at 0 the plain ratio would be 0 / 0, which is NaN.
  it.each([
    ['a last stage at 0 and nothing bet', [new RuleStage(0, 1.1)], 0],
    ['a repeated threshold', [new RuleStage(100, 1.2), new RuleStage(100, 1.5)], 100],
  ])('equal bounds give a full ring, never NaN: %s', (_why, ruleStages, x) => {
    const bounds = BoostHelper.determineBoost(new Rule('bet_sum_multi', ruleStages), x);
    expect(bounds.lower).toBe(bounds.upper);
    expect(BoostHelper.progress(x, bounds)).toBe(1);
  });

  // Multiplier 1 takes item 0 without a stage lookup, 1.2, 1.5 and 2.0 take items 1 to 3, and an
  // unknown name uses the win pictures. No stage grants 3, hence the empty string.
  it.each([
    ['ticket_count_multi', 1, 'assets/lottie/gazoline.json'],
    ['ticket_count_multi', 1.2, 'assets/lottie/balon.json'],
    ['ticket_count_multi', 1.5, 'assets/lottie/tank.json'],
    ['win_ratio_multi', 2.0, 'assets/lottie/accum.json'],
    ['anything else', 1, 'assets/lottie/svecha.json'],
    ['win_ratio_multi', 3, ''],
  ])('%s with x%d shows %j', (name, multiplier, asset) => {
    expect(BoostHelper.determineLottie(new Rule(name, stages), multiplier)).toBe(asset);
  });

  // The item is (stage index + 1) % 4: index 3 gives 0 and index 4 gives 1.
  it('a fourth stage wraps to item 0, a fifth to item 1', () => {
    const five = new Rule(
      'win_ratio_multi',
      [1.1, 1.2, 1.3, 1.4, 1.5].map((m, i) => new RuleStage(i * 10, m)),
    );
    expect(BoostHelper.determineLottie(five, 1.4)).toBe('assets/lottie/svecha.json');
    expect(BoostHelper.determineLottie(five, 1.5)).toBe('assets/lottie/porshen.json');
  });

  it.each([
    [1, 'x1'],
    [2.0, 'x2'],
    [1.5, 'x1.5'],
    [2.25, 'x2.25'],
    [1.1, 'x1.1'],
  ])('formats %d as %s', (x, label) => expect(BoostHelper.formatBoost(x)).toBe(label));
});
