/*
 * Turns calls on the picture index into messages to a worker and matches the replies back to their
 * callers. `start` creates the worker, waits for its first message and hands out a port only once
 * the index is open. After that each call gets a number and waits in a map until the reply with
 * that number arrives. A worker error ends the port for good: waiting calls are rejected and later
 * ones fail at once.
 */
import type { ImageIndexEntry } from './image-index';
import type { ImageIndexHit, ImageIndexPort } from './image-index-port';
import type { ImageIndexMessage, ImageIndexRequest } from './image-index-protocol';

type Pending = { resolve(value: unknown): void; reject(error: Error): void };
/**
 * The conditional type applies Omit to each request shape in turn. A plain Omit over the union
 * would keep only the keys they share, leaving `op` and losing `url`, `now` and `entry`.
 */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type RequestBody = WithoutId<ImageIndexRequest>;

/** How long the worker may take to load SQLite and open its file before the app goes on without an index. */
const readyTimeoutMs = 10_000;

/** The index in its module worker, reached by messages. */
export class WorkerImageIndexPort implements ImageIndexPort {
  readonly #worker: Worker;
  /**
   * Calls sent and not yet answered, by request id; an entry leaves when its reply arrives or the
   * worker fails.
   */
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;
  #broken = false;

  private constructor(worker: Worker) {
    this.#worker = worker;
  }

  /**
   * Starts the worker and waits until its index is open. Resolves to undefined where a worker, OPFS or SQLite
   * is not to be had; callers then load pictures without an index.
   */
  static async start(
    onDroppedKeys: (keys: readonly string[]) => void,
  ): Promise<WorkerImageIndexPort | undefined> {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./image-index-worker.ts', import.meta.url), { type: 'module' });
    } catch {
      return undefined;
    }
    const port = new WorkerImageIndexPort(worker);
    const ready = await new Promise<boolean>((resolve) => {
      // Covers a worker that neither answers nor raises an error; without it `start` would never
      // resolve.
      const timer = setTimeout(() => resolve(false), readyTimeoutMs);
      const settle = (ok: boolean) => {
        clearTimeout(timer);
        resolve(ok);
      };
      worker.onerror = () => settle(false);
      worker.onmessage = (event: MessageEvent<ImageIndexMessage>) => {
        const message = event.data;
        if (message.type === 'ready') {
          // The startup handlers give way to the port's own before `start` resolves, so the first
          // call already has its reply handler in place.
          worker.onmessage = (e: MessageEvent<ImageIndexMessage>) => port.#receive(e.data);
          worker.onerror = () => port.#fail();
          // The old keys are handed over before the caller gets the port, and only when there are
          // some.
          if (message.droppedKeys.length > 0) onDroppedKeys(message.droppedKeys);
          settle(true);
        } else if (message.type === 'failed') {
          settle(false);
        }
      };
    });
    if (!ready) {
      // A worker that is merely slow is stopped too, so it cannot go on to open the index with
      // nobody listening.
      worker.terminate();
      return undefined;
    }
    return port;
  }

  lookup(url: string, now: number): Promise<ImageIndexHit | undefined> {
    return this.#call({ op: 'lookup', url, now }) as Promise<ImageIndexHit | undefined>;
  }

  touch(url: string, now: number): Promise<void> {
    return this.#call({ op: 'touch', url, now }) as Promise<void>;
  }

  insert(entry: ImageIndexEntry): Promise<string[]> {
    return this.#call({ op: 'insert', entry }) as Promise<string[]>;
  }

  remove(url: string): Promise<string | undefined> {
    return this.#call({ op: 'remove', url }) as Promise<string | undefined>;
  }

  #call(body: RequestBody): Promise<unknown> {
    if (this.#broken) return Promise.reject(new Error('image index worker stopped'));
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      // Registered before the message is sent, so a reply always finds its entry.
      this.#pending.set(id, { resolve, reject });
      this.#worker.postMessage({ ...body, id } as ImageIndexRequest);
    });
  }

  #receive(message: ImageIndexMessage): void {
    if (message.type !== 'reply') return;
    const pending = this.#pending.get(message.id);
    if (!pending) return;
    this.#pending.delete(message.id);
    if (message.ok) pending.resolve(message.result);
    else pending.reject(new Error(message.error));
  }

  /**
   * The flag matters as much as the rejections: a call made later would otherwise wait for a reply
   * that never comes.
   */
  #fail(): void {
    this.#broken = true;
    for (const pending of this.#pending.values()) pending.reject(new Error('image index worker stopped'));
    this.#pending.clear();
  }
}
