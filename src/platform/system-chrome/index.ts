/*
 * Holds the single system chrome object for the app, created on first request and returned
 * unchanged by later calls.
 */
import { BrowserSystemChrome } from './browser-system-chrome';
import type { SystemChrome } from './system-chrome';

export type { SystemChrome, SystemOverlayStyle } from './system-chrome';
export { BrowserSystemChrome } from './browser-system-chrome';
export { RecordingSystemChrome } from './recording-system-chrome';

let shared: SystemChrome | undefined;

export function systemChrome(): SystemChrome {
  return (shared ??= new BrowserSystemChrome());
}
