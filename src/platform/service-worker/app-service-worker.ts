import type { FromWorker } from './sw-protocol';

/** The outcome of an update search: a newer worker is installed and waiting, or there is none. */
export type WorkerUpdateOutcome = 'waiting' | 'none';

/** The app's service worker: offline launch, push delivery and the in-app update. */
export interface AppServiceWorker {
  /** Registers the worker; false where the browser or the build has none. */
  register(): Promise<boolean>;
  /** The active registration, once there is one. */
  registration(): Promise<ServiceWorkerRegistration | undefined>;
  /**
   * Looks for a newer worker and waits until it has installed (cached the new release), reporting percent.
   * Rejects when the search or the install fails, or when `signal` is aborted.
   */
  update(onProgress: (percent: number) => void, signal: AbortSignal): Promise<WorkerUpdateOutcome>;
  /** Activates the waiting worker and reloads the page under it. Rejects when none is waiting. */
  activateWaiting(): Promise<void>;
  onMessage(listener: (message: FromWorker) => void): () => void;
}
