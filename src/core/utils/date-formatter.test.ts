/*
 * Checks date patterns against local calendar fields: padding by run length, the 12-hour clock,
 * quoted text and year widths. The dates are built from local parts, so the expected texts hold in
 * whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatter } from './date-formatter';

/**
 * Month index 2 is March. The fixed 9 seconds show up only in the pattern with ss.
 */
const at = (h: number, m: number) => new Date(2026, 2, 7, h, m, 9);

describe('DateFormatter', () => {
  it.each([
    ['dd.MM.yyyy / hh:mm', at(14, 5), '07.03.2026 / 02:05'],
    ['dd.MM.yyyy / hh:mm', at(0, 30), '07.03.2026 / 12:30'],
    ['dd.MM.yyyy / hh:mm', at(12, 0), '07.03.2026 / 12:00'],
    ['dd.MM.yyyy / hh:mm', at(23, 59), '07.03.2026 / 11:59'],
    ['dd.MM.yyyy / hh:mm', at(9, 1), '07.03.2026 / 09:01'],
    ['dd.MM.yyyy', at(14, 5), '07.03.2026'],
    ['dd.MM.y', at(14, 5), '07.03.2026'],
    ['d.M.yy HH:mm:ss', at(14, 5), '7.3.26 14:05:09'],
    ["dd 'at' HH", at(14, 5), '07 at 14'],
  ])('%j formats %s in local time as %j', (pattern, date, expected) => {
    expect(new DateFormatter(pattern).formatLocal(date)).toBe(expected);
  });

  it('writes a year below 1000 in full with y and padded with yyyy', () => {
    const date = new Date(2026, 0, 1);
    date.setFullYear(987);
    // The run length is the minimum width: one y leaves 987 alone, four pad it to 0987.
    expect(new DateFormatter('y').formatLocal(date)).toBe('987');
    expect(new DateFormatter('yyyy').formatLocal(date)).toBe('0987');
  });

  it('refuses a pattern letter it does not know when it is created', () => {
    // The constructor parses the pattern, so the unknown "a" throws before any date is formatted.
    expect(() => new DateFormatter('dd.MM.yyyy a')).toThrow(RangeError);
  });
});
