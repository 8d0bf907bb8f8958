import { useParams } from 'react-router';
import { NotFoundPage } from './not-found-page';
import { NotificationScreen } from '../../screens/notifications/notification-screen';

/** The notification's index from the path: a decimal integer, 0 when absent; anything else is no page. */
export function notificationIndex(param: string | undefined): number | undefined {
  if (param === undefined || param === '') return 0;
  return /^\d+$/.test(param) ? Number.parseInt(param, 10) : undefined;
}

export function NotificationPage() {
  const index = notificationIndex(useParams().index);
  if (index === undefined) return <NotFoundPage />;
  return <NotificationScreen index={index} />;
}
