import { Equatable } from '../../../platform/bloc';

export abstract class SettingsEvent extends Equatable {}

abstract class NoFields extends SettingsEvent {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class ForGambler extends SettingsEvent {
  constructor(readonly gamblerId: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.gamblerId];
  }
}

/** Copies the loaded settings into the state; sent once, right after the holder is made. */
export class InitAppSettings extends NoFields {}

/** Sent after push messaging is set up: asks for the permission and keeps the answer. */
export class InitFirebaseSettings extends NoFields {}

/** Reads the server's push switch for the gambler. */
export class GetPushNotificationState extends ForGambler {}

/** Switches the server's push switch over. */
export class SetAllowPushNotifications extends ForGambler {}

/** Sent when the settings screen comes back to the foreground. */
export class CheckNotificationPermissions extends ForGambler {}

/** Asks for the permission; the app's settings page opens unless it is granted. */
export class RequestNotificationPermissions extends NoFields {}

/** Takes the stored platform permission into the state. */
export class SetPlatformNotificationPermission extends NoFields {}

export class SetFirstTimeOnNotification extends NoFields {}

/** Toggles the PIN lock setting; it applies from the next start. */
export class SetUseBiometrics extends NoFields {}

/** The PIN creation was skipped: the lock is off from the next start. */
export class SkipPinCodeCreation extends NoFields {}

export class SetLoyaltyIncognitoStatus extends NoFields {}

export class SetAppLanguage extends SettingsEvent {
  /** "ru" or "kz". */
  constructor(readonly code: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.code];
  }
}
