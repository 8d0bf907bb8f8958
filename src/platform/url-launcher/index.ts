/*
 * Supplies one shared launcher, created at the first call, and re-exports the address check that
 * both launchers use.
 */
import { BrowserUrlLauncher } from './browser-url-launcher';
import type { UrlLauncher } from './url-launcher';

export { launchableUrl, type UrlLauncher } from './url-launcher';
export { BrowserUrlLauncher } from './browser-url-launcher';
export { RecordingUrlLauncher } from './recording-url-launcher';

let shared: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  return (shared ??= new BrowserUrlLauncher());
}
