import { Equatable, keep } from '../../../platform/bloc';
import type { SystemNotification } from '../../../features/notifications/models/system-notification';

/** The player's notifications, newest first as the server and the socket give them, and the unread count. */
export class NotificationState extends Equatable {
  constructor(
    readonly notifications: readonly SystemNotification[] = [],
    readonly unreadCount: number = 0,
    readonly loading: boolean = false,
    /** Failed reloads and mark-alls so far: each one is told to the player once. */
    readonly failures: number = 0,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.notifications, this.unreadCount, this.loading, this.failures];
  }

  copyWith(changes: {
    loading?: boolean;
    notifications?: readonly SystemNotification[];
    unreadCount?: number;
    failures?: number;
  }): NotificationState {
    return new NotificationState(
      keep(changes.notifications, this.notifications),
      keep(changes.unreadCount, this.unreadCount),
      keep(changes.loading, this.loading),
      keep(changes.failures, this.failures),
    );
  }
}
