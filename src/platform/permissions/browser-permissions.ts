import { PermissionStatus, type PermissionKind, type Permissions } from './permissions';

export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

// "default" has not been answered yet, so asking can still bring a prompt; "denied" can only be changed by the
// player in the browser's own settings.
function fromNotification(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return PermissionStatus.granted;
  if (permission === 'denied') return PermissionStatus.permanentlyDenied;
  return PermissionStatus.denied;
}

/**
 * Permissions of a browser: notifications through the Notification API; the camera and the gallery are
 * reached through file inputs, which need no permission, so they count as granted. A browser has no
 * settings page of the app: `openAppSettings` asks again (a prompt only shows while unanswered).
 */
export class BrowserPermissions implements Permissions {
  constructor(
    private readonly notification: NotificationApi | undefined = typeof Notification === 'undefined'
      ? undefined
      : Notification,
    private readonly reAsk: () => Promise<unknown> = async () => notification?.requestPermission(),
  ) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'notification') return PermissionStatus.granted;
    if (!this.notification) return PermissionStatus.restricted;
    return fromNotification(this.notification.permission);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'notification') return PermissionStatus.granted;
    if (!this.notification) return PermissionStatus.restricted;
    return fromNotification(await this.notification.requestPermission());
  }

  async openAppSettings(): Promise<void> {
    await this.reAsk();
  }
}
