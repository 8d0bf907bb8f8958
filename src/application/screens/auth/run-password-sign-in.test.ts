/*
 * Runs the password sign-in against a real AuthBloc and a real PasswordCubit, with the login call
 * and the navigation mocked. The setup can store a session id and enters a password, so a test
 * begins either ready to sign in or with just the session missing. What matters afterwards is how
 * often login and go were called, and what the auth and password states hold. The auth bloc gets a
 * turn of the event loop before its state is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { TokenPair } from '../../../core/models/token-pair';
import { UserSession } from '../../../core/models/user-session';
import { AuthResponse } from '../../../features/auth/models/auth-response';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { SetSessionId } from '../../bloc/auth/auth-event';
import { PasswordCubit } from '../../bloc/password/password-cubit';
import { runPasswordSignIn } from './run-password-sign-in';

/**
 * A timer of zero fires after the promises already waiting, which gives added events time to be
 * handled. Under fake timers it would not fire by itself, so it belongs before the clock is faked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function setup(
  opts: { lockOn?: boolean; sessionId?: string; login?: () => Promise<AuthResponse> } = {},
) {
  const logger = { error: vi.fn(), log: vi.fn(), info: vi.fn() };
  const auth = new AuthBloc({
    auth: { removePinCode: async () => true },
    session: { getSession: () => new UserSession(), reset: async () => {} },
    identification: { removeShowMenuIdentification: async () => true },
    settings: { useBiometrics: opts.lockOn ?? false },
    http: { bindLogoutCallback: () => {} },
    logger,
  });
  // Without an id no event is added and the auth state keeps its starting value, as after no phone
  // check at all.
  if (opts.sessionId !== undefined) {
    auth.add(new SetSessionId(opts.sessionId));
    await settle();
  }
  // A test can put in its own login to delay or refuse the reply; otherwise the sign-in succeeds
  // at once.
  const login = vi.fn(opts.login ?? (async () => new AuthResponse(200, new TokenPair('a', 'r'), 101)));
  const cubit = new PasswordCubit({ auth: { login }, logger });
  // Long enough to make the cubit valid, so a run that sends nothing cannot be put down to the
  // password.
  cubit.onPasswordChanged('Qwerty123');
  const go = vi.fn();
  const flow = { auth, cubit, go, isShown: () => true };
  return { auth, cubit, login, go, flow };
}

afterEach(() => vi.useRealTimers());

describe('the password sign-in action', () => {
  it.each([
    { lockOn: true, path: '/pinCodeScreen' },
    { lockOn: false, path: '/' },
  ])('with the PIN lock $lockOn signs in and goes to "$path"', async ({ lockOn, path }) => {
    const { auth, login, go, flow } = await setup({ lockOn, sessionId: 's-1' });
    await runPasswordSignIn(flow);
    // The action may return before the auth bloc has handled the event, so its state is read one
    // turn later.
    await settle();
    expect(login).toHaveBeenCalledWith('s-1', 'Qwerty123');
    expect(auth.state.isAuthenticated).toBe(true);
    expect(go.mock.calls).toEqual([[path]]);
  });

  it('does nothing without a session of the phone check', async () => {
    const { cubit, login, go, flow } = await setup();
    await runPasswordSignIn(flow);
    expect(login).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    // Still valid and not loading: the action stopped before the cubit began a sign-in, and the
    // form stays usable.
    expect(cubit.state).toMatchObject({ isValid: true, loading: false });
  });

  it('a second tap while a sign-in runs does nothing', async () => {
    // Assigned when login is called and its promise is created, so it may be used only after a
    // sign-in has started.
    let finish!: (reply: AuthResponse) => void;
    const { login, go, flow } = await setup({
      sessionId: 's-1',
      login: () => new Promise((resolve) => (finish = resolve)),
    });
    // Left pending while the second run is awaited. That one has to return although login has not
    // answered; if it waited for the reply, the test would hang here.
    const first = runPasswordSignIn(flow);
    await runPasswordSignIn(flow);
    finish(new AuthResponse(200, new TokenPair('a', 'r'), 101));
    await first;
    expect(login).toHaveBeenCalledOnce();
    expect(go).toHaveBeenCalledOnce();
  });

  it('a wrong password shows its message for 3 s and leaves the session alone', async () => {
    const { auth, cubit, go, flow } = await setup({
      sessionId: 's-1',
      login: async () => {
        throw new ApiErrorResponse({
          code: 400,
          errorCode: 4001,
          message: 'Неверный пароль',
          rawErrors: [{ reason: 'password', message: 'Неверный пароль' }],
        });
      },
    });
    // Faked only after setup, whose pause needs the real clock when a session id is given, and
    // before the run, so that the 3 second timer is under control.
    vi.useFakeTimers();
    // The state object itself is kept and compared by identity at the end, so even an equal but
    // newly made state would fail.
    const before = auth.state;
    const done = runPasswordSignIn(flow);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ error: 'Неверный пароль', loading: false });
    // 2999 ms keep the message and the last millisecond clears it, 3000 ms in all; the action then
    // resolves and does not reject.
    await vi.advanceTimersByTimeAsync(2999);
    expect(cubit.state.error).toBe('Неверный пароль');
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBeUndefined();
    expect(cubit.state.error).toBe('');
    expect(auth.state).toBe(before);
    expect(go).not.toHaveBeenCalled();
  });
});
