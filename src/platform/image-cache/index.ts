/*
 * Gathers the picture cache's public names and holds one lazily built instance, which callers
 * share through the getter and tests can swap out.
 */
import { createBrowserNetworkImageCache } from './browser-network-image-cache';
import type { NetworkImageCache } from './network-image-cache';

export { ImageFetchError, NetworkImageCache, type ImageSource } from './network-image-cache';
export type { NetworkImageCacheDeps } from './network-image-cache';
export { MemoryImageBytes, type ImageBytesStore } from './image-bytes-store';
export { LocalImageIndexPort, type ImageIndexPort } from './image-index-port';
export { ImageIndex, defaultImageIndexLimits, type ImageIndexLimits } from './image-index';

let shared: NetworkImageCache | undefined;

/** The process-wide picture cache. */
export function networkImageCache(): NetworkImageCache {
  return (shared ??= createBrowserNetworkImageCache());
}

/**
 * Passing undefined clears the slot, so the next networkImageCache() call builds a browser cache
 * again.
 */
export function setNetworkImageCacheForTests(cache: NetworkImageCache | undefined): void {
  shared = cache;
}
