const query = '(prefers-reduced-motion: reduce)';

// Every animated component reads this on each render; a new media list per call costs a style query.
let cached: { matchMedia: Window['matchMedia']; list: MediaQueryList } | undefined;

function mediaList(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  if (cached?.matchMedia !== window.matchMedia) {
    cached = { matchMedia: window.matchMedia, list: window.matchMedia(query) };
  }
  return cached.list;
}

/** Whether the user asked the system for less motion; animations then jump to their end. */
export function prefersReducedMotion(): boolean {
  return mediaList()?.matches ?? false;
}

export function subscribeReducedMotion(listener: () => void): () => void {
  const list = mediaList();
  if (!list) return () => {};
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}
