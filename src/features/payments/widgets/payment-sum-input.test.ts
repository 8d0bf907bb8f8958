/*
 * Checks the two pure helpers of the amount field, reading typed text and writing money, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { amountOfText, centsText } from './payment-sum-input';

describe('the amount field', () => {
  // The current amount is 700, so a result of 700 means that the text was refused.
  it.each([
    ['', 700, 0],
    ['3000', 700, 3000],
    ['030', 700, 30],
    ['12abc', 700, 700],
    ['1e3', 700, 700],
    ['-5', 700, -5],
    ['3 000', 700, 700],
    ['99999999999999999999', 700, 700],
  ])('reads %j (amount %i) as %i', (text, current, expected) => {
    expect(amountOfText(text, current)).toBe(expected);
  });

  it.each([
    [4600, '4600.00 ₸'],
    [400, '400.00 ₸'],
    [149.93, '149.93 ₸'],
    [undefined, '0.00 ₸'],
  ])('writes the pay-out notice amount %s as %j', (value, text) => {
    expect(centsText(value)).toBe(text);
  });
});
