import { analytics, type Analytics, type AnalyticsParameters } from '../../../platform/analytics';
import { pushMessaging, type PushMessage, type PushMessaging } from '../../../platform/push';
import { appServiceWorker, type AppServiceWorker } from '../../../platform/service-worker';
import type { FirebaseConfig } from '../models/firebase-config';
import { CrashlyticsService } from './crashlytics-service';
import { FCMService } from './fcm-service';

export interface FirebaseServicesDeps {
  push?: PushMessaging;
  analytics?: Analytics;
  worker?: AppServiceWorker;
  fcm?: FCMService;
}

/** Push messaging, analytics and crash reports of the app. */
export class FirebaseServices {
  static #instance?: FirebaseServices;

  static get instance(): FirebaseServices {
    return (FirebaseServices.#instance ??= new FirebaseServices());
  }

  static resetForTests(): void {
    FirebaseServices.#instance = undefined;
  }

  readonly fcm: FCMService;
  readonly #push: PushMessaging;
  readonly #analytics: Analytics;
  readonly #worker: AppServiceWorker;
  #foreground?: () => void;
  #config?: FirebaseConfig;

  constructor(deps: FirebaseServicesDeps = {}) {
    this.#push = deps.push ?? pushMessaging();
    this.#analytics = deps.analytics ?? analytics();
    this.#worker = deps.worker ?? appServiceWorker();
    this.fcm = deps.fcm ?? new FCMService({ push: this.#push });
  }

  get config(): FirebaseConfig | undefined {
    return this.#config;
  }

  /**
   * Start-up: the crash hooks, then the service worker, which is where pushes arrive while the app is in the
   * background. Its registration finishes on its own: the first install caches the whole app, and start-up
   * does not wait for that.
   */
  async init(config: FirebaseConfig): Promise<void> {
    this.#config = config;
    CrashlyticsService.init();
    void this.#worker.register();
  }

  initMessaging(config: FirebaseConfig): Promise<void> {
    return this.fcm.init(config);
  }

  /** Replaces the handling of messages that arrive in the foreground; no handler ends it. */
  setOnMessageHandler(handler?: (message: PushMessage) => void): void {
    this.#foreground?.();
    this.#foreground = handler && this.#push.onMessage(handler);
  }

  logEvent(parameters: AnalyticsParameters): Promise<void> {
    return this.#analytics.logEvent('push_notification_state_changed', parameters);
  }
}
