import { useLayoutEffect, useState } from 'react';
import { scheduleUrgentTask } from '../../../platform/renderer';

/**
 * How many of a list's `total` rows to draw now: `first` at once, then `step` more in each task after, so a
 * long list is drawn in several short tasks instead of one that holds the page. A list that shrinks shows
 * its new length at once; one that grows goes on from what is already drawn.
 */
export function useRevealedCount(total: number, first: number, step: number): number {
  const [revealed, setRevealed] = useState(() => Math.min(total, first));
  const shown = Math.min(total, Math.max(revealed, first));
  // Asked for as soon as a part is drawn, in a task ahead of the page's other work: on a busy start each
  // step used to wait behind every reply and timer already queued.
  useLayoutEffect(() => {
    if (shown >= total) return;
    return scheduleUrgentTask(() => setRevealed(shown + step));
  }, [shown, total, step]);
  return shown;
}
