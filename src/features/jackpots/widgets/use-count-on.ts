import { useState } from 'react';

/**
 * Where a jackpot's count-up starts: 0 the first time the amount is shown, then the amount shown before, so
 * a feed faster than the count still lands on each real amount instead of starting from 0 again.
 */
export function useCountOnStart(end: number): number {
  const [count, setCount] = useState({ start: 0, end });
  if (count.end !== end) {
    setCount({ start: count.end, end });
    return count.end;
  }
  return count.start;
}
