/*
 * Checks in tables how the turn-on button and the permission flows behave, and how many skeleton
 * cards a screen height gives. The permission tests build a real request helper over fake
 * permissions and record the callbacks that fire, in order. The button test joins two steps:
 * turnOnAction picks an action, and just for permissionFlow does the helper run.
 */
import { describe, expect, it, vi } from 'vitest';
import { PermissionStatus, type Permissions } from '../../../platform/permissions';
import { createPermissionRequest } from '../../utils/permission-request-mixin';
import { notificationSkeletonCount } from '../../../features/notifications/widgets/notification-screen-placeholder';
import { turnOnAction, TurnOnNotificationNavigationExtra } from './turn-on-notification-navigation-extra';

/** Permissions whose current status and request answer the test sets. */
function fakePermissions(status: PermissionStatus, answer: PermissionStatus = status) {
  const p: Permissions = {
    status: vi.fn(async () => status),
    request: vi.fn(async () => answer),
    openAppSettings: vi.fn(async () => undefined),
  };
  return p;
}

describe('the turn-on button', () => {
  // allow push × platform permission × the permission flow's answer: what the page ends doing.
  it.each([
    [false, false, PermissionStatus.denied, PermissionStatus.granted, 'list'],
    [false, false, PermissionStatus.denied, PermissionStatus.denied, 'list, settings'],
    [false, false, PermissionStatus.permanentlyDenied, PermissionStatus.permanentlyDenied, 'settings'],
    [false, false, PermissionStatus.granted, PermissionStatus.granted, 'list'],
    [false, false, PermissionStatus.restricted, PermissionStatus.restricted, 'nothing'],
    [false, true, PermissionStatus.denied, PermissionStatus.denied, 'list'],
    [false, undefined, PermissionStatus.denied, PermissionStatus.denied, 'list'],
    [true, false, PermissionStatus.denied, PermissionStatus.granted, 'list'],
    [undefined, false, PermissionStatus.denied, PermissionStatus.granted, 'list'],
    [true, true, PermissionStatus.denied, PermissionStatus.granted, 'nothing'],
    [undefined, undefined, PermissionStatus.denied, PermissionStatus.granted, 'nothing'],
  ] as const)(
    'allow push %s, permission %s, status %s answered %s: %s',
    async (allowPush, permission, status, answer, outcome) => {
      const p = fakePermissions(status, answer);
      const mixin = createPermissionRequest(p);
      const done: string[] = [];
      // The constructor takes the permission first and allow push second, the reverse of the
      // table's columns. For allow push false and permission true the action must be openList: the
      // flow with denied answered denied would have added settings as well.
      const action = turnOnAction(new TurnOnNotificationNavigationExtra(permission, allowPush));
      if (action === 'openList') done.push('list');
      if (action === 'permissionFlow') {
        // The first two callbacks both record the list, so the outcome does not tell which one
        // ran. Denied answered denied gives the list and then settings, while permanentlyDenied
        // goes straight to settings.
        await mixin.handleNotificationPermission(
          () => done.push('list'),
          () => done.push('list'),
          async () => {
            done.push('settings');
            await mixin.openAppPermissionSettings();
          },
        );
      }
      // An empty record joins to an empty string, which the fallback turns into "nothing" to match
      // the table.
      expect(done.join(', ') || 'nothing').toBe(outcome);
      // Settings must be opened exactly once when the outcome names them and not at all otherwise.
      expect(p.openAppSettings).toHaveBeenCalledTimes(outcome.includes('settings') ? 1 : 0);
    },
  );
});

describe('the gallery and camera flows', () => {
  it.each([
    [PermissionStatus.granted, PermissionStatus.granted, 'granted'],
    [PermissionStatus.denied, PermissionStatus.granted, 'granted'],
    [PermissionStatus.denied, PermissionStatus.denied, 'permanently denied'],
    [PermissionStatus.permanentlyDenied, PermissionStatus.permanentlyDenied, 'permanently denied'],
    [PermissionStatus.limited, PermissionStatus.limited, ''],
  ])('the gallery read %s and answered %s ends in %s', async (status, answer, outcome) => {
    const done: string[] = [];
    // This flow has two callbacks and none for a plain denial, so denied answered denied ends in
    // the second. A limited status calls neither and leaves the record empty.
    await createPermissionRequest(fakePermissions(status, answer)).handleGalleryPermissions(
      () => done.push('granted'),
      () => done.push('permanently denied'),
    );
    expect(done.join(', ')).toBe(outcome);
  });

  it('the camera denied twice goes to denied, then permanently denied', async () => {
    const done: string[] = [];
    // Keeps the flow's debug output out of the test run.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Denied serves as both the status and the answer here. The callbacks come in the order
    // denied, granted, permanently denied, which differs from the gallery flow.
    await createPermissionRequest(fakePermissions(PermissionStatus.denied)).handleCameraPermissions(
      () => done.push('denied'),
      () => done.push('granted'),
      () => done.push('permanently denied'),
    );
    // Compares the whole list, so both the order and the absence of further calls are checked.
    expect(done).toEqual(['denied', 'permanently denied']);
  });
});

describe('the notification skeleton', () => {
  it.each([
    [780, 6],
    [840, 6],
    [900, 7],
  ])('a screen %i high shows %i cards', (height, cards) => {
    // Heights of 780 and 840 share one count and 900 adds a card, so the step from 6 to 7 lies
    // above 840 and no higher than 900.
    expect(notificationSkeletonCount(height)).toBe(cards);
  });
});
