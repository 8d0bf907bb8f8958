/*
 * Drives the turn-on page through a test shell with three routes, a real SettingsBloc and stubbed
 * permissions, and judges it mainly by the router's location. open() renders the page on top of
 * the menu entry and hands back the stubs; comeBack() imitates the app leaving and returning.
 * Navigation follows asynchronous work, so expected changes are awaited, while tests for "nothing
 * happens" pause briefly before looking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import type { SettingsService } from '../../../core/services/settings-service';
import { PermissionStatus, type Permissions } from '../../../platform/permissions';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { renderShellPage } from '../../widgets/shell-test-harness';
import { TurnOnNotification } from './turn-on-notification';
import { TurnOnNotificationNavigationExtra } from './turn-on-notification-navigation-extra';

/**
 * Two events are sent because a return only counts after the page was hidden. The property is
 * defined as configurable so that the second pass, and later calls, can redefine it.
 */
function comeBack() {
  for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }
}

/**
 * The status argument is what the permission check answers before anyone asks; the request itself
 * is stubbed to grant. The settings service carries just the members these tests need, hence the
 * cast.
 */
function open(extra: TurnOnNotificationNavigationExtra, status = PermissionStatus.denied) {
  const setFirstTimeOnNotification = vi.fn(async () => {});
  const settings = new SettingsBloc({
    settings: {
      setFirstTimeOnNotification,
      firstTimeOnNotification: false,
      platformNotificationPermission: true,
    } as unknown as SettingsService,
    logger: new InAppLogger(),
  });
  const permissions: Permissions = {
    status: vi.fn(async () => status),
    request: vi.fn(async () => PermissionStatus.granted),
    openAppSettings: vi.fn(async () => {}),
  };
  const view = renderShellPage({
    entries: ['/menu', '/turn_on_notification'],
    extraProviders: [{ value: settings }],
    routes: [
      { path: '/menu', element: <p>menu</p> },
      { path: '/menu/notification/0', element: <p>list</p> },
      {
        path: '/turn_on_notification',
        element: <TurnOnNotification extra={extra} permissions={permissions} />,
      },
    ],
  });
  return { ...view, settings, permissions, setFirstTimeOnNotification };
}

describe('TurnOnNotification', () => {
  it('marks itself seen on opening; a return to the app takes the permission and replaces the page once', async () => {
    const { router, settings, setFirstTimeOnNotification } = open(
      new TurnOnNotificationNavigationExtra(false, false),
    );
    await waitFor(() => expect(setFirstTimeOnNotification).toHaveBeenCalledTimes(1));
    act(() => comeBack());
    await waitFor(() => expect(router.state.location.pathname).toBe('/menu/notification/0'));
    expect(settings.state.platformNotificationPermission).toBe(true);
    // Replaced, not pushed: back leads to the menu.
    expect(router.state.historyAction).toBe('REPLACE');
    // A second return must not move the router again; the pause gives a late navigation time to
    // show before the path is read.
    act(() => comeBack());
    await new Promise((r) => setTimeout(r, 20));
    expect(router.state.location.pathname).toBe('/menu/notification/0');
  });

  it('the button asks for the permission and opens the list when it is granted', async () => {
    // A permission of exactly false selects the permission flow before allowPush is looked at, so
    // undefined is enough for the second argument.
    const { router, permissions } = open(new TurnOnNotificationNavigationExtra(false, undefined));
    fireEvent.click(await screen.findByRole('button', { name: 'turn_on_notification.turn_on' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/menu/notification/0'));
    expect(permissions.request).toHaveBeenCalledWith('notification');
  });

  it('with everything on the button does nothing; skip opens the list', async () => {
    // Undefined is not false, so turnOnAction passes both of its checks and answers 'nothing'. The
    // untouched status stub shows that the permission flow was not entered.
    const { router, permissions } = open(new TurnOnNotificationNavigationExtra(undefined, undefined));
    fireEvent.click(await screen.findByRole('button', { name: 'turn_on_notification.turn_on' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(router.state.location.pathname).toBe('/turn_on_notification');
    expect(permissions.status).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'pincode_screen.skip' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/menu/notification/0'));
  });
});
