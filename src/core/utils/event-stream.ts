/**
 * Carries events from a producer to one listener, holding them in a backlog until that listener
 * arrives. Listening replays the backlog in order, and a stream closed beforehand then reports
 * done. Cancelling drops both callbacks but does not free the place: a second listen throws, and
 * later events are discarded.
 */
export interface StreamSubscription {
  cancel(): void;
}

export interface EventStream<T> {
  /** One listener only; events added before it listens wait for it. */
  listen(onData: (event: T) => void, onDone?: () => void): StreamSubscription;
}

/** The writing end of a single-listener event stream. */
export class StreamController<T> implements EventStream<T> {
  #backlog: T[] = [];
  #onData?: (event: T) => void;
  #onDone?: () => void;
  #listened = false;
  #closed = false;
  #doneSent = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  get stream(): EventStream<T> {
    return this;
  }

  listen(onData: (event: T) => void, onDone?: () => void): StreamSubscription {
    if (this.#listened) throw new Error('the stream has a listener already');
    this.#listened = true;
    this.#onData = onData;
    this.#onDone = onDone;
    for (const event of this.#backlog.splice(0)) onData(event);
    if (this.#closed) this.#sendDone();
    return {
      cancel: () => {
        this.#onData = undefined;
        this.#onDone = undefined;
      },
    };
  }

  add(event: T): void {
    if (this.#closed) return;
    if (this.#onData) this.#onData(event);
    else if (!this.#listened) this.#backlog.push(event);
  }

  close(): void {
    // Closing before anyone listens only sets the flag; listen sends done after the replay.
    if (this.#closed) return;
    this.#closed = true;
    if (this.#listened) this.#sendDone();
  }

  #sendDone(): void {
    if (this.#doneSent) return;
    this.#doneSent = true;
    const done = this.#onDone;
    // Cleared before the callback runs, so the controller no longer holds the listener's closures
    // once done is sent.
    this.#onData = undefined;
    this.#onDone = undefined;
    done?.();
  }
}
