/*
 * Checks that the notice appears on one visit of the screen and is absent on the next. A fake auth
 * hands it out once, the hook passes it to the shared notification service, and the host rendered
 * beside the screen displays it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import { VTInAppNotificationHost } from '../../../core/services/vt-in-app-notification-host';
import { useSignOutNotice } from './use-sign-out-notice';

function Screen({ auth }: { auth: { takeSignOutNotice(): boolean } }) {
  useSignOutNotice(auth);
  return null;
}

afterEach(() => VTInAppNotification.resetForTests());

describe('the sign-out notice on the sign-in screen', () => {
  it('shows why the session ended, and a second visit of the screen shows nothing', () => {
    // Shared by both renders: the first take returns true and clears it, later takes return false.
    let owed = true;
    const auth = {
      takeSignOutNotice: () => {
        const was = owed;
        owed = false;
        return was;
      },
    };
    const first = render(
      <>
        <VTInAppNotificationHost />
        <Screen auth={auth} />
      </>,
    );
    expect(screen.getByText('login_screen.session_ended.title')).toBeTruthy();
    expect(screen.getByText('login_screen.session_ended.body')).toBeTruthy();
    // The notification lives in a shared instance, so it is dismissed before the second render
    // looks for it.
    act(() => VTInAppNotification.instance.dismiss());
    first.unmount();

    render(
      <>
        <VTInAppNotificationHost />
        <Screen auth={auth} />
      </>,
    );
    expect(screen.queryByText('login_screen.session_ended.title')).toBeNull();
  });
});
