import { useLayoutEffect, useState } from 'react';
import { scheduleUrgentTask, scheduleUrgentTaskAfterFrame } from '../../../platform/renderer';

/**
 * How many of a list's `total` rows to draw now: none in the render that brings them, `first` in a task of its
 * own after it, then `step` more in each task after, so a long list is drawn in several short tasks instead of
 * one that holds the page (nor does the first part lengthen the task that brought the list). The parts after
 * the first wait until it has been drawn, so the frame that shows the first rows lays out only those. A list
 * that shrinks shows its new length at once; one that grows goes on from what is already drawn.
 */
export function useRevealedCount(total: number, first: number, step: number): number {
  const [revealed, setRevealed] = useState(0);
  const shown = Math.min(total, revealed);
  // Asked for as soon as a part is drawn, in a task ahead of the page's other work: on a busy start each
  // step used to wait behind every reply and timer already queued.
  useLayoutEffect(() => {
    if (shown >= total) return;
    const next = () => setRevealed(revealed === 0 ? first : shown + step);
    return revealed === first ? scheduleUrgentTaskAfterFrame(next) : scheduleUrgentTask(next);
  }, [shown, total, first, step, revealed]);
  return shown;
}
