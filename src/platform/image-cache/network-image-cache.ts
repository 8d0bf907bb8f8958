import type { ImageBytesStore } from './image-bytes-store';
import type { ImageIndexPort } from './image-index-port';

/** A picture ready for an <img>: `src` stays valid until `release()`. */
export interface ImageSource {
  readonly src: string;
  release(): void;
}

/** The server answered, but not with a picture (a status other than 2xx, or another content type). */
export class ImageFetchError extends Error {
  constructor(readonly status: number) {
    super(`picture answered ${status}`);
    this.name = 'ImageFetchError';
  }
}

export interface NetworkImageCacheDeps {
  /** The index, or undefined where there is none; asked on first use, which is after the first paint. */
  readonly index: () => Promise<ImageIndexPort | undefined>;
  readonly bytes?: ImageBytesStore;
  /** The picture's bytes; throws `ImageFetchError` for a wrong answer and anything else when none came. */
  readonly fetchImage: (url: string) => Promise<Blob>;
  readonly objectUrls: { create(bytes: Blob): string; revoke(src: string): void };
  readonly now: () => number;
  readonly newKey: () => string;
}

const noop = () => {};

function direct(url: string): ImageSource {
  return { src: url, release: noop };
}

function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The app's picture cache. A fresh stored picture is drawn from its bytes without the network; a missing or
 * stale one is fetched and stored, and a stale one still draws when the fetch fails. Without an index (no
 * worker, no OPFS) or when a host lets no script read its pictures, the address goes to <img> as it is.
 */
export class NetworkImageCache {
  readonly #live = new Map<string, { src: string; refs: number }>();
  readonly #loading = new Map<string, Promise<Blob | undefined>>();

  constructor(private readonly deps: NetworkImageCacheDeps) {}

  /** Rejects when the picture cannot be had; the caller then draws nothing. */
  async load(url: string): Promise<ImageSource> {
    if (!isHttpAddress(url)) return direct(url);
    const live = this.#live.get(url);
    if (live) return this.#hold(url, live);
    let job = this.#loading.get(url);
    if (!job) {
      job = this.#resolve(url).finally(() => this.#loading.delete(url));
      this.#loading.set(url, job);
    }
    const bytes = await job;
    if (!bytes) return direct(url);
    let entry = this.#live.get(url);
    if (!entry) {
      entry = { src: this.deps.objectUrls.create(bytes), refs: 0 };
      this.#live.set(url, entry);
    }
    return this.#hold(url, entry);
  }

  #hold(url: string, entry: { src: string; refs: number }): ImageSource {
    entry.refs += 1;
    let released = false;
    return {
      src: entry.src,
      release: () => {
        if (released) return;
        released = true;
        entry.refs -= 1;
        if (entry.refs === 0 && this.#live.get(url) === entry) {
          this.#live.delete(url);
          this.deps.objectUrls.revoke(entry.src);
        }
      },
    };
  }

  /** The bytes to draw, or undefined to let <img> load the address itself. */
  async #resolve(url: string): Promise<Blob | undefined> {
    const index = await this.deps.index().catch(() => undefined);
    const store = this.deps.bytes;
    if (!index || !store) return undefined;
    const now = this.deps.now();
    const hit = await index.lookup(url, now).catch(() => undefined);
    let stored: Blob | undefined;
    if (hit) {
      stored = await store.get(hit.entry.cacheKey).catch(() => undefined);
      if (!stored) {
        // The browser may clear Cache Storage on its own; the row then points at nothing.
        await index.remove(url).catch(noop);
      } else if (!hit.stale) {
        void index.touch(url, now).catch(noop);
        return stored;
      }
    }
    let fresh: Blob;
    try {
      fresh = await this.deps.fetchImage(url);
    } catch (e) {
      if (stored) {
        void index.touch(url, now).catch(noop);
        return stored;
      }
      if (e instanceof ImageFetchError) throw e;
      return undefined;
    }
    await this.#store(index, store, url, fresh, now);
    return fresh;
  }

  /** Storing is best effort (a full disk must not keep the picture from showing). */
  async #store(index: ImageIndexPort, store: ImageBytesStore, url: string, bytes: Blob, now: number) {
    const cacheKey = this.deps.newKey();
    try {
      await store.put(cacheKey, bytes);
    } catch {
      return;
    }
    let unreferenced: string[];
    try {
      unreferenced = await index.insert({
        url,
        cacheKey,
        storedAt: now,
        lastUsedAt: now,
        byteLength: bytes.size,
        contentType: bytes.type,
      });
    } catch {
      unreferenced = [cacheKey];
    }
    await Promise.all(unreferenced.map((key) => store.delete(key).catch(noop)));
  }
}
