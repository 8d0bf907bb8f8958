import type { ImageIndex, ImageIndexEntry } from './image-index';

export interface ImageIndexHit {
  readonly entry: ImageIndexEntry;
  readonly stale: boolean;
}

/** The index as the main thread sees it: asynchronous, because in the app it lives in a worker. */
export interface ImageIndexPort {
  lookup(url: string, now: number): Promise<ImageIndexHit | undefined>;
  touch(url: string, now: number): Promise<void>;
  /** Records fresh bytes; resolves to the cache keys whose bytes are no longer referenced (replaced or evicted). */
  insert(entry: ImageIndexEntry): Promise<string[]>;
  remove(url: string): Promise<string | undefined>;
}

/** The port over an index in the same thread: the worker's side, and tests on SQLite in Node. */
export class LocalImageIndexPort implements ImageIndexPort {
  constructor(private readonly index: ImageIndex) {}

  async lookup(url: string, now: number): Promise<ImageIndexHit | undefined> {
    const entry = this.index.lookup(url);
    return entry && { entry, stale: this.index.isStale(entry, now) };
  }

  async touch(url: string, now: number): Promise<void> {
    this.index.touch(url, now);
  }

  async insert(entry: ImageIndexEntry): Promise<string[]> {
    const replaced = this.index.insert(entry);
    const evicted = this.index.evict();
    return replaced === undefined ? evicted : [replaced, ...evicted];
  }

  async remove(url: string): Promise<string | undefined> {
    return this.index.remove(url);
  }
}
