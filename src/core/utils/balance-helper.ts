/** Balances arrive as any number and are kept as whole tenge or points. */
export class BalanceHelper {
  /**
   * Truncates toward zero: 1500.9 → 1500, -1500.9 → -1500 (never -0). A value that is no safe integer once
   * truncated (above 2^53, 1e308) is refused, not rounded: no balance may show another amount than was sent.
   */
  static toInt(value: number, key = 'balance'): number {
    const whole = Number.isFinite(value) ? Math.trunc(value) + 0 : value;
    if (!Number.isSafeInteger(whole)) {
      throw new TypeError(`"${key}": expected a safe integer once truncated, got number ${value}`);
    }
    return whole;
  }
}
