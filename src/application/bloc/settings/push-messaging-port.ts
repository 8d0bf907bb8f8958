/** The push service's answer to the notification permission request. */
export enum FBNotificationPermissionState {
  allow = 'allow',
  denied = 'denied',
  notDetermined = 'notDetermined',
}

/** What the settings need of push messaging; the push adapter of the shell provides it. */
export interface SettingsPushMessaging {
  /** May show the platform's permission prompt. */
  checkPermissions(): Promise<FBNotificationPermissionState>;
  /** The same answer read without prompting, for a return to the foreground. */
  readPermission(): Promise<FBNotificationPermissionState>;
  /** Registers the device's push token (only when allowed); its own failures are swallowed. */
  init(): Promise<void>;
  /** The analytics event "push_notification_state_changed". */
  logEvent(parameters: Record<string, string | number>): Promise<void>;
  /** The platform's settings page of this app. */
  openAppSettings(): Promise<void>;
}
