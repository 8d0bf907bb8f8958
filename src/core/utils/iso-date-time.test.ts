/*
 * Checks the ISO parser and the two object readers built on it. Texts without a zone are compared
 * with dates built from local parts and texts with one against UTC instants, so the expectations
 * hold in whatever time zone the tests run. An unreadable text gives undefined from the parser,
 * while the readers turn it into an error carrying the key.
 */
import { describe, expect, it } from 'vitest';
import { optIsoDateTime, parseIsoDateTime, readIsoDateTime } from './iso-date-time';

describe('parseIsoDateTime', () => {
  // Months count from zero in these dates, so 4 is May. The fraction keeps its first three digits:
  // .123456 becomes 123 ms.
  it.each([
    ['2024-05-01T10:15:00', new Date(2024, 4, 1, 10, 15, 0)],
    ['2024-05-01 10:15', new Date(2024, 4, 1, 10, 15)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T10:15:00.123456', new Date(2024, 4, 1, 10, 15, 0, 123)],
    ['2024-02-29T23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
  ])('reads %j without a zone as local time', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted to reach UTC: 10:15 at +05:00 is 05:15, and 01:15 at -02 is 03:15.
  it.each([
    ['2024-05-01T10:15:00Z', Date.UTC(2024, 4, 1, 10, 15)],
    ['2024-05-01T10:15:00+05:00', Date.UTC(2024, 4, 1, 5, 15)],
    ['2024-05-01T10:15:00+0500', Date.UTC(2024, 4, 1, 5, 15)],
    ['2024-05-01T01:15:00-02', Date.UTC(2024, 4, 1, 3, 15)],
  ])('reads %j with its zone as that instant', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // 2024-02-30 fits the pattern and is stopped by the days-in-month check; the Date constructor
  // would roll it over to 1 March.
  it.each([
    '',
    'yesterday',
    '2024-5-1',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-05-01T24:00',
    '2024-05-01T10:60',
    '2024-05-01T10:15:00+25:00',
    '2024-05-01T10:15:00 trailing',
    '1714558500',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('ISO readers of decoded objects', () => {
  it('names the key of a missing or unreadable date', () => {
    expect(() => readIsoDateTime({}, 'dttm_begin')).toThrow(/"dttm_begin"/);
    expect(() => readIsoDateTime({ dttm_begin: '2024-02-30' }, 'dttm_begin')).toThrow(TypeError);
    expect(() => optIsoDateTime({ dttm_end: 5 }, 'dttm_end')).toThrow(/"dttm_end"/);
  });

  it('gives no date for an absent or null optional key', () => {
    expect(optIsoDateTime({}, 'dttm_end')).toBeUndefined();
    expect(optIsoDateTime({ dttm_end: null }, 'dttm_end')).toBeUndefined();
  });
});
