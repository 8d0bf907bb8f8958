import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { HttpService } from '../../../application/http/http-service';
import { errorText } from '../../../core/utils/error-text';
import { isJsonObject, parseJson } from '../../../core/utils/json';
import { WebsocketConnectionManager } from '../../../core/services/websocket-connection-manager';
import type { SocketFrame } from '../../../core/services/websocket-managed-channel';
import { NotificationResponse } from '../models/notification-response';
import { SystemNotification } from '../models/system-notification';

export const notificationsChannel = 'notifications';
export const notificationsSocketPath = '/api/notifications/v2';

export type NotificationListener = (notification: SystemNotification) => void;

/** The notifications of one socket: listeners hear them until the stream is closed. */
export class NotificationStream {
  readonly #listeners = new Set<NotificationListener>();
  #closed = false;

  listen(listener: NotificationListener): () => void {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  add(notification: SystemNotification): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener(notification);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * A socket frame as a notification: undefined for a status frame ("state"/"stateText"); a frame that is not
 * JSON, not an object or not a notification throws.
 */
export function decodeNotificationFrame(frame: SocketFrame): SystemNotification | undefined {
  const text = typeof frame === 'string' ? frame : utf8.decode(frame);
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new TypeError('notification frame: expected an object');
  if ('state' in json || 'stateText' in json) return undefined;
  return SystemNotification.fromJson(json);
}

/** The notification list, the mark-all-read call and the live notification socket. */
export class NotificationService {
  static #instance?: NotificationService;

  static get instance(): NotificationService {
    return (NotificationService.#instance ??= new NotificationService());
  }

  static resetForTests(): void {
    NotificationService.#instance = undefined;
  }

  #stream = new NotificationStream();

  constructor(
    private readonly http: () => HttpService = () => HttpService.instance,
    private readonly sockets: () => WebsocketConnectionManager = () => WebsocketConnectionManager.instance,
  ) {}

  async getNotifications(): Promise<NotificationResponse> {
    const res = await this.http().get('/notifications/', { options: HttpRequestOptions.json() });
    return NotificationResponse.fromJson(res.data);
  }

  /** Marks all of the player's notifications read on the server. */
  async markAsRead(): Promise<void> {
    await this.http().post('/notifications/', {}, { options: HttpRequestOptions.json() });
  }

  /** The notifications of the socket opened last. */
  get stream(): NotificationStream {
    return this.#stream;
  }

  /**
   * Opens the socket under "notifications" with a new stream. A frame that does not decode adds nothing and
   * leaves the socket open; nothing here throws.
   */
  initSocketHandler(accessToken: string): void {
    const stream = new NotificationStream();
    this.#stream = stream;
    try {
      const channel = this.sockets().connect(
        this.http().baseUrl + notificationsSocketPath,
        notificationsChannel,
        { headers: { 'x-access-token': accessToken } },
      );
      channel.listen(
        (frame) => {
          try {
            const notification = decodeNotificationFrame(frame);
            if (notification) stream.add(notification);
          } catch (e) {
            console.debug(`NotificationService: a frame was dropped: ${errorText(e)}`);
          }
        },
        { onError: (e) => console.debug(`NotificationService: socket failed: ${errorText(e)}`) },
      );
    } catch (e) {
      console.debug(`NotificationService: socket not opened: ${errorText(e)}`);
    }
  }

  /** Ends the stream, then closes the "notifications" channel with 1000. */
  disposeWSConn(): void {
    this.#stream.close();
    this.sockets().close(notificationsChannel);
  }
}
