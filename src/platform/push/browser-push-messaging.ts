/*
 * Turns the service worker's messages and the browser's push subscription into the app's push
 * interface. Worker messages are told apart by kind: push and opened reach their listeners as
 * parsed PushMessage objects, while subscription-changed makes the class fetch a token and pass it
 * to the refresh listeners. The message that opened the app comes another way, through an entry in
 * the browser's Cache storage.
 */
import { buildConfig } from '../../application/constants/build-config';
import type { AppServiceWorker } from '../service-worker/app-service-worker';
import { pushLaunchCache, pushLaunchKey } from '../service-worker/sw-protocol';
import { PushMessage } from './push-message';
import type { PushMessaging, PushPermission } from './push-messaging';

// A push service that never answers must not hold up the signed-in shell.
const subscribeTimeoutMs = 10_000;

/**
 * Turns URL-safe base64 into the plain form atob expects, then into bytes. Padding goes up to a
 * multiple of four: 87 characters get one "=", making 88. atob gives one character per byte, so
 * each char code fits a Uint8Array element.
 */
function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const raw = atob(base64);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Settles with the promise or rejects after ms, whichever comes first. The timer does not cancel
 * the work; a later result is ignored, because the outer promise has already settled.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out`)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** Web Push through the app's service worker; the subscription is the token. */
export class BrowserPushMessaging implements PushMessaging {
  readonly #refreshListeners = new Set<(token: string) => void>();

  constructor(
    private readonly worker: AppServiceWorker,
    private readonly applicationServerKey: string = buildConfig.pushKey,
  ) {
    worker.onMessage((m) => {
      // Without listeners no token is fetched, which also avoids making a subscription nobody
      // would hear of.
      if (m.kind !== 'subscription-changed' || this.#refreshListeners.size === 0) return;
      void this.getToken().then((token) => {
        if (token) for (const listener of this.#refreshListeners) listener(token);
      });
    });
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'default';
    return Notification.requestPermission();
  }

  currentPermission(): PushPermission {
    return typeof Notification === 'undefined' ? 'default' : Notification.permission;
  }

  /**
   * A subscription already held is returned without the server key or the deadline; only making a
   * new one needs both. Rejects when subscribing fails or takes longer than 10 seconds.
   */
  async getToken(): Promise<string | undefined> {
    const registration = await this.worker.registration();
    const manager = registration?.pushManager;
    if (!manager) return undefined;
    let subscription = await manager.getSubscription();
    if (!subscription) {
      // Browsers need the server's key to subscribe; a build without one has no push.
      if (!this.applicationServerKey) return undefined;
      subscription = await withTimeout(
        manager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: base64UrlToBytes(this.applicationServerKey),
        }),
        subscribeTimeoutMs,
        'push subscription',
      );
    }
    return JSON.stringify(subscription.toJSON());
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.#refreshListeners.add(listener);
    return () => this.#refreshListeners.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.worker.onMessage((m) => {
      if (m.kind === 'push') listener(PushMessage.fromPayload(m.payload));
    });
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.worker.onMessage((m) => {
      if (m.kind === 'opened') listener(PushMessage.fromPayload(m.payload));
    });
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    if (typeof caches === 'undefined') return undefined;
    try {
      const cache = await caches.open(pushLaunchCache);
      const stored = await cache.match(pushLaunchKey);
      if (!stored) return undefined;
      // Deleted before parsing, so an entry that is not valid JSON is met only once; the matched
      // response stays readable.
      await cache.delete(pushLaunchKey);
      return PushMessage.fromPayload(await stored.json());
    } catch (e) {
      console.warn('PushMessaging: the launch message could not be read', e);
      return undefined;
    }
  }
}
