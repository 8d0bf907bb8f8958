import { Navigate, Outlet } from 'react-router';
import { useBlocState } from '../../../platform/bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { ApiBootstrap } from '../../bootstraps/api-bootstrap';
import { FCMBootstrap } from '../../../features/firebase/widgets/fcm-bootstrap';
import { JackpotNotificationReceiver } from '../../../features/jackpots/widgets/jackpot-notification-receiver';
import { AppLocations } from '../app-locations';

/**
 * Everything a signed-in player sees. It renders only for a player who is signed in and, with the PIN lock
 * on, has passed it in this run, so no address (typed, reloaded, bookmarked) gets past the lock.
 */
export function SignedInShell() {
  const isAuthenticated = useBlocState(AuthBloc, (s) => s.isAuthenticated);
  const locked = useBlocState(AuthBloc, (s) => s.useBiometrics && !s.isPinCodeValid);
  if (!isAuthenticated) return <Navigate to={AppLocations.login} replace />;
  if (locked) return <Navigate to={AppLocations.pinCode} replace />;
  return (
    <FCMBootstrap>
      <ApiBootstrap>
        <JackpotNotificationReceiver>
          <Outlet />
        </JackpotNotificationReceiver>
      </ApiBootstrap>
    </FCMBootstrap>
  );
}
