/*
 * Pins the day-before check to calendar days rather than elapsed hours, with a fixed now passed in
 * so that the machine's clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { isYesterday } from './is-yesterday';

const HOUR = 3_600_000;

describe('isYesterday', () => {
  // Dates are built from local parts: 23:30 less 23 hours is 00:30 of the same day, while 10:00
  // less 23 hours is 11:00 the day before.
  it.each([
    ['23 hours ago late in the evening is the same day', new Date(2026, 11, 21, 23, 30), 23 * HOUR, false],
    ['23 hours ago in the morning is the day before', new Date(2026, 11, 21, 10, 0), 23 * HOUR, true],
    ['25 hours ago late in the evening is the day before', new Date(2026, 11, 21, 23, 30), 25 * HOUR, true],
    ['47 hours ago in the morning is two days before', new Date(2026, 11, 21, 10, 0), 47 * HOUR, false],
    ['just now is today', new Date(2026, 11, 21, 10, 0), 0, false],
    ['across a year end', new Date(2027, 0, 1, 8, 0), 10 * HOUR, true],
  ])('%s', (_name, now, ago, expected) => {
    expect(isYesterday(new Date(now.getTime() - ago), now)).toBe(expected);
  });
});
