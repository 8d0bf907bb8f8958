/**
 * The sparkle's easing: identity at the ends, 1 + 0.35 t between. Read as turns, one 10 s cycle moves the
 * sparkle by 0.35 of a turn (whole turns look the same), then it starts again.
 */
export class SlowLinearCurve {
  static readonly constant = -0.35;

  static transform(t: number): number {
    if (t === 0 || t === 1) return t;
    return 1 - t * SlowLinearCurve.constant;
  }

  /** The part of a turn one cycle sweeps, as it looks on screen. */
  static get visibleSweep(): number {
    return -SlowLinearCurve.constant;
  }
}
