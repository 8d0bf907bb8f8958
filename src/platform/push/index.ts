/*
 * Keeps one push adapter for the app, so that all users of pushMessaging share its refresh
 * listeners. It is built on the first call, not when the module loads.
 */
import { appServiceWorker } from '../service-worker';
import { BrowserPushMessaging } from './browser-push-messaging';
import type { PushMessaging } from './push-messaging';

export type { PushMessaging, PushPermission } from './push-messaging';
export { PushMessage, type PushNotificationPart } from './push-message';
export { BrowserPushMessaging } from './browser-push-messaging';
export { FakePushMessaging } from './fake-push-messaging';

let shared: PushMessaging | undefined;

export function pushMessaging(): PushMessaging {
  return (shared ??= new BrowserPushMessaging(appServiceWorker()));
}
