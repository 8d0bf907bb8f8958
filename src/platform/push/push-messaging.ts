import type { PushMessage } from './push-message';

export type PushPermission = 'granted' | 'denied' | 'default';

/** Push delivery of the platform: permission, the device's push token and the messages. */
export interface PushMessaging {
  /** May show the browser's permission prompt. */
  requestPermission(): Promise<PushPermission>;
  /** The answer given so far, read without prompting. */
  currentPermission(): PushPermission;
  /** The push token (the push subscription as JSON), or undefined where push is unavailable. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while a page of the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A tap on a notification while the app is open. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose tap opened the app, once: a second call gives undefined. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}
