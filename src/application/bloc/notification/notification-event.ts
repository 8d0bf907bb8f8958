import { Equatable } from '../../../platform/bloc';
import type { SystemNotification } from '../../../features/notifications/models/system-notification';

export abstract class NotificationEvent extends Equatable {}

/** Reloads the list and the unread count. */
export class GetNotifications extends NotificationEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Marks everything read on the server, then reloads. */
export class MarkAsRead extends NotificationEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** (Re)opens the live socket; an earlier one is closed first. */
export class InitNotificationWebsocket extends NotificationEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** A notification that came on the socket. */
export class NotificationReceived extends NotificationEvent {
  constructor(readonly notification: SystemNotification) {
    super();
  }

  props(): readonly unknown[] {
    return [this.notification];
  }
}

/** Sign-out: the socket closes and the state empties; replies still in flight are dropped. */
export class ResetNotifications extends NotificationEvent {
  props(): readonly unknown[] {
    return [];
  }
}
