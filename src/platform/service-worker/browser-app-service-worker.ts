/*
 * Drives the browser's service worker container through registration, update search and
 * activation. `register` must run first: it stores the promise that `update` and `activateWaiting`
 * later await, and without it both reject. Worker messages pass one type check and fan out to a
 * shared listener set, which `update` joins for the length of a search to receive install
 * progress.
 */
import type { AppServiceWorker, WorkerUpdateOutcome } from './app-service-worker';
import { isFromWorker, type FromWorker, type ToWorker } from './sw-protocol';

function abortError(signal: AbortSignal): Error {
  return signal.reason instanceof Error
    ? signal.reason
    : new DOMException(String(signal.reason), 'AbortError');
}

/** Resolves once `worker` has installed; rejects when it turns redundant (its install failed) or on abort. */
function installed(worker: ServiceWorker, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === 'installed' || worker.state === 'activating' || worker.state === 'activated') {
        done();
        resolve();
      } else if (worker.state === 'redundant') {
        done();
        reject(new Error('the new release could not be installed'));
      }
    };
    const onAbort = () => {
      done();
      reject(abortError(signal));
    };
    const done = () => {
      worker.removeEventListener('statechange', check);
      signal.removeEventListener('abort', onAbort);
    };
    // An already aborted signal fires no further abort event, so it has to be tested before
    // listening.
    if (signal.aborted) return onAbort();
    worker.addEventListener('statechange', check);
    signal.addEventListener('abort', onAbort);
    // The worker may have reached its final state before the listener was attached, and then no
    // statechange would settle the promise.
    check();
  });
}

/** The browser's service worker container; the worker file is the build's sw.js. */
export class BrowserAppServiceWorker implements AppServiceWorker {
  readonly #listeners = new Set<(message: FromWorker) => void>();
  /**
   * Unset until `register` runs. A failed registration is stored as undefined, so awaiting this
   * does not reject.
   */
  #registration?: Promise<ServiceWorkerRegistration | undefined>;

  constructor(
    private readonly container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
    private readonly scriptUrl = `${import.meta.env.BASE_URL}sw.js`,
    // The development server builds no worker.
    private readonly enabled = import.meta.env.PROD,
  ) {
    container?.addEventListener('message', (event: MessageEvent) => {
      if (!isFromWorker(event.data)) return;
      for (const listener of this.#listeners) listener(event.data);
    });
    // Listeners added with addEventListener do not start delivery themselves; without this call,
    // messages are queued until the document has loaded.
    container?.startMessages();
  }

  register(): Promise<boolean> {
    const container = this.container;
    if (!container || !this.enabled) {
      this.#registration = Promise.resolve(undefined);
      return Promise.resolve(false);
    }
    // Stored before it settles, so a `registration()` call made meanwhile waits for the same
    // result.
    this.#registration = container
      .register(this.scriptUrl, { scope: import.meta.env.BASE_URL })
      .then(() => container.ready)
      .catch((e: unknown) => {
        console.warn('AppServiceWorker: registration failed', e);
        return undefined;
      });
    return this.#registration.then((r) => r !== undefined);
  }

  registration(): Promise<ServiceWorkerRegistration | undefined> {
    return this.#registration ?? Promise.resolve(undefined);
  }

  async update(onProgress: (percent: number) => void, signal: AbortSignal): Promise<WorkerUpdateOutcome> {
    const registration = await this.registration();
    if (!registration) throw new Error('no service worker is registered');
    if (signal.aborted) throw abortError(signal);
    // A worker left waiting by an earlier search counts as found, so no new search is made.
    if (registration.waiting) {
      onProgress(100);
      return 'waiting';
    }
    const stop = this.onMessage((m) => {
      // A total of 0 is skipped to avoid dividing by zero; 3 of 4 reports 75, and 5 of 4 is capped
      // at 100.
      if (m.kind === 'install-progress' && m.total > 0) onProgress(Math.min(100, (m.done / m.total) * 100));
    });
    try {
      await registration.update();
      // A quick install may already have moved the worker from installing to waiting.
      const worker = registration.installing ?? registration.waiting;
      if (!worker) return 'none';
      await installed(worker, signal);
      onProgress(100);
      return 'waiting';
    } finally {
      stop();
    }
  }

  async activateWaiting(): Promise<void> {
    const registration = await this.registration();
    const waiting = registration?.waiting;
    if (!waiting) throw new Error('no new release is waiting');
    // Both events below can fire for one activation; the flag keeps it to a single reload.
    let reloaded = false;
    const reload = () => {
      if (reloaded) return;
      reloaded = true;
      window.location.reload();
    };
    // The new worker claims the open pages as it activates; a page it does not claim reloads on activation.
    this.container?.addEventListener('controllerchange', reload, { once: true });
    waiting.addEventListener('statechange', () => {
      if (waiting.state === 'activated') reload();
    });
    // Posted only after both listeners are attached, so neither event can be missed.
    const message: ToWorker = { vtSw: 1, kind: 'skip-waiting' };
    waiting.postMessage(message);
  }

  onMessage(listener: (message: FromWorker) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
