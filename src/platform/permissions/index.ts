import { pushMessaging } from '../push';
import { BrowserPermissions } from './browser-permissions';
import type { Permissions } from './permissions';

export { PermissionStatus, type PermissionKind, type Permissions } from './permissions';
export { BrowserPermissions, type NotificationApi } from './browser-permissions';

let shared: Permissions | undefined;

/** The app's permissions; the settings page of the app is the push adapter's re-ask. */
export function permissions(): Permissions {
  return (shared ??= new BrowserPermissions(undefined, () => pushMessaging().requestPermission()));
}
