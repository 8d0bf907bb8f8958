/*
 * Pins the countdown text, the share of time left and the bar colour against one fixed moment, so
 * no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { barColor, raceTimeText, timeLeftPercentage } from './race-time';

const now = new Date('2026-12-26T20:00:00Z');
const inMinutes = (m: number) => new Date(now.getTime() + m * 60_000);

describe('race time', () => {
  it.each([
    [545_000, '0:09:05'],
    [90_000_000, '25:00:00'],
    [0, '0:00:00'],
    [-1_000, '-0:00:01'],
  ])('%d ms left reads %s', (ms, text) => expect(raceTimeText(ms)).toBe(text));

  // With 36 of 60 minutes left, 24 have gone: 100 - 40 = 60. Exactly 50 and 25 fall to the lower
  // colour.
  it.each([
    [36, 1, 60, 'green'],
    [18, 1, 30, 'yellow'],
    [6, 1, 10, 'orange'],
    [30, 1, 50, 'yellow'],
    [15, 1, 25, 'orange'],
    [-1, 1, 0, 'orange'],
    [90, 1, 150, 'green'],
  ])('%d minutes left of %d h: %d %% and %s', (minutes, hours, percentage, color) => {
    const p = timeLeftPercentage(inMinutes(minutes), hours, now);
    expect(p).toBeCloseTo(percentage, 6);
    expect(barColor(p)).toBe(color);
  });

  it('a race of no length has an empty bar, never NaN', () => {
    expect(timeLeftPercentage(inMinutes(10), 0, now)).toBe(0);
  });
});
