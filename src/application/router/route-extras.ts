import { useLocation } from 'react-router';

// Extras hold functions and holders, so they never go into the browser's history; the history entry keeps
// only a key. Keys carry a per-run prefix, so an entry from before a reload never finds a newer extra.
const runPrefix = Math.random().toString(36).slice(2, 10);
const capacity = 100;
let nextKey = 0;
const extras = new Map<string, unknown>();

/** The history state our navigator writes. */
export interface EntryState {
  readonly vtDepth: number;
  readonly vtExtra?: string;
}

export function readEntryState(state: unknown): EntryState {
  const s = (state ?? {}) as Partial<EntryState>;
  return {
    vtDepth: typeof s.vtDepth === 'number' ? s.vtDepth : 0,
    vtExtra: typeof s.vtExtra === 'string' ? s.vtExtra : undefined,
  };
}

export const RouteExtras = {
  /** Keeps an extra for a new history entry; returns the key that entry carries. */
  put(extra: unknown): string {
    const key = `${runPrefix}-${++nextKey}`;
    extras.set(key, extra);
    // The oldest entries are the least likely to be returned to.
    if (extras.size > capacity) extras.delete(extras.keys().next().value!);
    return key;
  },

  get(key: string | undefined): unknown {
    return key === undefined ? undefined : extras.get(key);
  },
};

/** The extra the current page was pushed with; undefined after a reload or when none was given. */
export function useRouteExtra<T>(): T | undefined {
  const { state } = useLocation();
  return RouteExtras.get(readEntryState(state).vtExtra) as T | undefined;
}
