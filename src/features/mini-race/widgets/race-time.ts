/** Hours (not padded), minutes and seconds: 0:09:05, 25:00:00; a minus sign once the end has passed. */
export function raceTimeText(remainingMs: number): string {
  const sign = remainingMs < 0 ? '-' : '';
  const total = Math.floor(Math.abs(remainingMs) / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${sign}${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/**
 * The share of the race still to run, in percent: 0 once the end has passed, above 100 when the end lies
 * further ahead than the race's length. A race of no length has nothing left to run.
 */
export function timeLeftPercentage(raceEnd: Date, raceHours: number, now: Date): number {
  const remainingUs = (raceEnd.getTime() - now.getTime()) * 1000;
  if (remainingUs < 0) return 0;
  const totalUs = raceHours * 3_600_000_000;
  const totalMs = Math.trunc(totalUs / 1000);
  if (totalMs <= 0) return 0;
  const elapsedMs = Math.trunc((totalUs - remainingUs) / 1000);
  return 100 - (elapsedMs / totalMs) * 100;
}

export type BarColor = 'green' | 'yellow' | 'orange';

export function barColor(percentage: number): BarColor {
  if (percentage > 50) return 'green';
  if (percentage > 25) return 'yellow';
  return 'orange';
}
