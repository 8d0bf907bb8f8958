import { localDayNumber } from '../utils/calendar-days';

/** The period being chosen: a start, then an end on or after it. */
export interface PeriodRange {
  readonly start?: Date;
  readonly end?: Date;
}

/**
 * The range after a tap on `day`: with no start, or with both ends chosen, the day starts a new range; else a
 * day before the start becomes the start (the old start the end), and any other day becomes the end.
 */
export function nextPeriodRange(range: PeriodRange, day: Date): PeriodRange {
  const { start, end } = range;
  if (!start || end) return { start: day };
  if (localDayNumber(day) < localDayNumber(start)) return { start: day, end: start };
  return { start, end: day };
}

/** Whether `day` lies in the range, ends included; a lone start covers only itself. */
export function isInPeriodRange(range: PeriodRange, day: Date): boolean {
  if (!range.start) return false;
  const n = localDayNumber(day);
  const from = localDayNumber(range.start);
  const to = range.end ? localDayNumber(range.end) : from;
  return n >= from && n <= to;
}
