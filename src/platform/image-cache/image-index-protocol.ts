import type { ImageIndexEntry } from './image-index';

/** Main thread to worker. */
export type ImageIndexRequest =
  | { readonly id: number; readonly op: 'lookup'; readonly url: string; readonly now: number }
  | { readonly id: number; readonly op: 'touch'; readonly url: string; readonly now: number }
  | { readonly id: number; readonly op: 'insert'; readonly entry: ImageIndexEntry }
  | { readonly id: number; readonly op: 'remove'; readonly url: string };

/** Worker to main thread: first `ready` (with keys of a dropped older index) or `failed`, then one reply per request. */
export type ImageIndexMessage =
  | { readonly type: 'ready'; readonly droppedKeys: readonly string[] }
  | { readonly type: 'failed' }
  | { readonly type: 'reply'; readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly type: 'reply'; readonly id: number; readonly ok: false; readonly error: string };
