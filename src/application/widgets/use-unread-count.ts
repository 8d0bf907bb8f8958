import { useBlocState } from '../../platform/bloc';
import { NotificationBloc } from '../bloc/notification/notification-bloc';

/** The number of unread notifications: the menu tab and the lottery header's bell switch on it. */
export function useUnreadCount(): number {
  return useBlocState(NotificationBloc, (s) => s.unreadCount);
}
