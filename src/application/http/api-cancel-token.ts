/*
 * Wraps an AbortController whose signal is handed to the request.
 */
import { cancelableMarker, type Cancelable } from './cancelable';

/** Cancels one request (an upload, the update download). */
export class ApiCancelToken implements Cancelable {
  readonly [cancelableMarker] = true as const;
  readonly #controller = new AbortController();

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  get isCancelled(): boolean {
    return this.#controller.signal.aborted;
  }

  /**
   * One-way: a second call changes neither the state nor the first reason.
   */
  cancel(reason = 'cancelled'): void {
    this.#controller.abort(reason);
  }
}
