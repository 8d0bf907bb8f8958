import { useEffect, useState } from 'react';

/**
 * Whether a tab's body is to stay in the page: while it shows, and once left until the task after the switch,
 * for the screen to hide it meanwhile. Taking the bets list out of the page (its rows, their observers, the
 * virtualizer's clean-up) was a quarter of the tap's task on the payments tab.
 */
export function useKeptAfterLeaving(shown: boolean): boolean {
  const [kept, setKept] = useState(shown);
  if (shown && !kept) setKept(true);
  useEffect(() => {
    if (!shown && kept) setKept(false);
  }, [shown, kept]);
  return shown || kept;
}
