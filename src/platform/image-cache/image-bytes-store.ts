/** Where the bytes of cached pictures live, by the key the index gives them. */
export interface ImageBytesStore {
  get(key: string): Promise<Blob | undefined>;
  put(key: string, bytes: Blob): Promise<void>;
  delete(key: string): Promise<void>;
}

const cacheName = 'vt-network-images-v1';

/**
 * Cache Storage keeps the bytes; each picture sits under an address of our own made from its key, which is
 * never requested from the network (only matched in the cache).
 */
export class CacheStorageImageBytes implements ImageBytesStore {
  #cache?: Promise<Cache>;

  static isAvailable(): boolean {
    return typeof caches !== 'undefined';
  }

  async get(key: string): Promise<Blob | undefined> {
    const response = await (await this.#open()).match(this.#address(key));
    return response ? response.blob() : undefined;
  }

  async put(key: string, bytes: Blob): Promise<void> {
    const headers = { 'content-type': bytes.type || 'application/octet-stream' };
    await (await this.#open()).put(this.#address(key), new Response(bytes, { headers }));
  }

  async delete(key: string): Promise<void> {
    await (await this.#open()).delete(this.#address(key));
  }

  #open(): Promise<Cache> {
    return (this.#cache ??= caches.open(cacheName));
  }

  #address(key: string): string {
    return new URL(`${import.meta.env.BASE_URL}__image-cache/${encodeURIComponent(key)}`, location.origin)
      .href;
  }
}

/** In memory, for tests. */
export class MemoryImageBytes implements ImageBytesStore {
  readonly entries = new Map<string, Blob>();

  async get(key: string): Promise<Blob | undefined> {
    return this.entries.get(key);
  }

  async put(key: string, bytes: Blob): Promise<void> {
    this.entries.set(key, bytes);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
