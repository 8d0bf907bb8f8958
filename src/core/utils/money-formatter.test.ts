/*
 * Pins how an amount becomes text: capped, rounded to a whole number, grouped in threes, then
 * followed by the overflow sign and the suffix in that order.
 */
import { describe, expect, it } from 'vitest';
import { MoneyFormatter } from './money-formatter';

const money = (value: number | undefined, suffix?: string) =>
  new MoneyFormatter({ value, separator: ' ', suffix, maxValue: 999999999, overflowSign: '+' }).toString();

describe('MoneyFormatter', () => {
  // A missing value counts as 0. An amount equal to the cap prints without the sign; one more
  // shows the cap with + ahead of the suffix.
  it.each([
    [0, ' ₸', '0 ₸'],
    [undefined, ' ₸', '0 ₸'],
    [1234567, ' ₸', '1 234 567 ₸'],
    [999, ' ₸', '999 ₸'],
    [1000, undefined, '1 000'],
    [999999999, undefined, '999 999 999'],
    [1000000000, ' ₸', '999 999 999+ ₸'],
    [-1500, ' ₸', '-1 500 ₸'],
    [-1234567, undefined, '-1 234 567'],
  ])('%s with suffix %j gives %j', (value, suffix, expected) => {
    expect(money(value, suffix)).toBe(expected);
  });

  // The sign is set aside while rounding, so -1499.5 goes through 1500 to -1 500, and -0.4 ends as
  // 0 with no minus.
  it.each([
    [12.5, '13'],
    [-12.5, '-13'],
    [0.5, '1'],
    [-0.5, '-1'],
    [-0.4, '0'],
    [1499.5, '1 500'],
    [-1499.5, '-1 500'],
  ])('rounds %s halves away from zero to %j', (value, expected) => {
    expect(money(value)).toBe(expected);
  });

  it('groups digits without a cap, also past the range where numbers print in exponent form', () => {
    const f = new MoneyFormatter({ value: 1e21, separator: ' ', overflowSign: '+' });
    expect(f.toString()).toBe('1 000 000 000 000 000 000 000');
  });
});
