const DAY_MS = 86_400_000;

/** True when the date falls on the local calendar day of the moment 24 hours before now. */
export function isYesterday(date: Date, now: Date = new Date()): boolean {
  const dayBefore = new Date(now.getTime() - DAY_MS);
  return (
    date.getDate() === dayBefore.getDate() &&
    date.getMonth() === dayBefore.getMonth() &&
    date.getFullYear() === dayBefore.getFullYear()
  );
}
