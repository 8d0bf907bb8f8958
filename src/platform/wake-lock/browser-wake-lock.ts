import type { ScreenWakeLock } from './wake-lock';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

/**
 * The Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked for again each
 * time the page becomes visible while the lock is wanted.
 */
export class BrowserWakeLock implements ScreenWakeLock {
  #wanted = false;
  #sentinel?: Sentinel;
  #pending?: Promise<void>;

  constructor(
    private readonly api: WakeLockApi | undefined = (navigator as Navigator & { wakeLock?: WakeLockApi })
      .wakeLock,
    private readonly doc: Document = document,
  ) {}

  async enable(): Promise<void> {
    if (this.#wanted) return;
    this.#wanted = true;
    this.doc.addEventListener('visibilitychange', this.#onVisibility);
    await this.#acquire();
  }

  async disable(): Promise<void> {
    this.#wanted = false;
    this.doc.removeEventListener('visibilitychange', this.#onVisibility);
    await this.#pending;
    const sentinel = this.#sentinel;
    this.#sentinel = undefined;
    if (sentinel && !sentinel.released) await sentinel.release().catch(() => {});
  }

  readonly #onVisibility = (): void => {
    if (this.doc.visibilityState === 'visible' && this.#wanted) void this.#acquire();
  };

  #acquire(): Promise<void> {
    if (!this.api || (this.#sentinel && !this.#sentinel.released)) return Promise.resolve();
    this.#pending ??= this.api
      .request('screen')
      .then(async (sentinel) => {
        // Left before the browser answered: the lock goes at once.
        if (!this.#wanted) await sentinel.release().catch(() => {});
        else this.#sentinel = sentinel;
      })
      .catch(() => {
        // Refused (hidden page, no permission, low battery): the next visibility change tries again.
      })
      .finally(() => (this.#pending = undefined));
    return this.#pending;
  }
}
