import { MiniRaceBoostNames } from '../models/mini-race-boost-names';
import type { Rule } from '../models/mini-race-rules';

const lottie = (name: string) => `assets/lottie/${name}.json`;

/** Each boost's four pictures, item 0 to item 3. */
export const boostAnimations: Readonly<Record<MiniRaceBoostNames, readonly string[]>> = {
  [MiniRaceBoostNames.bet]: ['disk', 'amortizator', 'tire', 'wheel'].map(lottie),
  [MiniRaceBoostNames.ticket]: ['gazoline', 'balon', 'tank', 'cask'].map(lottie),
  [MiniRaceBoostNames.win]: ['svecha', 'porshen', 'turbo', 'accum'].map(lottie),
};

export interface BoostBounds {
  readonly lower: number;
  readonly upper: number;
  readonly multiplier: number;
}

export const BoostHelper = {
  /** The stage reached by x: its bounds and multiplier; the rule must have a stage. */
  determineBoost(rule: Rule, x: number): BoostBounds {
    const { stages } = rule;
    let lower = 0;
    let upper = stages[0]?.threshold ?? 0;
    let multiplier = 1;
    stages.forEach((stage, i) => {
      if (stage.threshold > x) return;
      lower = stage.threshold;
      if (i < stages.length - 1) {
        upper = stages[i + 1].threshold;
        multiplier = stage.multiplier;
      } else {
        upper = Math.trunc(x);
        multiplier = stage.multiplier;
      }
    });
    return { lower, upper, multiplier };
  },

  /** The boost's picture for a multiplier; "" when no stage grants it. */
  determineLottie(rule: Rule, multiplier: number): string {
    const family =
      rule.name === MiniRaceBoostNames.bet
        ? MiniRaceBoostNames.bet
        : rule.name === MiniRaceBoostNames.ticket
          ? MiniRaceBoostNames.ticket
          : MiniRaceBoostNames.win;
    const items = boostAnimations[family];
    if (multiplier === 1) return items[0];
    const k = rule.stages.findIndex((stage) => stage.multiplier === multiplier);
    return k < 0 ? '' : items[(k + 1) % 4];
  },

  /** "x" and the multiplier in its shortest form: x1, x1.5, x2.25. */
  formatBoost(x: number): string {
    return `x${String(x)}`;
  },

  /**
   * The ring's fill between the bounds. Equal bounds (a stage repeated, or a last stage at 0 with nothing
   * bet) have no finite ratio: the stage is reached, so the ring is full.
   */
  progress(x: number, { lower, upper }: BoostBounds): number {
    if (x === lower && lower !== 0) return 1;
    if (upper === lower) return 1;
    return (x - lower) / (upper - lower);
  },
};
