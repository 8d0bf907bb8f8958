import { hasEquals } from './equatable';

/** Anything a holder can own: a cleanup function, or an object released by one of these methods. */
export type Resource =
  | (() => unknown)
  | { unsubscribe(): unknown }
  | { close(): unknown }
  | { cancel(): unknown }
  | { dispose(): unknown }
  | { abort(): unknown };

export type TimerId = ReturnType<typeof globalThis.setTimeout>;

const releaseMethods = ['unsubscribe', 'close', 'cancel', 'dispose', 'abort'] as const;

function releaserOf(resource: Resource): () => unknown {
  if (typeof resource === 'function') return resource;
  const target = resource as Partial<Record<(typeof releaseMethods)[number], () => unknown>>;
  for (const name of releaseMethods) {
    const method = target[name];
    if (typeof method === 'function') return () => method.call(resource);
  }
  throw new TypeError('own(): the resource has no way to be released');
}

/** Runs `fn` so that neither a throw nor a rejected promise escapes: both go to `onError`. */
export function runContained(fn: () => unknown, onError: (error: unknown) => void): void {
  try {
    const result = fn();
    if (isThenable(result)) result.then(undefined, onError);
  } catch (error) {
    onError(error);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

function sameState(current: unknown, next: unknown): boolean {
  return Object.is(current, next) || (hasEquals(next) && next.equals(current));
}

/** A holder of one state value that tells its subscribers when it changes. */
export class Cubit<S> {
  #state: S;
  #closed = false;
  // Stored without S so that a Cubit<Specific> is still a Cubit<unknown> to the React bindings.
  readonly #listeners = new Set<() => void>();
  // Keyed by the resource (or timer id) so owning the same thing twice still releases it once.
  readonly #owned = new Map<unknown, () => unknown>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: (state: S) => void): () => void {
    if (this.#closed) return () => {};
    const entry = () => listener(this.#state);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  protected emit(next: S): void {
    if (this.#closed || sameState(this.#state, next)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      // A listener that emitted again has already told everyone the newer state.
      if (this.#state !== next) break;
      if (!this.#listeners.has(listener)) continue;
      runContained(listener, (e) => this.onError(e));
    }
  }

  /** Registers something to release on `close()`; after close it is released at once. */
  protected own<T extends Resource>(resource: T): T {
    const release = releaserOf(resource);
    if (this.#closed) this.#runRelease(release);
    else if (!this.#owned.has(resource)) this.#owned.set(resource, release);
    return resource;
  }

  /** Releases an owned resource now (a socket being replaced, say); close() will not release it again. */
  protected release(resource: Resource): void {
    this.#releaseKey(resource);
  }

  protected setTimeout(fn: () => unknown, ms?: number): TimerId {
    const id: TimerId = globalThis.setTimeout(() => {
      this.#owned.delete(id);
      runContained(fn, (e) => this.onError(e));
    }, ms);
    this.#ownKey(id, () => globalThis.clearTimeout(id));
    return id;
  }

  protected setInterval(fn: () => unknown, ms?: number): TimerId {
    const id: TimerId = globalThis.setInterval(() => runContained(fn, (e) => this.onError(e)), ms);
    this.#ownKey(id, () => globalThis.clearInterval(id));
    return id;
  }

  protected clearTimeout(id: TimerId | undefined): void {
    this.#releaseKey(id);
  }

  protected clearInterval(id: TimerId | undefined): void {
    this.#releaseKey(id);
  }

  /** Where handler, listener and release failures go; holders log through the app logger instead. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }

  /**
   * Marks the holder closed and releases everything it owns. Work still in flight is not awaited:
   * whatever it emits or adds later is ignored.
   */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    const releases = [...this.#owned.values()].reverse();
    this.#owned.clear();
    for (const release of releases) this.#runRelease(release);
  }

  #ownKey(key: unknown, release: () => unknown): void {
    if (this.#closed) this.#runRelease(release);
    else this.#owned.set(key, release);
  }

  #releaseKey(key: unknown): void {
    const release = this.#owned.get(key);
    if (!release) return;
    this.#owned.delete(key);
    this.#runRelease(release);
  }

  #runRelease(release: () => unknown): void {
    runContained(release, (e) => this.onError(e));
  }
}
