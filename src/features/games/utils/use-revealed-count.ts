import { useEffect, useState } from 'react';

/**
 * How many of a list's `total` rows to draw now: `first` at once, then `step` more in each task after, so a
 * long list is drawn in several short tasks instead of one that holds the page. A list that shrinks shows
 * its new length at once; one that grows goes on from what is already drawn.
 */
export function useRevealedCount(total: number, first: number, step: number): number {
  const [revealed, setRevealed] = useState(() => Math.min(total, first));
  const shown = Math.min(total, Math.max(revealed, first));
  useEffect(() => {
    if (shown >= total) return;
    const timer = setTimeout(() => setRevealed(shown + step), 0);
    return () => clearTimeout(timer);
  }, [shown, total, step]);
  return shown;
}
