import { Navigate } from 'react-router';
import { TurnOnNotification } from '../../screens/settings/turn-on-notification';
import { TurnOnNotificationNavigationExtra } from '../../screens/settings/turn-on-notification-navigation-extra';
import { RequireExtra } from './require-extra';

/** "/turn_on_notification": the push facts come as the extra; without them the menu opens. */
export function TurnOnNotificationPage() {
  return (
    <RequireExtra<unknown> fallback="/menu">
      {(extra) =>
        extra instanceof TurnOnNotificationNavigationExtra ? (
          <TurnOnNotification extra={extra} />
        ) : (
          <Navigate to="/menu" replace />
        )
      }
    </RequireExtra>
  );
}
