/*
 * Holds the settings snapshot that `SettingsBloc` emits. Its handlers pass just the fields they
 * changed to `copyWith`, which merges them with the current snapshot through `keep` and builds a
 * new one in the constructor, so the old snapshot stays as it was. `props` lists the fields that
 * the `Equatable` comparison works on.
 */
import { Equatable, keep } from '../../../platform/bloc';
import type { VTTheme } from '../../../core/models/vt-theme';
import { FBNotificationPermissionState } from './push-messaging-port';

/**
 * Serves both the constructor and `copyWith`, where an absent field means different things: a
 * default in the first, the current value in the second.
 */
export interface SettingsChanges {
  language?: string;
  incognito?: boolean;
  theme?: VTTheme;
  appVersion?: string;
  allowPushNotifications?: boolean;
  useBiometrics?: boolean;
  buildNumber?: string;
  firstTimeOnNotification?: boolean;
  platformNotificationPermission?: boolean;
  fbNotificationPermission?: FBNotificationPermissionState;
  pushSwitchFailures?: number;
}

/** The device settings the screens read; the store behind them belongs to `SettingsService`. */
export class SettingsState extends Equatable {
  /** "ru" or "kz". */
  readonly language: string;
  readonly incognito?: boolean;
  readonly theme?: VTTheme;
  readonly appVersion: string;
  /** The server's push switch for this device. */
  readonly allowPushNotifications?: boolean;
  /** Screens treat none as true. */
  readonly useBiometrics?: boolean;
  readonly buildNumber: string;
  readonly firstTimeOnNotification: boolean;
  readonly platformNotificationPermission?: boolean;
  readonly fbNotificationPermission: FBNotificationPermissionState;
  /** Push switch calls that failed so far: each one is told to the player once. */
  readonly pushSwitchFailures: number;

  /**
   * The fields without a default here stay undefined until a handler fills them, so a screen can
   * tell "not known yet" from false.
   */
  constructor(init: SettingsChanges = {}) {
    super();
    this.language = init.language ?? 'ru';
    this.incognito = init.incognito;
    this.theme = init.theme;
    this.appVersion = init.appVersion ?? '';
    this.allowPushNotifications = init.allowPushNotifications;
    this.useBiometrics = init.useBiometrics;
    this.buildNumber = init.buildNumber ?? '';
    // `??` lets a passed false through; `||` would turn it back into true on every copy.
    this.firstTimeOnNotification = init.firstTimeOnNotification ?? true;
    this.platformNotificationPermission = init.platformNotificationPermission;
    this.fbNotificationPermission =
      init.fbNotificationPermission ?? FBNotificationPermissionState.notDetermined;
    this.pushSwitchFailures = init.pushSwitchFailures ?? 0;
  }

  /**
   * A new field has to be listed here too, or two states that differ just in it compare as equal.
   */
  props(): readonly unknown[] {
    return [
      this.language,
      this.incognito,
      this.theme,
      this.appVersion,
      this.allowPushNotifications,
      this.useBiometrics,
      this.buildNumber,
      this.firstTimeOnNotification,
      this.platformNotificationPermission,
      this.fbNotificationPermission,
      this.pushSwitchFailures,
    ];
  }

  // An absent or undefined argument keeps the field, so no field goes back to none.
  copyWith(c: SettingsChanges): SettingsState {
    // A field left out of this list would fall back to its constructor default on the next copy:
    // with `pushSwitchFailures` at 3, a language change would set it to 0.
    return new SettingsState({
      language: keep(c.language, this.language),
      incognito: keep(c.incognito, this.incognito),
      theme: keep(c.theme, this.theme),
      appVersion: keep(c.appVersion, this.appVersion),
      allowPushNotifications: keep(c.allowPushNotifications, this.allowPushNotifications),
      useBiometrics: keep(c.useBiometrics, this.useBiometrics),
      buildNumber: keep(c.buildNumber, this.buildNumber),
      firstTimeOnNotification: keep(c.firstTimeOnNotification, this.firstTimeOnNotification),
      platformNotificationPermission: keep(
        c.platformNotificationPermission,
        this.platformNotificationPermission,
      ),
      fbNotificationPermission: keep(c.fbNotificationPermission, this.fbNotificationPermission),
      pushSwitchFailures: keep(c.pushSwitchFailures, this.pushSwitchFailures),
    });
  }
}
