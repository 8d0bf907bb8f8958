import { useEffect, useState } from 'react';
import { inTurn } from './frame-loop';

/**
 * How many of `count` pieces may be built: none at first, then one more in each turn (see `inTurn`) while
 * `wanted` holds; none again once it no longer does. A screen shows placeholders for the pieces not yet
 * granted, so a heavy screen appears at once and fills in over the next frames.
 */
export function useInTurn(count: number, wanted = true): number {
  const [granted, setGranted] = useState(0);
  useEffect(() => {
    setGranted(0);
    if (!wanted) return;
    const cancels = Array.from({ length: count }, (_, i) => inTurn(() => setGranted(i + 1)));
    return () => cancels.forEach((cancel) => cancel());
  }, [count, wanted]);
  return wanted ? granted : 0;
}
