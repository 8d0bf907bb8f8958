/*
 * Stands in for the browser adapter without a service worker: fields set by the test answer the
 * permission and token calls, and three methods send events to the registered listeners. The
 * listener sets are public, so a test can see whether a subscriber has unsubscribed.
 */
import { httpOrigin } from '../../application/constants/build-config';
import { PushMessage } from './push-message';
import type { PushMessaging, PushPermission } from './push-messaging';

/** Test double: the test answers the permission, hands out tokens and delivers messages. */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = 'granted';
  /**
   * JSON text shaped like a push subscription, because that is what the interface calls a token.
   */
  token: string | undefined = JSON.stringify({
    endpoint: `${httpOrigin('push.invalid')}/1`,
    keys: { p256dh: 'k', auth: 'a' },
  });
  tokenError?: Error;
  initialMessage?: PushMessage;
  readonly refreshListeners = new Set<(token: string) => void>();
  readonly messageListeners = new Set<(message: PushMessage) => void>();
  readonly openedListeners = new Set<(message: PushMessage) => void>();

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  currentPermission(): PushPermission {
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // Cleared on the first read, which keeps the interface's rule that a second call gives
    // undefined.
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  /**
   * Takes the raw payload and parses it as the browser adapter does, so dropped data values and
   * missing parts show up in tests too.
   */
  deliver(payload: unknown): void {
    for (const listener of this.messageListeners) listener(PushMessage.fromPayload(payload));
  }

  open(payload: unknown): void {
    for (const listener of this.openedListeners) listener(PushMessage.fromPayload(payload));
  }

  /**
   * Only notifies: getToken goes on returning the token field unless the test sets that as well.
   */
  refresh(token: string): void {
    for (const listener of this.refreshListeners) listener(token);
  }
}
