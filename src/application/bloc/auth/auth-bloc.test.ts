/*
 * Runs the auth bloc on in-memory stores with a real session, auth service and identification
 * service, and checks its start state, its simple field events, both ways into logout, the PIN
 * reset and the sign-out hooks. The setup helper seeds the stores, catches the logout callback the
 * bloc hands to the HTTP client, and records each emitted state. Tests add an event, let the
 * asynchronous steps settle, then compare the recorded states, the stores and the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LogoutReason } from '../../http/token-interceptor';
import { TokenPair } from '../../../core/models/token-pair';
import { InAppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { AccountState } from '../../../features/auth/models/account-state';
import { AuthService } from '../../../features/auth/services/auth-service';
import { IdentificationService } from '../../../features/identification/services/identification-service';
import { MemoryPreferences } from '../../../platform/preferences';
import { MemorySecureStorage } from '../../../platform/secure-storage';
import { AuthBloc } from './auth-bloc';
import {
  Logout,
  ResetPinCode,
  SetAuth,
  SetAuthFlow,
  SetPhoneNumber,
  SetPinCodeValidationResult,
  SetRegCode,
  SetSessionId,
  type AuthEvent,
} from './auth-event';
import type { AuthState } from './auth-state';

/**
 * The serialized form in which the session finds its pair at load; the access token in it is also
 * what the log is searched for after a failed logout.
 */
const storedPair = JSON.stringify({ token: 'access-1', refresh_token: 'refresh-1' });
const settle = () => new Promise((r) => setTimeout(r, 0));

interface Setup {
  pair?: boolean;
  useBiometrics?: boolean;
  pin?: boolean;
}

async function setup(options: Setup = {}) {
  // By default a PIN is stored but no pair, so a test that needs a signed-in player must ask for
  // the pair.
  const { pair = false, pin = true } = options;
  // an explicit undefined is a setting never stored
  const useBiometrics = 'useBiometrics' in options ? options.useBiometrics : true;
  const secure = new MemorySecureStorage({
    ...(pair ? { TokenPair: storedPair } : {}),
    ...(pin ? { pin: 'salt:hash' } : {}),
  });
  const prefs = new MemoryPreferences({ showMenuIdentification: false });
  // The session service is a shared instance; without this reset, a pair from one test could carry
  // over into the next.
  UserSessionService.resetForTests();
  const session = await UserSessionService.load(secure);
  const logger = new InAppLogger();
  let boundLogout: ((reason: LogoutReason) => void) | undefined;
  const forgetBiometricCredential = vi.fn(async () => {});
  const bloc = new AuthBloc({
    session,
    auth: new AuthService({ secure }),
    identification: new IdentificationService(prefs),
    settings: { useBiometrics },
    http: { bindLogoutCallback: (cb) => (boundLogout = cb) },
    logger,
    forgetBiometricCredential,
  });
  // Subscribed after construction, so the list holds later changes and not the start state.
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    secure,
    prefs,
    session,
    logger,
    states,
    forgetBiometricCredential,
    boundLogout: boundLogout!,
  };
}

describe('AuthBloc', () => {
  let bloc: AuthBloc | undefined;
  // The optional call covers a test whose setup failed before it assigned a bloc.
  afterEach(async () => {
    await bloc?.close();
    bloc = undefined;
  });

  it.each([
    // stored pair, setting "useBiometrics" -> isAuthenticated, useBiometrics, isPinCodeValid
    [false, true, false, true, false],
    [true, true, true, true, false],
    [true, false, true, false, true],
    [true, undefined, true, false, true],
  ])(
    'starts from the session and the setting (pair %s, lock setting %s)',
    async (pair, useBiometrics, isAuthenticated, lockOn, pinPassed) => {
      const s = await setup({ pair, useBiometrics });
      bloc = s.bloc;
      // The PIN counts as passed from the start when the lock is off, so the last two columns are
      // opposites. A setting never stored behaves like false.
      expect(bloc.state).toMatchObject({
        isAuthenticated,
        useBiometrics: lockOn,
        isPinCodeValid: pinPassed,
        phoneNumber: undefined,
        maskedPhone: undefined,
        sessionId: undefined,
        flow: undefined,
        canRegCode: false,
      });
    },
  );

  it('binds its logout callback to the HTTP client', async () => {
    const s = await setup();
    bloc = s.bloc;
    // The very same function must be bound, not a wrapper around it.
    expect(s.boundLogout).toBe(bloc.logoutCallback);
  });

  // Each row gives an event and the fields it may change. The SetAuth row shows that its value is
  // ignored: the handler signs the player in even when the event holds false.
  it.each<[string, AuthEvent, Partial<AuthState>]>([
    ['SetPinCodeValidationResult', new SetPinCodeValidationResult(true), { isPinCodeValid: true }],
    ['SetSessionId', new SetSessionId('sess-9'), { sessionId: 'sess-9' }],
    [
      'SetPhoneNumber',
      new SetPhoneNumber('77011234567', '+7 (701) 123-45-67'),
      { phoneNumber: '77011234567', maskedPhone: '+7 (701) 123-45-67' },
    ],
    ['SetAuth, even when it holds false,', new SetAuth(false), { isAuthenticated: true }],
    ['SetAuthFlow', new SetAuthFlow(AccountState.register), { flow: AccountState.register }],
    ['SetRegCode', new SetRegCode(true), { canRegCode: true }],
  ])('%s sets its field and nothing else', async (_name, event, changed) => {
    const s = await setup();
    bloc = s.bloc;
    const before = bloc.state;
    bloc.add(event);
    await settle();
    expect(s.states).toHaveLength(1);
    // Comparing with the earlier state plus the expected change also fails when some other field
    // moved.
    expect(bloc.state.equals(before.copyWith(changed))).toBe(true);
  });

  it('SetPhoneNumber with the values already held emits nothing', async () => {
    const s = await setup();
    bloc = s.bloc;
    bloc.add(new SetPhoneNumber('77011234567', '+7 (701) 123-45-67'));
    bloc.add(new SetPhoneNumber('77011234567', '+7 (701) 123-45-67'));
    // There is no wait here: the first event has already emitted by the time add returns, and the
    // second yields an equal state that is suppressed.
    expect(s.states).toHaveLength(1);
  });

  describe('logout', () => {
    // The notice needs both a failed refresh and a stored pair; the second and third rows each
    // lack one of them.
    it.each<[string, LogoutReason | undefined, boolean, boolean]>([
      ['a failed refresh of a signed-in player', 'refreshFailed', true, true],
      ['a logout code of the server', 'sessionEnded', true, false],
      ['a failed refresh with nobody signed in', 'refreshFailed', false, false],
    ])('%s leaves the sign-in screen a notice: %s/%s → %s', async (_name, reason, signedIn, notice) => {
      const s = await setup({ pair: signedIn });
      bloc = s.bloc;
      if (reason) s.boundLogout(reason);
      await settle();
      // The handler looks for the pair before logout clears it, so the notice is still there to
      // take once everything has settled.
      expect(bloc.takeSignOutNotice()).toBe(notice);
      // Told once.
      expect(bloc.takeSignOutNotice()).toBe(false);
    });

    it.each([
      ['the Logout event', (s: Awaited<ReturnType<typeof setup>>) => s.bloc.add(new Logout())],
      ['the HTTP client forcing it', (s: Awaited<ReturnType<typeof setup>>) => s.boundLogout('sessionEnded')],
    ])(
      '%s removes the pair, the PIN and the menu flag and ends signed out, keeping the other fields',
      async (_name, trigger) => {
        const s = await setup({ pair: true });
        bloc = s.bloc;
        bloc.add(new SetPhoneNumber('77011234567', '+7 (701) 123-45-67'));
        bloc.add(new SetSessionId('sess-1'));
        bloc.add(new SetPinCodeValidationResult(true));
        // Emptied in place, because the subscriber keeps pushing to this same array; the three
        // events above would otherwise be counted.
        s.states.length = 0;
        trigger(s);
        await settle();
        expect(s.session.getSession().tokenPair).toBeUndefined();
        // Covers the pair and the PIN at once, as both live in the secure store.
        expect([...s.secure.values.keys()]).toEqual([]);
        expect(s.prefs.containsKey('showMenuIdentification')).toBe(false);
        expect(s.forgetBiometricCredential).toHaveBeenCalledOnce();
        // Logout first emits true, which equals the current state and is suppressed, so a
        // signed-in player produces a single change.
        expect(s.states.map((st) => st.isAuthenticated)).toEqual([false]);
        expect(bloc.state).toMatchObject({
          phoneNumber: '77011234567',
          sessionId: 'sess-1',
          isPinCodeValid: true,
        });
        expect(s.logger.records).toEqual([]);
      },
    );

    it('with no stored pair while signed out emits nothing, yet clears the PIN and the menu flag', async () => {
      const s = await setup({ pair: false });
      bloc = s.bloc;
      bloc.add(new Logout());
      await settle();
      // With no pair, both emits of logout carry false and change nothing, while the clearing
      // steps between them run regardless.
      expect(s.states).toEqual([]);
      expect(s.secure.values.has('pin')).toBe(false);
      expect(s.prefs.containsKey('showMenuIdentification')).toBe(false);
    });

    it('after a registration in this run (pair stored, not signed in) emits true, then false', async () => {
      const s = await setup({ pair: false });
      bloc = s.bloc;
      // Saving straight to the session leaves the bloc unaware: a pair exists while
      // isAuthenticated is still false.
      await s.session.saveTokenPair(new TokenPair('access-2', 'refresh-2'));
      bloc.add(new Logout());
      await settle();
      // The first emit takes its value from the stored pair. Without that true, the final false
      // would be no change and the sign-out resets would not run.
      expect(s.states.map((st) => st.isAuthenticated)).toEqual([true, false]);
      expect(s.secure.values.has('TokenPair')).toBe(false);
    });

    it('still ends signed out when the stores refuse, and logs each failed step', async () => {
      const s = await setup({ pair: true });
      bloc = s.bloc;
      // Switched on after setup, so the session could load its pair normally and just the removals
      // fail.
      s.secure.failWrites = true;
      s.prefs.failWrites = true;
      bloc.add(new Logout());
      await settle();
      expect(bloc.state.isAuthenticated).toBe(false);
      // The pair held in memory is gone even though the store refused to delete its copy.
      expect(s.session.getSession().tokenPair).toBeUndefined();
      const texts = s.logger.records.map((r) => r.text);
      // Other records are allowed, but these two must be present: a removal that reports failure
      // is logged and does not stop the next step.
      expect(texts).toEqual(
        expect.arrayContaining([
          'AuthBloc: \nremoving the PIN failed',
          'AuthBloc: \nremoving the identification flag failed',
        ]),
      );
      // Failure messages must not carry the access token into the log.
      expect(texts.join('\n')).not.toContain('access-1');
    });
  });

  describe('ResetPinCode', () => {
    // The second row makes sure that removing a PIN that isn't there does not count as a failure,
    // as the empty log at the end confirms.
    it.each([
      ['a stored PIN', true],
      ['no stored PIN', false],
    ])('with %s completes, leaves no PIN and keeps the player signed in', async (_name, pin) => {
      const s = await setup({ pair: true, pin });
      bloc = s.bloc;
      bloc.add(new ResetPinCode());
      await settle();
      expect(s.secure.values.has('pin')).toBe(false);
      // Biometrics unlock in place of the PIN, so they go with it.
      expect(s.forgetBiometricCredential).toHaveBeenCalledOnce();
      expect(s.states).toEqual([]);
      expect(bloc.state.isAuthenticated).toBe(true);
      expect(s.logger.records).toEqual([]);
    });
  });

  describe('onSignedOut', () => {
    it('runs each registered reset once when isAuthenticated turns false, and not after unregistering', async () => {
      const s = await setup({ pair: true });
      bloc = s.bloc;
      const kept = vi.fn();
      const dropped = vi.fn();
      bloc.onSignedOut(kept);
      // The trailing call runs the returned unregistration at once, so this hook is gone before
      // any sign-out.
      bloc.onSignedOut(dropped)();
      // The player is already signed in, so this changes nothing and must not trigger a reset;
      // hooks run on a turn from true to false.
      bloc.add(new SetAuth());
      bloc.add(new Logout());
      await settle();
      // The second logout starts from false with no pair, so there is no such turn and the hook
      // stays at one call.
      bloc.add(new Logout());
      await settle();
      expect(kept).toHaveBeenCalledOnce();
      expect(dropped).not.toHaveBeenCalled();
    });

    it('a failing reset is logged and the others still run', async () => {
      const s = await setup({ pair: true });
      bloc = s.bloc;
      const after = vi.fn();
      // Registered first on purpose: hooks run in the order they were added, so the later one is
      // reached only if the error is caught.
      bloc.onSignedOut(() => {
        throw new Error('boom');
      });
      bloc.onSignedOut(after);
      bloc.add(new Logout());
      await settle();
      expect(after).toHaveBeenCalledOnce();
      expect(s.logger.records.map((r) => r.text)).toEqual(['AuthBloc: \nsign-out reset failed: Error: boom']);
    });
  });
});
