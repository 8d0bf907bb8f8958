/*
 * Wires the picture cache to the browser: index worker, byte store, network fetch, object URLs,
 * clock and key source. Index and byte store are chosen together by one check, so the cache gets
 * both or neither. The worker starts only when the cache first asks for its index.
 */
import { CacheStorageImageBytes } from './image-bytes-store';
import { WorkerImageIndexPort } from './image-index-client';
import type { ImageIndexPort } from './image-index-port';
import { ImageFetchError, NetworkImageCache } from './network-image-cache';

function canIndex(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    CacheStorageImageBytes.isAvailable() &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/**
 * Sends no cookies and no referrer. A failed status and a body not declared as an image both
 * throw, so neither is returned as a picture.
 */
async function fetchImage(url: string): Promise<Blob> {
  const response = await fetch(url, { mode: 'cors', credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new ImageFetchError(response.status);
  const type = response.headers.get('content-type') ?? '';
  if (!type.toLowerCase().startsWith('image/')) throw new ImageFetchError(response.status);
  return response.blob();
}

/**
 * 16 random bytes become 32 hex digits; the padding keeps 5 as "05", so the length is fixed.
 */
function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The cache over a worker-held SQLite index in OPFS and Cache Storage; a plain <img> where either is missing. */
export function createBrowserNetworkImageCache(): NetworkImageCache {
  const indexed = canIndex();
  const bytes = indexed ? new CacheStorageImageBytes() : undefined;
  let index: Promise<ImageIndexPort | undefined> | undefined;
  return new NetworkImageCache({
    // The promise itself is kept, so calls made during startup share one worker, and a start that
    // gave undefined is not tried again.
    index: () =>
      (index ??= indexed
        ? WorkerImageIndexPort.start((keys) => {
            // These keys come from a dropped older index, so nothing points to their bytes any
            // more; a failed delete is ignored.
            for (const key of keys) void bytes?.delete(key).catch(() => {});
          })
        : Promise.resolve(undefined)),
    bytes,
    fetchImage,
    objectUrls: { create: (blob) => URL.createObjectURL(blob), revoke: (src) => URL.revokeObjectURL(src) },
    now: () => Date.now(),
    newKey,
  });
}
