import { useEffect } from 'react';
import { translate } from '../../../core/localization';
import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import { VTPushNotification } from '../../../core/widgets/vt-push-notification';
import type { AuthBloc } from '../../bloc/auth/auth-bloc';

/** Tells a player whose session could not be renewed why they are back at sign-in, once. */
export function useSignOutNotice(
  auth: Pick<AuthBloc, 'takeSignOutNotice'>,
  notifications: VTInAppNotification = VTInAppNotification.instance,
): void {
  useEffect(() => {
    if (!auth.takeSignOutNotice()) return;
    notifications.show(
      <VTPushNotification
        type="simple"
        title={translate('login_screen.session_ended.title')}
        body={translate('login_screen.session_ended.body')}
      />,
    );
  }, [auth, notifications]);
}
