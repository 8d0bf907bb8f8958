import type { AppServiceWorker, WorkerUpdateOutcome } from './app-service-worker';
import type { FromWorker } from './sw-protocol';

/** Test double: the update steps are scripted, messages are sent by the test. */
export class FakeAppServiceWorker implements AppServiceWorker {
  readonly #listeners = new Set<(message: FromWorker) => void>();
  /** Progress reports the next update gives, then its outcome (or the error it throws). */
  progress: number[] = [];
  outcome: WorkerUpdateOutcome | Error = 'waiting';
  /** When set, the update waits for it before finishing (so a test can cancel meanwhile). */
  gate?: Promise<void>;
  activated = 0;
  activateError?: Error;

  async register(): Promise<boolean> {
    return false;
  }

  async registration(): Promise<ServiceWorkerRegistration | undefined> {
    return undefined;
  }

  async update(onProgress: (percent: number) => void, signal: AbortSignal): Promise<WorkerUpdateOutcome> {
    for (const p of this.progress) onProgress(p);
    if (this.gate) {
      await Promise.race([
        this.gate,
        new Promise<never>((_, reject) =>
          signal.addEventListener('abort', () => reject(new DOMException('cancelled', 'AbortError')), {
            once: true,
          }),
        ),
      ]);
    }
    if (signal.aborted) throw new DOMException('cancelled', 'AbortError');
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }

  async activateWaiting(): Promise<void> {
    if (this.activateError) throw this.activateError;
    this.activated += 1;
  }

  onMessage(listener: (message: FromWorker) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  send(message: FromWorker): void {
    for (const listener of this.#listeners) listener(message);
  }
}
