const query = '(prefers-reduced-motion: reduce)';

// Every animated component reads this on each render: one media list, and its answer kept until it changes,
// since each read of `matches` evaluates the query again.
let cached: { matchMedia: Window['matchMedia']; list: MediaQueryList; matches: boolean } | undefined;

function media(): typeof cached {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  if (cached?.matchMedia !== window.matchMedia) {
    const list = window.matchMedia(query);
    const entry = { matchMedia: window.matchMedia, list, matches: list.matches };
    list.addEventListener('change', () => {
      entry.matches = list.matches;
    });
    cached = entry;
  }
  return cached;
}

function mediaList(): MediaQueryList | undefined {
  return media()?.list;
}

/** Whether the user asked the system for less motion; animations then jump to their end. */
export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

export function subscribeReducedMotion(listener: () => void): () => void {
  const list = mediaList();
  if (!list) return () => {};
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}
