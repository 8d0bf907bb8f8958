// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsService } from '../../core/services/settings-service';
import { getTokenStatusPath, switchTokenStatusPath } from '../bloc/settings/settings-bloc';
import { startHarness, type Harness } from './stand-in-harness';
import { tokenRefreshPath } from './token-interceptor';

let h: Harness;

// Every test gets a fresh harness, so switch states, hit counts and sign-out counts start anew.
// The settings are initialised once it is up.
beforeEach(async () => {
  h = await startHarness();
  await SettingsService.instance.initAppSettings();
});

afterEach(async () => {
  await h.close();
});

// Player 1 owns gamblers 101 and 102; 201 belongs to player 2.
describe('the push switch of a gambler', () => {
  it('reads on at first, switches over and back, and keeps the answer as the permission', async () => {
    await h.signIn();
    const settings = SettingsService.instance;
    // The call returns the state after it ran: the get path only reads, the switch path flips, so
    // 101 goes on, off, and on again at the end.
    expect(await settings.switchPushNotificationState(101, getTokenStatusPath)).toBe(true);
    expect(await settings.switchPushNotificationState(101, switchTokenStatusPath)).toBe(false);
    // The answer for the gambler is also kept on the settings service, here the false of the
    // switch just made.
    expect(settings.platformNotificationPermission).toBe(false);
    expect(await settings.switchPushNotificationState(101, getTokenStatusPath)).toBe(false);
    // Each gambler has a switch of its own.
    expect(await settings.switchPushNotificationState(102, getTokenStatusPath)).toBe(true);
    expect(await settings.switchPushNotificationState(101, switchTokenStatusPath)).toBe(true);
  });

  it.each([getTokenStatusPath, switchTokenStatusPath])(
    '%s refuses a caller without a token',
    async (path) => {
      // There is no signIn before this call, so it goes out without a token.
      await expect(SettingsService.instance.switchPushNotificationState(101, path)).rejects.toThrow();
      // The client tries one refresh, and when that fails signs out once; higher counts would mean
      // a retry loop or a repeated sign-out.
      expect(await h.hits(tokenRefreshPath)).toBe(1);
      expect(h.logoutCalls()).toBe(1);
    },
  );
});

describe('a gambler of another player', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // h.
  it.each<[string, () => Promise<unknown>]>([
    ['the balance', () => h.http.get('/getBalance/?gambler_id=201')],
    ['the wallets', () => h.http.get('/auth/get_wallets?gambler_id=201')],
    ['the push switch', () => SettingsService.instance.switchPushNotificationState(201, getTokenStatusPath)],
  ])('%s is refused without a token refresh or a sign-out', async (_name, call) => {
    await h.signIn();
    await expect(call()).rejects.toBeTruthy();
    // A refusal over someone else's gambler says nothing about the caller's session, so it must
    // neither spend a refresh nor end the session.
    expect(await h.hits(tokenRefreshPath)).toBe(0);
    expect(h.logoutCalls()).toBe(0);
  });
});

describe('a reply the API holds back', () => {
  it('fails the call once the receive limit has passed', async () => {
    // The harness from beforeEach is closed before h is replaced, since afterEach closes only the
    // one h holds then.
    await h.close();
    h = await startHarness({ timeouts: { sendMs: 1_000, receiveMs: 150 } });
    await h.signIn();
    // The hold must be in place before the call, or the reply would arrive within the 150 ms.
    const held = h.hold('__test/whoami');
    await expect(h.http.get('__test/whoami')).rejects.toThrow('receive time-out of 150 ms exceeded');
    // Ends the hold, so the call below is answered normally.
    held.release();
    // The next call is not held and goes through.
    await expect(h.http.get('__test/whoami')).resolves.toMatchObject({ status: 200 });
  });
});

describe('the reason the client gives for a sign-out', () => {
  // Both rows use the inner code 4021; what differs is the request that receives it, the refresh
  // or the call itself, and the reason follows from that.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refresh the server refuses',
      async () => {
        await h.signIn();
        // With the access token expired, the next call needs a refresh, which the forced 401 then
        // refuses.
        await h.expireAccessTokens();
        await h.forceReply(tokenRefreshPath, 401, { json: { code: 401, error: { code: 4021 } } });
      },
      'refreshFailed',
    ],
    [
      'a logout code',
      async () => {
        await h.signIn();
        // The access token is still good here, so the 403 answers the call itself and no refresh
        // has failed.
        await h.forceReply('__test/whoami', 403, { json: { code: 403, error: { code: 4021 } } });
      },
      'sessionEnded',
    ],
  ])('%s', async (_name, arrange, reason) => {
    const reasons: string[] = [];
    h.http.bindLogoutCallback((r) => reasons.push(r));
    await arrange();
    await expect(h.http.get('__test/whoami')).rejects.toBeTruthy();
    // Compares the whole list, so a second sign-out for the same failure would break the test too.
    expect(reasons).toEqual([reason]);
  });
});
