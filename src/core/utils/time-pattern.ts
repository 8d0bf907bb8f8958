/**
 * "HH:mm" when the device shows a 24-hour clock, else "hh:mm" (12-hour digits, no day-half mark). The
 * device's clock is the default locale's hour cycle.
 */
export function timePattern(locale?: string): string {
  const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24' ? 'HH:mm' : 'hh:mm';
}
