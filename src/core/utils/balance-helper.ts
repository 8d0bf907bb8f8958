/** Balances arrive as any number and are kept as whole tenge or points. */
export class BalanceHelper {
  /** Truncates toward zero: 1500.9 → 1500, -1500.9 → -1500 (never -0). */
  static toInt(value: number): number {
    if (!Number.isFinite(value)) throw new TypeError(`expected a finite number, got ${value}`);
    return Math.trunc(value) + 0;
  }
}
