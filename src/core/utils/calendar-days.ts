/**
 * Calendar days by the local date alone, so a day that is 23 or 25 hours long (a daylight-saving change)
 * still counts as one. Never derived from millisecond differences.
 */

/** Days from 1970-01-01 to the civil date y-m-d (month 1–12), in whole numbers. */
export function civilDayNumber(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const m = month > 2 ? month - 3 : month + 9;
  const dayOfYear = Math.floor((153 * m + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The day number of the date's local calendar day. */
export function localDayNumber(date: Date): number {
  return civilDayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Whole calendar days between two dates, without sign: the same day is 0, the 1st to the 3rd is 2. */
export function calendarDaysBetween(a: Date, b: Date): number {
  return Math.abs(localDayNumber(b) - localDayNumber(a));
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return localDayNumber(a) === localDayNumber(b);
}

/** Local midnight of the date's day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same local day `days` calendar days later (earlier when negative), at local midnight. */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}
