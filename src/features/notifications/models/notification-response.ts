import { StatusResponse, type StatusResponseFields } from '../../../core/models/status-response';
import { asObject, optList, readInt } from '../../../core/utils/json';
import { SystemNotification } from './system-notification';

/** The reply of GET "/notifications/": the list in the server's order and the unread count. */
export class NotificationResponse extends StatusResponse {
  readonly unreadCount: number;
  readonly notifications: readonly SystemNotification[];

  constructor(
    fields: StatusResponseFields & { unreadCount: number; notifications: readonly SystemNotification[] },
  ) {
    super(fields);
    this.unreadCount = fields.unreadCount;
    this.notifications = fields.notifications;
  }

  /** "unreadCount" is required; one notification that does not decode fails the reply. */
  static override fromJson(json: unknown): NotificationResponse {
    const o = asObject(json, 'response');
    const status = StatusResponse.readStatusFields(o);
    return new NotificationResponse({
      ...status,
      unreadCount: readInt(o, 'unreadCount'),
      notifications: optList(o, 'notifications').map((n) => SystemNotification.fromJson(n)),
    });
  }
}
