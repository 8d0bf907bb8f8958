/*
 * Hands out one share sheet and one file share, each built on its own first call. Their
 * constructors read `navigator` and `document` by default, so importing this module touches
 * neither global.
 */
import { BrowserShareSheet } from './browser-share-sheet';
import type { ShareSheet } from './share-sheet';
import { BrowserFileShare } from './browser-file-share';
import type { FileShare } from './file-share';

export type { ShareSheet } from './share-sheet';
export { BrowserShareSheet } from './browser-share-sheet';
export { FakeShareSheet } from './fake-share-sheet';
export type { FileShare, FileShareResult } from './file-share';
export { BrowserFileShare } from './browser-file-share';
export { FakeFileShare } from './fake-file-share';

let shared: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  return (shared ??= new BrowserShareSheet());
}

/**
 * Separate from `shared`, so asking for one service does not build the other.
 */
let files: FileShare | undefined;

export function fileShare(): FileShare {
  return (files ??= new BrowserFileShare());
}
