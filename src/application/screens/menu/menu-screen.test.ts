/*
 * Checks the choice between the notification list and the turn-on page for the combinations of app
 * setting, system permission and first visit.
 */
import { describe, expect, it } from 'vitest';
import { SettingsState } from '../../bloc/settings/settings-state';
import { notificationEntryOpensList } from './menu-screen';

describe('the notifications row', () => {
  // Unknown flags count as off, which the row with two undefined values shows. On a later visit
  // the list opens even with both flags false.
  it.each([
    ['first visit, pushes off: the turn-on page', false, true, true, false],
    ['first visit, no permission: the turn-on page', true, false, true, false],
    ['first visit, nothing known yet: the turn-on page', undefined, undefined, true, false],
    ['first visit, pushes fully on: the list', true, true, true, true],
    ['a later visit, pushes off: the list', false, false, false, true],
  ] as const)('%s', (_name, allowPush, permission, firstTime, opensList) => {
    const s = new SettingsState({
      allowPushNotifications: allowPush,
      platformNotificationPermission: permission,
      firstTimeOnNotification: firstTime,
    });
    expect(notificationEntryOpensList(s)).toBe(opensList);
  });
});
