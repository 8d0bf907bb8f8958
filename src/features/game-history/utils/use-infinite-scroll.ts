import { useCallback, useEffect, useRef, useState } from 'react';

/** How close to the end of the list (in px) the next page is asked for. */
export const nextPageDistance = 150;

export interface InfiniteScroll {
  readonly loading: boolean;
  readonly finished: boolean;
  /** The last page failed: it is asked for again by `loadMore` (a retry), not by scrolling. */
  readonly failed: boolean;
  /** Asks for the next page unless one is on its way or the paging has ended. */
  loadMore(): void;
  /** Call on every scroll change of the list. */
  onScroll(el: HTMLElement): void;
}

/**
 * Paging of a list by its scroll position: one page at a time; an empty page ends the paging, a failed
 * one (a rejected load) does not.
 */
export function useInfiniteScroll(load: () => Promise<readonly unknown[]>): InfiniteScroll {
  const [loading, setLoading] = useState(false);
  const [finished, setFinished] = useState(false);
  const [failed, setFailed] = useState(false);
  const busy = useRef(false);
  const done = useRef(false);
  // After a failure the list's own reflow (the error row replacing the placeholder) must not ask again
  // and again: only the player's retry does.
  const failedRef = useRef(false);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadMore = useCallback(() => {
    if (busy.current || done.current) return;
    busy.current = true;
    setLoading(true);
    loadRef
      .current()
      .then(
        (page) => {
          if (page.length === 0) done.current = true;
          failedRef.current = false;
          if (!mounted.current) return;
          setFailed(false);
          setFinished(done.current);
        },
        () => {
          failedRef.current = true;
          if (mounted.current) setFailed(true);
        },
      )
      .finally(() => {
        busy.current = false;
        if (mounted.current) setLoading(false);
      });
  }, []);

  const onScroll = useCallback(
    (el: HTMLElement) => {
      if (failedRef.current) return;
      if (el.scrollHeight - el.clientHeight - el.scrollTop <= nextPageDistance) loadMore();
    },
    [loadMore],
  );

  return { loading, finished, failed, loadMore, onScroll };
}
