/** The address the browser opened the app at, and a way to change it before the router reads it. */
export interface EntryLocation {
  /** The full entry address (host included). */
  current(): URL;
  /** Replaces the current history entry's address without a navigation. */
  replace(location: string): void;
}

export class BrowserEntryLocation implements EntryLocation {
  current(): URL {
    return new URL(window.location.href);
  }

  replace(location: string): void {
    window.history.replaceState(null, '', location);
  }
}
