/** The platform's answers about a runtime permission. */
export enum PermissionStatus {
  denied = 'denied',
  granted = 'granted',
  restricted = 'restricted',
  limited = 'limited',
  permanentlyDenied = 'permanentlyDenied',
  provisional = 'provisional',
}

export type PermissionKind = 'notification' | 'camera' | 'photos' | 'storage';

/** Runtime permissions and the app's settings page of the platform. */
export interface Permissions {
  /** The current status, read without prompting. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the player (a prompt may show) and answers the new status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}
