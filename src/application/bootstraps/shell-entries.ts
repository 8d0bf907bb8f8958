/**
 * Counts the app's entries into the signed-in pages, outside React. StrictMode (and any remount in the same
 * turn) unmounts and mounts the shell again at once; that is one entry, so the leave is decided a task later
 * and a mount in between cancels it.
 */
export class ShellEntries {
  #entry = 0;
  #mounted = 0;
  #claimedEntry = -1;
  #pendingLeave?: ReturnType<typeof setTimeout>;

  /** The shell mounted. */
  enter(): void {
    if (this.#pendingLeave !== undefined) {
      clearTimeout(this.#pendingLeave);
      this.#pendingLeave = undefined;
    }
    this.#mounted += 1;
  }

  /** The shell unmounted; `onLeft` runs once the app has really left the signed-in pages. */
  leave(onLeft: () => void): void {
    this.#mounted = Math.max(0, this.#mounted - 1);
    if (this.#mounted > 0 || this.#pendingLeave !== undefined) return;
    this.#pendingLeave = setTimeout(() => {
      this.#pendingLeave = undefined;
      if (this.#mounted > 0) return;
      this.#entry += 1;
      onLeft();
    }, 0);
  }

  /** True the first time it is asked in an entry: whoever gets it sends that entry's first requests. */
  claim(): boolean {
    if (this.#claimedEntry === this.#entry) return false;
    this.#claimedEntry = this.#entry;
    return true;
  }
}

/** The process's one counter. */
export const shellEntries = new ShellEntries();
