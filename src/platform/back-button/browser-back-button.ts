import type { BackButtonStack, BackEntry } from './back-button';

const markerKey = 'vtLayer';

interface LiveEntry {
  readonly id: number;
  onBack?: () => void;
}

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
}

interface WindowLike {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (e: Event) => void, options: { capture: true }): void;
  removeEventListener(type: 'popstate', listener: (e: Event) => void, options: { capture: true }): void;
}

/** If a step back never reports (a frozen tab), the caller is not kept waiting longer than this. */
const settleTimeoutMs = 500;

/** Shared by every stack, so an entry's marker names one entry whichever stack made it. */
let nextId = 1;

function markerOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && markerKey in state) {
    const value = (state as Record<string, unknown>)[markerKey];
    if (typeof value === 'number') return value;
  }
  return 0;
}

/**
 * Layer entries in the browser history. Each entry copies the router's own state (its key and index) and adds a
 * marker, so moving between a layer entry and the page beneath it is no navigation: those pops are stopped in
 * the capture phase before the router's listener sees them.
 */
export class BrowserBackButtonStack implements BackButtonStack {
  readonly #window: WindowLike;
  #entries: LiveEntry[] = [];
  /** Ids at or below the marker of the current entry are in the history; dead ones were released in place. */
  readonly #dead = new Set<number>();
  #pendingBacks: Array<() => void> = [];
  #listening = false;

  constructor(win: WindowLike = window) {
    this.#window = win;
  }

  push(onBack: () => void): BackEntry {
    const id = nextId++;
    const base = this.#window.history.state;
    const state =
      typeof base === 'object' && base !== null ? { ...base, [markerKey]: id } : { [markerKey]: id };
    this.#window.history.pushState(state, '');
    const entry: LiveEntry = { id, onBack };
    this.#entries.push(entry);
    this.#listen();
    return { release: () => this.#release(entry) };
  }

  #release(entry: LiveEntry): Promise<void> {
    const index = this.#entries.indexOf(entry);
    if (index < 0) return Promise.resolve();
    this.#entries.splice(index, 1);
    entry.onBack = undefined;
    if (markerOf(this.#window.history.state) !== entry.id) {
      // Something was pushed above the entry (a page opened from the sheet): it cannot be taken out of the
      // middle, so it is skipped when the user comes back to it.
      this.#dead.add(entry.id);
      return Promise.resolve();
    }
    return this.#stepBack();
  }

  #stepBack(): Promise<void> {
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(finish, settleTimeoutMs);
      this.#pendingBacks.push(finish);
      this.#window.history.back();
    });
  }

  readonly #onPopState = (event: Event) => {
    const marker = markerOf(this.#window.history.state);
    const expected = this.#pendingBacks.shift();
    const popped = this.#entries.filter((e) => e.id > marker).reverse();
    const leftDead = [...this.#dead].some((id) => id > marker);
    for (const id of [...this.#dead]) if (id > marker) this.#dead.delete(id);
    if (expected || popped.length > 0 || leftDead) event.stopImmediatePropagation();
    this.#entries = this.#entries.filter((e) => e.id <= marker);
    for (const e of popped) e.onBack?.();
    expected?.();
    if (this.#dead.has(marker)) {
      this.#dead.delete(marker);
      void this.#stepBack();
    }
    if (this.#entries.length === 0 && this.#dead.size === 0 && this.#pendingBacks.length === 0)
      this.#unlisten();
  };

  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    this.#window.addEventListener('popstate', this.#onPopState, { capture: true });
  }

  #unlisten(): void {
    if (!this.#listening) return;
    this.#listening = false;
    this.#window.removeEventListener('popstate', this.#onPopState, { capture: true });
  }
}
