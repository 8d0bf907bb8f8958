/*
 * Pins the header amount's text: spaces between thousands, a suffix per mode, and the cap, where
 * 1000000000 turns into 999 999 999 with a plus.
 */
import { describe, expect, it } from 'vitest';
import { headerBalanceText } from './header-balance-action';

describe('the header balance', () => {
  it.each([
    [15000, true, '15 000 ₸'],
    [2500, false, '2 500 B'],
    [999999999, true, '999 999 999 ₸'],
    [1000000000, true, '999 999 999+ ₸'],
    [0, false, '0 B'],
  ])('%i in wallet mode %s shows %s', (amount, wallet, text) => {
    expect(headerBalanceText(amount, wallet)).toBe(text);
  });
});
