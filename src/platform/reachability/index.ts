/*
 * Builds the browser adapter on the first call of reachability and returns that same object from
 * then on.
 */
import { BrowserReachability } from './browser-reachability';
import type { Reachability } from './reachability';

export type { Reachability } from './reachability';
export { BrowserReachability } from './browser-reachability';
export { FakeReachability } from './fake-reachability';

let instance: Reachability | undefined;

/** The process-wide reachability adapter. */
export function reachability(): Reachability {
  return (instance ??= new BrowserReachability());
}
