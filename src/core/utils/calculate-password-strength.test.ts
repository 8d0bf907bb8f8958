/*
 * Checks the strength level through the rounded bit count behind it: the length times log2 of the
 * summed sizes of the character classes used. The first table varies the classes, including
 * characters that fall into "other"; the second uses digits alone to step across the level limits.
 */
import { describe, expect, it } from 'vitest';
import { calculatePasswordStrength } from './calculate-password-strength';
import { PasswordStrengthLevel } from './password-strength-level';

const { none, weak, middle, high, max } = PasswordStrengthLevel;

describe('calculatePasswordStrength', () => {
  // The bits in the names are rounded before the level is chosen. Eight lower-case letters give 8
  // × log2(26) = 37.6, so 38; twelve characters of all five classes have a pool of 26 + 26 + 10 +
  // 15 + 18 = 95 and give 78.8, so 79.
  it.each([
    ['the empty password', '', none],
    ['one letter (5 bits)', 'a', weak],
    ['eight lower-case letters (38 bits)', 'abcdefgh', weak],
    ['eight lower, upper and digits (48 bits)', 'abcDEF12', weak],
    ['ten lower, upper and digits (60 bits)', 'abcdeFGH12', middle],
    ['eleven lower, upper and digits (65 bits)', 'abcdeFGH123', high],
    ['twelve of all five classes (79 bits)', 'aB1~$xyzXYZ9', high],
    ['twenty of all five classes (131 bits)', 'aB1~$xyzXYZ9aB1~$xyz', max],
    ['fourteen "$" count as other, pool 18 (58 bits)', '$'.repeat(14), middle],
    ['fourteen "~" count as symbols, pool 15 (55 bits)', '~'.repeat(14), weak],
    ['Cyrillic letters count as other: 14 of them (58 bits)', 'парольпарольпа', middle],
    ['a character outside the BMP counts as two code units: 7 of them (58 bits)', '🙂'.repeat(7), middle],
  ])('%s', (_name, password, expected) => {
    expect(calculatePasswordStrength(password)).toBe(expected);
  });

  // A digit adds log2(10), about 3.32 bits, so one more digit is enough to cross each limit tested
  // here.
  it.each([
    // 38 digits: 126.2 → high; 39 digits: 129.6 → max
    ['9'.repeat(38), high],
    ['9'.repeat(39), max],
    // 17 digits: 56.47 → 56 middle; 16 digits: 53.15 → 53 weak; 19 digits: 63.1 → 63 middle; 20: 66.4 → 66 high
    ['9'.repeat(16), weak],
    ['9'.repeat(17), middle],
    ['9'.repeat(19), middle],
    ['9'.repeat(20), high],
  ])('level boundaries: %j', (password, expected) => {
    expect(calculatePasswordStrength(password)).toBe(expected);
  });
});
