/*
 * Keeps the player's settings in memory as plain fields and mirrors them to a key-value store.
 * Start-up calls initAppSettings once the store is open: it reads the stored values, writes a
 * default for those it finds absent and then adds the app version. After that callers read the
 * fields directly and change them through the setters, which write to the store first and to the
 * field last. The push switch is the one path that goes to the back end, and it ends in the same
 * store.
 */
import { HttpRequestOptions } from '../../application/http/http-request-options';
import { HttpService } from '../../application/http/http-service';
import { ResponseFormat } from '../../application/http/response-format';
import { statusBelow401 } from '../../application/http/status-rules';
import { BaseResponse } from '../models/base-response';
import { themeFromString, VTTheme } from '../models/vt-theme';
import { asObject, optBool } from '../utils/json';
import { packageInfo, type PackageInfoSource } from '../../platform/package-info';
import type { PreferencesStore } from '../../platform/preferences';
import { LocalStorage } from './local-storage';

export { themeFromString, VTTheme } from '../models/vt-theme';

/**
 * These values are the names under which settings are already stored on devices, so changing one
 * makes the old value unreachable and its default returns.
 */
export const SettingsKeys = {
  language: 'language',
  incognito: 'incognito',
  theme: 'theme',
  allowPushNotification: 'allowPushNotification',
  useBiometrics: 'useBiometrics',
  firstTimeOnNotification: 'firstTimeOnNotification',
  platformNotificationPermission: 'platformNotificationPermission',
  quickLotteryStatus: 'quickLotteryStatus',
} as const;

/**
 * Each of these names is both a key of SettingsKeys and a boolean field of SettingsService;
 * #toggle indexes both with the same name.
 */
type ToggleKey = 'incognito' | 'useBiometrics' | 'firstTimeOnNotification' | 'quickLotteryStatus';

/** The player's settings with their defaults, persisted in the preferences store. */
export class SettingsService {
  static #instance?: SettingsService;

  /** Fails when the preferences store is not open yet. */
  static get instance(): SettingsService {
    // If LocalStorage.instance throws, nothing is assigned, so a later access tries again.
    return (SettingsService.#instance ??= new SettingsService(LocalStorage.instance));
  }

  static resetForTests(): void {
    SettingsService.#instance = undefined;
  }

  language = 'ru';
  /**
   * Undefined until initAppSettings has run; the matching setter then falls back to the same
   * default.
   */
  incognito?: boolean;
  theme: VTTheme = VTTheme.dark;
  useBiometrics?: boolean;
  appVersion = '';
  buildNumber = '';
  firstTimeOnNotification = true;
  platformNotificationPermission?: boolean;
  quickLotteryStatus = false;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly packageInfoSource: PackageInfoSource = packageInfo(),
  ) {}

  /** Loads every setting; a key absent on the first start gets its default written. */
  async initAppSettings(): Promise<void> {
    // All reads come before the first write, so each value below is what an earlier run left
    // behind.
    const p = this.preferences;
    const language = p.getString(SettingsKeys.language);
    const incognito = p.getBool(SettingsKeys.incognito);
    const theme = p.getString(SettingsKeys.theme);
    const allowPush = p.getBool(SettingsKeys.allowPushNotification);
    const useBiometrics = p.getBool(SettingsKeys.useBiometrics);
    const firstTime = p.getBool(SettingsKeys.firstTimeOnNotification);
    const quickLottery = p.getBool(SettingsKeys.quickLotteryStatus);

    // An empty language, left by an older build, would go out as an empty "x-language": the default instead.
    this.language = language || (await this.#writeString(SettingsKeys.language, 'ru'));
    // `??` and not `||`: a stored false is a real choice and must not be replaced by the default.
    this.incognito = incognito ?? (await this.#writeBool(SettingsKeys.incognito, false));
    this.theme = themeFromString(theme ?? (await this.#writeString(SettingsKeys.theme, VTTheme.dark)));
    this.useBiometrics = useBiometrics ?? (await this.#writeBool(SettingsKeys.useBiometrics, true));
    // No field holds this setting; only its default is written here, and an existing value stays
    // as it is.
    if (allowPush === undefined) await this.#writeBool(SettingsKeys.allowPushNotification, true);
    this.firstTimeOnNotification =
      firstTime ?? (await this.#writeBool(SettingsKeys.firstTimeOnNotification, true));
    this.quickLotteryStatus = quickLottery ?? (await this.#writeBool(SettingsKeys.quickLotteryStatus, false));

    // Loaded last, so if it rejects, the settings above are already in place and only the version
    // fields stay empty.
    const info = await this.packageInfoSource.load();
    this.appVersion = info.version;
    this.buildNumber = info.buildNumber;
  }

  async setLanguageSetting(language: string): Promise<void> {
    // Written before the field changes: a failed write rejects and leaves the old language in
    // memory.
    await this.preferences.setString(SettingsKeys.language, language);
    this.language = language;
  }

  setIncognitoSetting(): Promise<void> {
    return this.#toggle('incognito', this.incognito ?? false);
  }

  setUseBiometricSetting(): Promise<void> {
    // An unset value counts as on, so a first call before initAppSettings stores false.
    return this.#toggle('useBiometrics', this.useBiometrics ?? true);
  }

  setFirstTimeOnNotification(): Promise<void> {
    return this.#toggle('firstTimeOnNotification', this.firstTimeOnNotification);
  }

  setQuickLotteryStatus(): Promise<void> {
    return this.#toggle('quickLotteryStatus', this.quickLotteryStatus);
  }

  async setPlatformNotificationPermission(value: boolean): Promise<void> {
    await this.preferences.remove(SettingsKeys.platformNotificationPermission);
    await this.preferences.setBool(SettingsKeys.platformNotificationPermission, value);
    this.platformNotificationPermission = value;
  }

  /** Asks the back end for (or switches) the push state of the gambler; the answer is kept as the permission. */
  async switchPushNotificationState(gamblerId: number, path: string): Promise<boolean> {
    try {
      const res = await HttpService.instance.post(
        path,
        { gambler_id: gamblerId },
        {
          options: new HttpRequestOptions({
            responseFormat: ResponseFormat.json,
            validateStatus: statusBelow401,
          }),
        },
      );
      const body = asObject(res.data, 'response');
      BaseResponse.readFields(body);
      const isActive = optBool(body, 'is_active', false);
      // Inside the try as well, so a failed write to the store is logged and rethrown even though
      // the back end has answered.
      await this.setPlatformNotificationPermission(isActive);
      return isActive;
    } catch (e) {
      console.error(`SettingsService: push switch failed: ${e instanceof Error ? e.message : String(e)}`);
      throw e;
    }
  }

  /**
   * Flips the value given by the caller; the field changes only after both store steps succeed.
   * Await one call before making the next: two started together from false both compute true and
   * end at true, not back at false.
   */
  async #toggle(key: ToggleKey, current: boolean): Promise<void> {
    const next = !current;
    await this.preferences.remove(SettingsKeys[key]);
    await this.preferences.setBool(SettingsKeys[key], next);
    this[key] = next;
  }

  async #writeString(key: string, value: string): Promise<string> {
    await this.preferences.setString(key, value);
    return value;
  }

  /**
   * Returns what it wrote, so initAppSettings can store a default and assign it in one expression.
   */
  async #writeBool(key: string, value: boolean): Promise<boolean> {
    await this.preferences.setBool(key, value);
    return value;
  }
}
