/*
 * Shares one service worker wrapper across the app. It is built on the first call, which is also
 * when its container message listener is attached.
 */
import type { AppServiceWorker } from './app-service-worker';
import { BrowserAppServiceWorker } from './browser-app-service-worker';

export type { AppServiceWorker, WorkerUpdateOutcome } from './app-service-worker';
export { BrowserAppServiceWorker } from './browser-app-service-worker';
export { FakeAppServiceWorker } from './fake-app-service-worker';
export * from './sw-protocol';

let shared: AppServiceWorker | undefined;

export function appServiceWorker(): AppServiceWorker {
  return (shared ??= new BrowserAppServiceWorker());
}
