/*
 * Checks that fixtureTime keeps notifications on their intended calendar day, with the current
 * time at mid-day and close to either midnight.
 */
import { describe, expect, it } from 'vitest';
import { fixtureTime } from './notifications.ts';

const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

describe('fixture notification times', () => {
  it.each([
    ['just after midnight', new Date(2026, 11, 27, 0, 5)],
    ['mid-day', new Date(2026, 11, 27, 15, 0)],
    ['just before midnight', new Date(2026, 11, 27, 23, 59)],
  ])('stay on their calendar day %s', (_, now) => {
    const today = fixtureTime(now, 0, 0.04);
    expect(sameDay(today, now)).toBe(true);
    expect(today.getTime()).toBeLessThanOrEqual(now.getTime());
    // A smaller share lies closer to now: at 15:00, 0.02 gives 14:42 and 0.04 gives 14:24.
    expect(fixtureTime(now, 0, 0.02).getTime()).toBeGreaterThan(today.getTime());
    expect(sameDay(fixtureTime(now, 1), new Date(2026, 11, 26))).toBe(true);
    expect(sameDay(fixtureTime(now, 4), new Date(2026, 11, 23))).toBe(true);
  });
});
