/*
 * Hands out one lazily created `BrowserBackButtonStack`, so its callers share a single list of
 * layer entries and one popstate listener.
 */
import type { BackButtonStack } from './back-button';
import { BrowserBackButtonStack } from './browser-back-button';

export type { BackButtonStack, BackEntry } from './back-button';
export { BrowserBackButtonStack } from './browser-back-button';

let shared: BackButtonStack | undefined;

export function backButtonStack(): BackButtonStack {
  return (shared ??= new BrowserBackButtonStack());
}
