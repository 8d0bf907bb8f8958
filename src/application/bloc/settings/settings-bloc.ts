import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { SettingsService } from '../../../core/services/settings-service';
import {
  CheckNotificationPermissions,
  GetPushNotificationState,
  InitAppSettings,
  InitFirebaseSettings,
  RequestNotificationPermissions,
  SetAllowPushNotifications,
  SetAppLanguage,
  SetFirstTimeOnNotification,
  SetLoyaltyIncognitoStatus,
  SetPlatformNotificationPermission,
  SetUseBiometrics,
  SkipPinCodeCreation,
  type SettingsEvent,
} from './settings-event';
import { FBNotificationPermissionState, type SettingsPushMessaging } from './push-messaging-port';
import { SettingsState } from './settings-state';

const logPrefix = 'SettingsBloc: ';
export const getTokenStatusPath = '/get_token_status/';
export const switchTokenStatusPath = '/switch_token_status/';

export interface SettingsBlocDeps {
  settings?: SettingsService;
  /** Absent until the push adapter exists: the events that need it then only log. */
  push?: SettingsPushMessaging;
  logger?: AppLogger;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The app-wide device settings: language, incognito, theme, version, the PIN lock switch and the push
 * state. Handlers do not catch: a failure ends the handler with the state unchanged and is logged.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  readonly #settings: SettingsService;
  readonly #push?: SettingsPushMessaging;
  readonly #logger: AppLogger;
  #switching = false;

  constructor(deps: SettingsBlocDeps = {}) {
    super(new SettingsState());
    this.#settings = deps.settings ?? SettingsService.instance;
    this.#push = deps.push;
    this.#logger = deps.logger ?? LoggerService.instance.logger;
    const s = this.#settings;

    this.on(InitAppSettings, () =>
      this.emit(
        this.state.copyWith({
          language: s.language,
          incognito: s.incognito,
          theme: s.theme,
          appVersion: s.appVersion,
          useBiometrics: s.useBiometrics,
          buildNumber: s.buildNumber,
          firstTimeOnNotification: s.firstTimeOnNotification,
        }),
      ),
    );
    this.on(InitFirebaseSettings, () =>
      this.#withPush('InitFirebaseSettings', async (push) => {
        const answer = await push.checkPermissions();
        const allowed = answer === FBNotificationPermissionState.allow;
        await s.setPlatformNotificationPermission(allowed);
        this.emit(
          this.state.copyWith({
            allowPushNotifications: allowed,
            platformNotificationPermission: allowed,
            fbNotificationPermission: answer,
          }),
        );
      }),
    );
    this.on(GetPushNotificationState, async (e) => {
      const active = await s.switchPushNotificationState(e.gamblerId, getTokenStatusPath);
      this.emit(this.state.copyWith({ allowPushNotifications: active }));
    });
    this.on(SetAllowPushNotifications, async (e) => {
      // The switch call carries no target value: a second tap while one runs would flip it back.
      if (this.#switching) return;
      this.#switching = true;
      try {
        const active = await s.switchPushNotificationState(e.gamblerId, switchTokenStatusPath);
        await this.#logSwitch(e.gamblerId, active);
        this.emit(this.state.copyWith({ allowPushNotifications: active }));
      } catch (error) {
        this.emit(this.state.copyWith({ pushSwitchFailures: this.state.pushSwitchFailures + 1 }));
        throw error;
      } finally {
        this.#switching = false;
      }
    });
    this.on(CheckNotificationPermissions, (e) =>
      this.#withPush('CheckNotificationPermissions', async (push) => {
        // A return to the foreground only reads the permission: it never prompts.
        const answer = await push.readPermission();
        if (answer === FBNotificationPermissionState.allow) {
          await push.init();
          await s.setPlatformNotificationPermission(true);
          this.emit(
            this.state.copyWith({
              fbNotificationPermission: answer,
              platformNotificationPermission: true,
              allowPushNotifications: true,
            }),
          );
          return;
        }
        // Without the permission the server's switch goes off, and only while it is on: the switch call
        // flips it, so calling it on every return would turn it back on every other time.
        let active = await s.switchPushNotificationState(e.gamblerId, getTokenStatusPath);
        if (active) active = await s.switchPushNotificationState(e.gamblerId, switchTokenStatusPath);
        this.emit(
          this.state.copyWith({
            fbNotificationPermission: answer,
            platformNotificationPermission: s.platformNotificationPermission,
            allowPushNotifications: active,
          }),
        );
      }),
    );
    this.on(RequestNotificationPermissions, () =>
      this.#withPush('RequestNotificationPermissions', async (push) => {
        // No state: the settings screen checks again when the app returns to the foreground.
        if ((await push.checkPermissions()) !== FBNotificationPermissionState.allow)
          await push.openAppSettings();
      }),
    );
    this.on(SetPlatformNotificationPermission, () =>
      this.emit(this.state.copyWith({ platformNotificationPermission: s.platformNotificationPermission })),
    );
    this.on(SetFirstTimeOnNotification, async () => {
      await s.setFirstTimeOnNotification();
      this.emit(this.state.copyWith({ firstTimeOnNotification: s.firstTimeOnNotification }));
    });
    this.on(SetUseBiometrics, async () => {
      await s.setUseBiometricSetting();
      this.emit(this.state.copyWith({ useBiometrics: s.useBiometrics }));
    });
    this.on(SkipPinCodeCreation, async () => {
      if (s.useBiometrics !== false) await s.setUseBiometricSetting();
      this.emit(this.state.copyWith({ useBiometrics: false }));
    });
    this.on(SetLoyaltyIncognitoStatus, async () => {
      await s.setIncognitoSetting();
      this.emit(this.state.copyWith({ incognito: s.incognito }));
    });
    this.on(SetAppLanguage, async (e) => {
      await s.setLanguageSetting(e.code);
      this.emit(this.state.copyWith({ language: e.code }));
    });
  }

  protected override onError(error: unknown): void {
    this.#logger.error(`${logPrefix}\n${errorText(error)}`);
  }

  // The switch has already changed on the server: a lost analytics event must not leave the state behind it.
  async #logSwitch(gamblerId: number, active: boolean): Promise<void> {
    if (!this.#push) return;
    try {
      await this.#push.logEvent({ gambler_id: gamblerId, state: String(active) });
    } catch (e) {
      this.#logger.error(`${logPrefix}\nanalytics event failed: ${errorText(e)}`);
    }
  }

  async #withPush(event: string, run: (push: SettingsPushMessaging) => Promise<void>): Promise<void> {
    if (!this.#push) {
      this.#logger.log(`${logPrefix}${event} skipped: push messaging is not available`);
      return;
    }
    await run(this.#push);
  }
}
