import { BrowserShareSheet } from './browser-share-sheet';
import type { ShareSheet } from './share-sheet';

export type { ShareSheet } from './share-sheet';
export { BrowserShareSheet } from './browser-share-sheet';
export { FakeShareSheet } from './fake-share-sheet';

let shared: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  return (shared ??= new BrowserShareSheet());
}
