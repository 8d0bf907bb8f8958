import { HttpService } from '../../../application/http/http-service';
import { FBNotificationPermissionState } from '../../../application/bloc/settings/push-messaging-port';
import { SettingsService } from '../../../core/services/settings-service';
import { pushMessaging, type PushMessaging, type PushPermission } from '../../../platform/push';
import type { FirebaseConfig } from '../models/firebase-config';

export { FBNotificationPermissionState } from '../../../application/bloc/settings/push-messaging-port';

export interface FcmServiceDeps {
  http?: () => Pick<HttpService, 'post'>;
  push?: PushMessaging;
  settings?: () => Pick<SettingsService, 'setPlatformNotificationPermission'>;
}

function toPermissionState(answer: PushPermission): FBNotificationPermissionState {
  if (answer === 'granted') return FBNotificationPermissionState.allow;
  if (answer === 'denied') return FBNotificationPermissionState.denied;
  return FBNotificationPermissionState.notDetermined;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** Registers the device's push token with the back end, and again whenever the token changes. */
export class FCMService {
  #endpoint?: string;
  #tokenRefresh?: () => void;
  readonly #http: () => Pick<HttpService, 'post'>;
  readonly #push: PushMessaging;
  readonly #settings: () => Pick<SettingsService, 'setPlatformNotificationPermission'>;

  constructor(deps: FcmServiceDeps = {}) {
    this.#http = deps.http ?? (() => HttpService.instance);
    this.#push = deps.push ?? pushMessaging();
    this.#settings = deps.settings ?? (() => SettingsService.instance);
  }

  /** Sets up messaging; every failure goes to the debug log only. */
  async init(config: FirebaseConfig): Promise<void> {
    this.#endpoint = config.pushTokenEndpoint;
    try {
      await this.#setUp();
    } catch (e) {
      console.debug(`FCMService: messaging set-up failed: ${errorText(e)}`);
    }
  }

  /** May show the browser's permission prompt. */
  /** The permission as the push service reports it, without a prompt. */
  readPermission(): FBNotificationPermissionState {
    return toPermissionState(this.#push.currentPermission());
  }

  async checkPermissions(): Promise<FBNotificationPermissionState> {
    return toPermissionState(await this.#push.requestPermission());
  }

  /** True while this instance listens for token changes (one subscription at most). */
  get hasTokenRefreshSubscription(): boolean {
    return this.#tokenRefresh !== undefined;
  }

  async #setUp(): Promise<void> {
    if ((await this.checkPermissions()) !== FBNotificationPermissionState.allow) return;
    const token = await this.#push.getToken().catch((e: unknown) => {
      console.debug(`FCMService: no push token: ${errorText(e)}`);
      return undefined;
    });
    if (token !== undefined) await this.#register(token);
    await this.#settings().setPlatformNotificationPermission(true);
    this.#tokenRefresh?.();
    this.#tokenRefresh = this.#push.onTokenRefresh((next) => void this.#register(next));
  }

  async #register(token: string): Promise<void> {
    try {
      // A browser has no device id to send.
      await this.#http().post(this.#endpoint ?? '/fcm/', { token, uniqueID: null, deviceOs: 'android' });
    } catch (e) {
      console.debug(`FCMService: push token registration failed: ${errorText(e)}`);
    }
  }
}
