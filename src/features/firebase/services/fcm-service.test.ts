/*
 * Runs the token registration against a fake push service with stubs for the HTTP post and the
 * settings call. init asks for permission and goes on only when it is granted: it fetches a token,
 * posts it, stores the permission flag and subscribes to token changes, in that order. A failure
 * to get or post the token is caught on the way, so the later steps still run.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from '../../../platform/push';
import { appFirebaseConfig } from '../models/firebase-config';
import { FBNotificationPermissionState, FCMService } from './fcm-service';

function setUp() {
  const push = new FakePushMessaging();
  const post = vi.fn(async () => ({ status: 200, headers: {}, data: {} as never }));
  const setPlatformNotificationPermission = vi.fn(async () => {});
  const fcm = new FCMService({
    push,
    // Passed as functions because the service looks both up at the time of each call, not when it
    // is constructed.
    http: () => ({ post }),
    settings: () => ({ setPlatformNotificationPermission }),
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return { push, post, setPlatformNotificationPermission, fcm };
}

describe('FCMService', () => {
  it('registers the push token with the back end once allowed', async () => {
    const { push, post, setPlatformNotificationPermission, fcm } = setUp();
    await fcm.init(appFirebaseConfig);
    expect(post).toHaveBeenCalledWith('/fcm/', { token: push.token, uniqueID: null, deviceOs: 'android' });
    expect(setPlatformNotificationPermission).toHaveBeenCalledWith(true);
  });

  it.each<['denied' | 'default', FBNotificationPermissionState]>([
    ['denied', FBNotificationPermissionState.denied],
    ['default', FBNotificationPermissionState.notDetermined],
  ])('registers nothing when the permission is %s', async (answer, state) => {
    const { push, post, setPlatformNotificationPermission, fcm } = setUp();
    push.permission = answer;
    expect(await fcm.checkPermissions()).toBe(state);
    await fcm.init(appFirebaseConfig);
    expect(post).not.toHaveBeenCalled();
    expect(setPlatformNotificationPermission).not.toHaveBeenCalled();
    expect(fcm.hasTokenRefreshSubscription).toBe(false);
  });

  it('swallows a failed registration and still finishes the set-up', async () => {
    const { post, setPlatformNotificationPermission, fcm } = setUp();
    // The rejection is caught inside the registration step, so the set-up carries on to the
    // settings call and the subscription.
    post.mockRejectedValueOnce(new Error('Network Error'));
    await expect(fcm.init(appFirebaseConfig)).resolves.toBeUndefined();
    expect(setPlatformNotificationPermission).toHaveBeenCalledWith(true);
    expect(fcm.hasTokenRefreshSubscription).toBe(true);
  });

  it('finishes the set-up when the browser gives no token', async () => {
    const { push, post, fcm } = setUp();
    // A rejected getToken is turned into undefined, which skips the post but not the subscription,
    // so a token that comes later can still be registered.
    push.tokenError = new DOMException('Registration failed - permission denied', 'AbortError');
    await expect(fcm.init(appFirebaseConfig)).resolves.toBeUndefined();
    expect(post).not.toHaveBeenCalled();
    expect(fcm.hasTokenRefreshSubscription).toBe(true);
  });

  it('keeps one token-refresh subscription over repeated set-ups', async () => {
    const { push, post, fcm } = setUp();
    await fcm.init(appFirebaseConfig);
    await fcm.init(appFirebaseConfig);
    // The two set-ups have posted already; clearing leaves just the post caused by the refresh. If
    // the second set-up did not drop the first subscription, that refresh would post twice.
    post.mockClear();
    push.refresh('{"endpoint":"https://push.invalid/2","keys":{"p256dh":"k","auth":"a"}}');
    expect(push.refreshListeners.size).toBe(1);
    expect(post).toHaveBeenCalledTimes(1);
  });
});
